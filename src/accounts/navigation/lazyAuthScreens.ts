import React, { useEffect, useState } from 'react';
import { AuthLoadingScreen } from '../../app/navigation/AuthLoadingScreen';
import { NoInternetScreen } from '../../notifications/NoInternetScreen';
import type { NavigationOptionsProps, ScreenComponent } from '../../platform/navigation';

type LoadState = 'loading' | 'loaded' | 'failed';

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
 * before its code is there, it shows the start gate's spinner until it is, and the offline view with its
 * "TRY AGAIN" when the code could not be fetched.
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
    const [state, setState] = useState<LoadState>(screen ? 'loaded' : 'loading');
    useEffect(() => {
      if (state !== 'loading') {
        return;
      }
      let isMounted = true;
      loadAuthScreens().then(
        () => isMounted && setState('loaded'),
        () => isMounted && setState('failed'),
      );
      return () => {
        isMounted = false;
      };
    }, [state]);
    if (screen) {
      return React.createElement(screen, props);
    }
    // A fetch that failed offers another try rather than a spinner that never ends.
    return state === 'failed'
      ? React.createElement(NoInternetScreen, { onPress: () => setState('loading') })
      : React.createElement(AuthLoadingScreen);
  };
  StandIn.displayName = name;
  StandIn.navigationOptions = (props: NavigationOptionsProps) => {
    const own = screen?.navigationOptions;
    return (typeof own === 'function' ? own(props) : own) ?? {};
  };
  return StandIn;
}
