import React from 'react';
import { RootNavigator } from './navigation/RootNavigator';

export function RootContainer() {
  return <RootNavigator />;
}

export function ScreenContainer() {
  return <RootContainer />;
}
