import React from 'react';
import { isBackendLoaded, loadBackend } from '../../platform/backend';
import type { LazyNavigator, NavigatorProps, ScreenComponent } from '../../platform/navigation';
import { MainNavigator } from './MainNavigator';
import { SignedInAppLoader } from './SignedInAppLoader';

// The build makes the import above a stand-in (web/lazyScreens.ts): the signed-in navigators, their route tables
// and the Home tab's screen come as one file after the first screen, the other screens as another after the Home
// page. The dev server keeps them in place.
const branch: Partial<LazyNavigator> = MainNavigator;

/** The backend client and the signed-in navigators' code, which the browser build loads after the first screen. */
export const loadSignedInApp = (): Promise<void> =>
  Promise.all([loadBackend(), branch.load?.()]).then(() => undefined);

export const isSignedInAppLoaded = (): boolean => isBackendLoaded() && (branch.isLoaded?.() ?? true);

function SignedInBranchView(props: NavigatorProps) {
  return (
    <SignedInAppLoader load={loadSignedInApp} isLoaded={isSignedInAppLoaded}>
      <MainNavigator {...props} />
    </SignedInAppLoader>
  );
}

/** The `App` route's navigator: the start gate's spinner until its code and the backend client are there. */
export const SignedInBranch = Object.defineProperties(SignedInBranchView, {
  router: { get: () => MainNavigator.router },
}) as ScreenComponent;
