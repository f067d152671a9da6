/*
 * Feeds the signed-in user's state from the store into the screen of all latest values and gives
 * its route a header with the pen button.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { NavigationOptionsProps, ScreenProps } from '../../platform/navigation';
import { AllClinicalDataScreen } from './AllClinicalDataScreen';
import { penButton } from './labParts';

export function AllClinicalDataContainer({ navigation }: ScreenProps) {
  // Selects the whole slice, so a change to any part of it renders the screen again.
  const authentication = useAppSelector(state => state.authentication);
  return <AllClinicalDataScreen authentication={authentication} navigation={navigation} />;
}

// The route's own title shows over this one; the pen stays.
AllClinicalDataContainer.navigationOptions = ({
  navigation,
}: Pick<NavigationOptionsProps, 'navigation'>) => ({
  title: 'All Clinical Data',
  headerRight: penButton(navigation),
});
