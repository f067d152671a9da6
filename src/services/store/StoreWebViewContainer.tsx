/*
 * Reads the authentication state from the app store and renders the web page screen with it,
 * passing the navigation through.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { StoreWebViewScreen } from './StoreWebViewScreen';

export function StoreWebViewContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <StoreWebViewScreen authentication={authentication} navigation={navigation} />;
}
