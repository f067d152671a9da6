/*
 * Reads the authentication state from the app store and hands it, with the untouched navigation,
 * to the list screen it renders.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { ItemListScreen } from './ItemListScreen';

export function ItemListContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <ItemListScreen authentication={authentication} navigation={navigation} />;
}
