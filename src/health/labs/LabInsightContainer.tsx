/*
 * Feeds the signed-in user's state from the store into the value history screen, which reads the
 * chosen value's code from the navigation itself.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { LabInsightScreen } from './LabInsightScreen';

export function LabInsightContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <LabInsightScreen authentication={authentication} navigation={navigation} />;
}

// No title: the screen names the value itself.
LabInsightContainer.navigationOptions = { title: '' };
