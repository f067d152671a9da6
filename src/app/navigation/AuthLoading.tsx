import React, { useEffect, useRef } from 'react';
import { checkToken } from '../../accounts/tokenCheck';
import { loadAuthScreens } from '../../accounts/navigation/lazyAuthScreens';
import { useAppDispatch } from '../store/hooks';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { loadSignedInApp } from './signedInBranch';

export { AuthLoadingScreen };

/** Resolves after the next frame has been drawn, so that work started then does not hold that frame back. */
const afterNextFrame = (): Promise<void> =>
  new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Checks the stored session once, when the gate is first shown at a cold start; once it has decided, the code
 * that the first screen did not need loads in the background (the browser build's backend client, the
 * signed-in screens and the sign-in side's screens past the welcome screen).
 */
export function AuthLoadingContainer() {
  const dispatch = useAppDispatch();
  const hasStarted = useRef(false);
  useEffect(() => {
    if (!hasStarted.current) {
      hasStarted.current = true;
      Promise.resolve(dispatch(checkToken()))
        .then(afterNextFrame)
        .then(() => Promise.all([loadAuthScreens(), loadSignedInApp()]))
        .catch(() => undefined);
    }
  }, [dispatch]);
  return <AuthLoadingScreen />;
}
