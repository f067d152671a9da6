import React, { useState } from 'react';
import { isBackendLoaded, loadBackend } from '../../platform/backend';
import { serviceHeaders } from '../../platform/http/serviceHeaders';
import type { LazyNavigator, NavigatorProps, ScreenComponent } from '../../platform/navigation';
import { preloadPage } from '../../platform/webview/pagePreload';
import { homePageUrl } from '../../web/homePage';
import { useAppSelector } from '../store/hooks';
import { MainNavigator } from './MainNavigator';
import { SignedInAppLoader } from './SignedInAppLoader';

// The build makes the import above a stand-in (web/lazyScreens.ts): the signed-in navigators, their route tables
// and their screens come as one file after the first screen. The dev server keeps them in place.
const branch: Partial<LazyNavigator> = MainNavigator;

/** The backend client and the signed-in navigators' code, which the browser build loads after the first screen. */
export const loadSignedInApp = (): Promise<void> =>
  Promise.all([loadBackend(), branch.load?.()]).then(() => undefined);

export const isSignedInAppLoaded = (): boolean => isBackendLoaded() && (branch.isLoaded?.() ?? true);

// A task for a request to leave before the signed-in app is drawn, which holds the thread for as long as it runs.
const nextTask = () => new Promise<void>(resolve => setTimeout(resolve, 0));

const notYet = () => false;

function SignedInBranchView(props: NavigatorProps) {
  const token = useAppSelector(state => state.authentication.token);
  // The Home tab opens first, and its page needs only the token: asked for before the tabs are drawn, it is
  // there when the tab's web view loads, rather than asked for once they are.
  const [entry] = useState(() =>
    token
      ? {
          isLoaded: notYet,
          load: () => {
            preloadPage(homePageUrl, serviceHeaders(token));
            return Promise.all([nextTask(), loadSignedInApp()]).then(() => undefined);
          },
        }
      : { isLoaded: isSignedInAppLoaded, load: loadSignedInApp },
  );
  return (
    <SignedInAppLoader load={entry.load} isLoaded={entry.isLoaded}>
      <MainNavigator {...props} />
    </SignedInAppLoader>
  );
}

/** The `App` route's navigator: the start gate's spinner until its code and the backend client are there. */
export const SignedInBranch = Object.defineProperties(SignedInBranchView, {
  router: { get: () => MainNavigator.router },
}) as ScreenComponent;
