import React from 'react';
import { View } from 'react-native';
import { createSwitchNavigator } from '../../platform/navigation';
import { AuthLoadingScreen } from './AuthLoading';

// The signed-out stack and the signed-in app take these places as they are built.
const Placeholder = () => <View style={{ flex: 1 }} />;

export const RootSwitchNavigator = createSwitchNavigator(
  {
    AuthLoading: AuthLoadingScreen,
    Auth: Placeholder,
    App: Placeholder,
  },
  { initialRouteName: 'AuthLoading' },
);
