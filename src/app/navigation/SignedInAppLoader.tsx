import React, { useEffect, useState, type ReactNode } from 'react';
import { NoInternetScreen } from '../../notifications/NoInternetScreen';
import { AuthLoadingScreen } from './AuthLoadingScreen';

type LoadState = 'loading' | 'loaded' | 'failed';

interface SignedInAppLoaderProps {
  load(): Promise<void>;
  isLoaded(): boolean;
  children: ReactNode;
}

/**
 * Draws the signed-in app once its code is there, the start gate's spinner until then. A failed fetch offers
 * another try instead of a spinner that never ends.
 */
export function SignedInAppLoader({ load, isLoaded, children }: SignedInAppLoaderProps) {
  const [state, setState] = useState<LoadState>(() => (isLoaded() ? 'loaded' : 'loading'));
  useEffect(() => {
    if (state !== 'loading') {
      return;
    }
    let isMounted = true;
    load().then(
      () => isMounted && setState('loaded'),
      () => isMounted && setState('failed'),
    );
    return () => {
      isMounted = false;
    };
  }, [state, load]);
  if (state === 'failed') {
    return <NoInternetScreen onPress={() => setState('loading')} />;
  }
  return state === 'loaded' ? <>{children}</> : <AuthLoadingScreen />;
}
