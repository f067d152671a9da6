/*
 * Reads the authentication slice from the store and passes it with navigation to AIDocScreen,
 * which takes both as props.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { AIDocScreen } from './AIDocScreen';

export function AIDocContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <AIDocScreen authentication={authentication} navigation={navigation} />;
}
