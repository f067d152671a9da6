import { createSwitchNavigator } from '../../platform/navigation';
import { AuthStack } from '../../accounts/navigation/AuthStack';
import { AuthLoadingContainer } from './AuthLoading';
import { MainNavigator } from './MainNavigator';

export const RootSwitchNavigator = createSwitchNavigator(
  {
    AuthLoading: AuthLoadingContainer,
    Auth: AuthStack,
    App: MainNavigator,
  },
  { initialRouteName: 'AuthLoading' },
);
