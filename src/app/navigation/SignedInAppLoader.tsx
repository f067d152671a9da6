import React, { useEffect, useState, type ReactNode } from 'react';
import { AuthLoadingScreen } from './AuthLoading';
import { isSignedInAppLoaded, loadSignedInApp } from './lazyScreens';

/** Draws the signed-in app once its code is there, the start gate's spinner until then (only in the browser build). */
export function SignedInAppLoader({ children }: { children: ReactNode }) {
  const [isLoaded, setLoaded] = useState(isSignedInAppLoaded);
  useEffect(() => {
    if (isLoaded) {
      return;
    }
    let isMounted = true;
    loadSignedInApp()
      .then(() => isMounted && setLoaded(true))
      .catch(() => undefined);
    return () => {
      isMounted = false;
    };
  }, [isLoaded]);
  return isLoaded ? <>{children}</> : <AuthLoadingScreen />;
}
