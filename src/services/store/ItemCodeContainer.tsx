/*
 * Passes the store's `authentication` state to the redeem outcome screen, which can then be
 * rendered without a store in tests.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { ItemCodeScreen } from './ItemCodeScreen';

export function ItemCodeContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <ItemCodeScreen authentication={authentication} navigation={navigation} />;
}
