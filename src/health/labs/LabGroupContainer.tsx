/*
 * Feeds the signed-in user's state from the store into the screen of sorted results and puts the
 * pen button in its header.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { NavigationOptionsProps, ScreenProps } from '../../platform/navigation';
import { penButton } from './labParts';
import { LabGroupScreen } from './LabGroupScreen';

/**
 * Passes the whole slice on; the screen itself declares that it needs the token and the first
 * name.
 */
export function LabGroupContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <LabGroupScreen authentication={authentication} navigation={navigation} />;
}

LabGroupContainer.navigationOptions = ({ navigation }: Pick<NavigationOptionsProps, 'navigation'>) => ({
  title: 'ผลตรวจสุขภาพ',
  headerRight: penButton(navigation),
});
