import React, { useEffect } from 'react';
import { checkToken } from '../../accounts/tokenCheck';
import { loadAuthScreens } from '../../accounts/navigation/lazyAuthScreens';
import { getFocusedChain } from '../../platform/navigation';
import type { AppDispatch } from '../store/configureStore';
import { useAppDispatch } from '../store/hooks';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { loadSignedInScreens } from './lazySignedInScreens';
import { loadSignedInApp } from './signedInBranch';

export { AuthLoadingScreen };

/**
 * Resolves once the first screen's frame has been drawn, so that work started then does not hold it back. Two
 * frames: a check that decided before the first render has its next frame's callbacks run before that render.
 */
const afterFirstScreenFrame = (): Promise<void> =>
  new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));

interface Gate {
  /** Settles once the check has navigated. */
  decided: Promise<void>;
  /** Settles once the code loaded after the check is there too. */
  done: Promise<void>;
}

const gates = new WeakMap<AppDispatch, Gate>();

const isInSignedInApp = (dispatch: AppDispatch): boolean =>
  dispatch((_dispatch, getState) => getFocusedChain(getState().nav)[0]?.routeName === 'App');

// The signed-in screens past the Home tab's, whose stand-ins come with the signed-in app's file: in a kept user's
// start they wait until the Home page has loaded (HomeScreen); otherwise they come now, while the sign-in is typed.
const laterScreens = (dispatch: AppDispatch): Promise<void> =>
  isInSignedInApp(dispatch) ? Promise.resolve() : loadSignedInScreens();

function gateOf(dispatch: AppDispatch): Gate {
  let gate = gates.get(dispatch);
  if (!gate) {
    const checked = Promise.resolve(dispatch(checkToken()));
    gate = {
      decided: checked.catch(() => undefined),
      done: checked
        .then(afterFirstScreenFrame)
        .then(() => Promise.all([loadAuthScreens(), loadSignedInApp().then(() => laterScreens(dispatch))]))
        .then(() => undefined)
        .catch(() => undefined),
    };
    gates.set(dispatch, gate);
  }
  return gate;
}

/**
 * Checks the stored session once per store; once it has decided, the code that the first screen did not need
 * loads in the background (the browser build's backend client, the signed-in screens and the sign-in side's
 * screens past the welcome screen). The gate starts it when first shown; the browser build starts it before the
 * first render, which with nobody kept then draws the welcome screen at once.
 */
export const startGate = (dispatch: AppDispatch): Promise<void> => gateOf(dispatch).done;

/** Settles once the start gate's check (begun now if nothing began it) has navigated. */
export const gateDecided = (dispatch: AppDispatch): Promise<void> => gateOf(dispatch).decided;

/** The start gate: its spinner while the stored session is checked at a cold start. */
export function AuthLoadingContainer() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    startGate(dispatch);
  }, [dispatch]);
  return <AuthLoadingScreen />;
}
