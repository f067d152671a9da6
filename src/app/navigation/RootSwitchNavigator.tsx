import React from 'react';
import { View } from 'react-native';
import { createSwitchNavigator } from '../../platform/navigation';
import { AuthStack } from '../../accounts/navigation/AuthStack';
import { AuthLoadingContainer } from './AuthLoading';

// The signed-in app takes this place when it is built.
const Placeholder = () => <View style={{ flex: 1 }} />;

export const RootSwitchNavigator = createSwitchNavigator(
  {
    AuthLoading: AuthLoadingContainer,
    Auth: AuthStack,
    App: Placeholder,
  },
  { initialRouteName: 'AuthLoading' },
);
