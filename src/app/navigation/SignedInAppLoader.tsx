import React, { type ReactNode } from 'react';
import { NoInternetScreen } from '../../notifications/NoInternetScreen';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { useCodeLoad } from './useCodeLoad';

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
  const [state, retry] = useCodeLoad(load, isLoaded);
  if (state === 'failed') {
    return <NoInternetScreen onPress={retry} />;
  }
  return state === 'loaded' ? <>{children}</> : <AuthLoadingScreen />;
}
