import React, { useEffect, useState, type ReactNode } from 'react';
import { NoInternetScreen } from '../../notifications/NoInternetScreen';
import { AuthLoadingScreen } from './AuthLoading';
import { isSignedInAppLoaded, loadSignedInApp } from './lazyScreens';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Draws the signed-in app once its code is there, the start gate's spinner until then (only in the browser
 * build). A failed fetch offers another try instead of a spinner that never ends.
 */
export function SignedInAppLoader({ children }: { children: ReactNode }) {
  const [state, setState] = useState<LoadState>(() => (isSignedInAppLoaded() ? 'loaded' : 'loading'));
  useEffect(() => {
    if (state !== 'loading') {
      return;
    }
    let isMounted = true;
    loadSignedInApp().then(
      () => isMounted && setState('loaded'),
      () => isMounted && setState('failed'),
    );
    return () => {
      isMounted = false;
    };
  }, [state]);
  if (state === 'failed') {
    return <NoInternetScreen onPress={() => setState('loading')} />;
  }
  return state === 'loaded' ? <>{children}</> : <AuthLoadingScreen />;
}
