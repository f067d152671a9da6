/*
 * Passes the store's `authentication` state to the item detail screen, which can then be rendered
 * without a store in tests.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { ItemDetailScreen } from './ItemDetailScreen';

export function ItemDetailContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <ItemDetailScreen authentication={authentication} navigation={navigation} />;
}
