import { isBackendLoaded, loadBackend } from '../../platform/backend';
import { MainNavigator } from './MainNavigator';

/** The `App` route's navigator. On the phone and in the tests its code and the backend client come at start. */
export const SignedInBranch = MainNavigator;

export const loadSignedInApp = (): Promise<void> => loadBackend().then(() => undefined);

export const isSignedInAppLoaded = (): boolean => isBackendLoaded();
