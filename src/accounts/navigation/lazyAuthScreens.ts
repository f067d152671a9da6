import React, { useEffect, useState } from 'react';
import { AuthLoadingScreen } from '../../app/navigation/AuthLoadingScreen';
import type { NavigationOptionsProps, ScreenComponent } from '../../platform/navigation';

const loaders: Array<() => Promise<void>> = [];
let loading: Promise<void> | undefined;

/** Loads the code of every sign-in-side stand-in; resolves at once where there are none (phone build, tests). */
export function loadAuthScreens(): Promise<void> {
  loading ??= Promise.all(loaders.map(load => load())).then(
    () => undefined,
    (error: unknown) => {
      // A failed fetch is tried again by the next stand-in drawn.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A stand-in for a sign-in-side screen whose code comes after the welcome screen: the browser build makes each
 * screen that AuthStack.tsx imports, the welcome screen's aside, such a stand-in (web/lazyScreens.ts). Reached
 * before its code is there, it shows the start gate's spinner until it is.
 */
export function lazyAuthScreen(load: () => Promise<Record<string, unknown>>, name: string): ScreenComponent {
  let screen: ScreenComponent | undefined;
  loading = undefined;
  loaders.push(() =>
    load().then(module => {
      screen = module[name] as ScreenComponent;
    }),
  );
  const StandIn = (props: object) => {
    const [, setLoaded] = useState(screen !== undefined);
    useEffect(() => {
      if (screen) {
        return;
      }
      let isMounted = true;
      loadAuthScreens()
        .then(() => isMounted && setLoaded(true))
        .catch(() => undefined);
      return () => {
        isMounted = false;
      };
    }, []);
    return screen ? React.createElement(screen, props) : React.createElement(AuthLoadingScreen);
  };
  StandIn.displayName = name;
  StandIn.navigationOptions = (props: NavigationOptionsProps) => {
    const own = screen?.navigationOptions;
    return (typeof own === 'function' ? own(props) : own) ?? {};
  };
  return StandIn;
}
