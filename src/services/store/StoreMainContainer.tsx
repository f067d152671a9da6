/*
 * Reads the authentication state from the app store and renders the store front with it, passing
 * the navigation through.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { StoreMainScreen } from './StoreMainScreen';

export function StoreMainContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <StoreMainScreen authentication={authentication} navigation={navigation} />;
}
