/*
 * Switches between the start gate, the sign-in side and the signed-in app, beginning at the gate.
 */
import { createSwitchNavigator } from '../../platform/navigation';
import { AuthStack } from '../../accounts/navigation/AuthStack';
import { AuthLoadingContainer } from './AuthLoading';
import { SignedInBranch } from './signedInBranch';

/**
 * `AuthLoading` must stay first, as `RootNavigator` takes index 0 for the gate and leaves the back
 * press alone there. `App` is also compared by name in the gate's code.
 */
export const RootSwitchNavigator = createSwitchNavigator(
  {
    AuthLoading: AuthLoadingContainer,
    Auth: AuthStack,
    App: SignedInBranch,
  },
  { initialRouteName: 'AuthLoading' },
);
