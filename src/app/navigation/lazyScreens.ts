import React from 'react';
import { isBackendLoaded, loadBackend } from '../../platform/backend';
import type { NavigationOptionsProps, ScreenComponent } from '../../platform/navigation';

const loaders: Array<() => Promise<void>> = [];
let loadingAll: Promise<void> | undefined;
let isAllLoaded = true;

/**
 * A stand-in for a screen whose code comes after the first screen: the browser build makes each container that
 * screens.ts registers such a stand-in (web/lazyScreens.ts), so that the navigators still know every
 * route from the start. The signed-in app draws only once `loadLazyScreens()` has resolved, so a stand-in always
 * draws its screen and answers the screen's own options.
 */
export function lazyScreen(load: () => Promise<Record<string, unknown>>, name: string): ScreenComponent {
  let screen: ScreenComponent | undefined;
  isAllLoaded = false;
  loadingAll = undefined;
  loaders.push(() =>
    load().then(module => {
      screen = module[name] as ScreenComponent;
    }),
  );
  const StandIn = (props: object) => (screen ? React.createElement(screen, props) : null);
  StandIn.displayName = name;
  StandIn.navigationOptions = (props: NavigationOptionsProps) => {
    const own = screen?.navigationOptions;
    return (typeof own === 'function' ? own(props) : own) ?? {};
  };
  return StandIn;
}

function loadLazyScreens(): Promise<void> {
  loadingAll ??= Promise.all(loaders.map(load => load())).then(
    () => {
      isAllLoaded = true;
    },
    error => {
      // A file that could not be fetched is asked for again next time.
      loadingAll = undefined;
      throw error;
    },
  );
  return loadingAll;
}

/**
 * The code the signed-in app needs beyond the first screen's: the backend client and the screens' stand-ins.
 * The browser build loads it once the start gate has decided; elsewhere it is there from the start.
 */
export const loadSignedInApp = (): Promise<void> =>
  Promise.all([loadBackend(), loadLazyScreens()]).then(() => undefined);

export const isSignedInAppLoaded = (): boolean => isBackendLoaded() && isAllLoaded;

/** Resolves after the next frame has been drawn, so that work started then does not hold that frame back. */
export const afterNextFrame = (): Promise<void> =>
  new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve, 0)));
