import React, { useEffect, useRef } from 'react';
import { NoInternetScreen } from '../../notifications/NoInternetScreen';
import type { NavigationOptionsProps, ScreenComponent } from '../../platform/navigation';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { useCodeLoad } from './useCodeLoad';

export interface LazyScreenGroup {
  /** Loads the code of every stand-in of the group; resolves at once where there are none (phone build, tests). */
  load(): Promise<void>;
  /** A stand-in for the screen `name` of the module that `load` brings. */
  screen(load: () => Promise<Record<string, unknown>>, name: string): ScreenComponent;
}

/**
 * Screens whose code the browser build fetches as one file, later than the screens around them: it makes each
 * screen that a registry imports a stand-in of a group (web/lazyScreens.ts). A stand-in reached before its code
 * is there shows the start gate's spinner until it is, and the offline view with its "TRY AGAIN" when the code
 * could not be fetched.
 */
export function lazyScreenGroup(): LazyScreenGroup {
  const loaders: Array<() => Promise<void>> = [];
  let loading: Promise<void> | undefined;

  function load(): Promise<void> {
    loading ??= Promise.all(loaders.map(loader => loader())).then(
      () => undefined,
      (error: unknown) => {
        // A failed fetch is tried again by the next stand-in drawn.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function screen(loadModule: () => Promise<Record<string, unknown>>, name: string): ScreenComponent {
    let loaded: ScreenComponent | undefined;
    const isLoaded = () => loaded !== undefined;
    loading = undefined;
    loaders.push(() =>
      loadModule().then(module => {
        loaded = module[name] as ScreenComponent;
      }),
    );
    const StandIn = (props: { navigation?: { setParams?(params: object): void } }) => {
      const [state, retry] = useCodeLoad(load, isLoaded);
      const hasDrawnStandIn = useRef(!loaded);
      const { navigation } = props;
      useEffect(() => {
        // The navigator drew the header with the stand-in's options, still empty: a change of the route's state
        // draws it again with the screen's own.
        if (state === 'loaded' && hasDrawnStandIn.current && loaded?.navigationOptions) {
          hasDrawnStandIn.current = false;
          navigation?.setParams?.({});
        }
      }, [state, navigation]);
      if (loaded) {
        return React.createElement(loaded, props);
      }
      // A fetch that failed offers another try rather than a spinner that never ends.
      return state === 'failed'
        ? React.createElement(NoInternetScreen, { onPress: retry })
        : React.createElement(AuthLoadingScreen);
    };
    StandIn.displayName = name;
    StandIn.navigationOptions = (props: NavigationOptionsProps) => {
      const own = loaded?.navigationOptions;
      return (typeof own === 'function' ? own(props) : own) ?? {};
    };
    return StandIn;
  }

  return { load, screen };
}
