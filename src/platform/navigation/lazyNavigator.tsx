import React, { useEffect, useState } from 'react';
import { NavigationActions } from './actions';
import type { NavigationRouter, NavigatorComponent, NavigatorProps, ScreenComponent } from './types';

/** A navigator whose code comes later: it holds no router and draws nothing until `load()` has resolved. */
export type LazyNavigator = ScreenComponent & {
  readonly router?: NavigationRouter;
  load(): Promise<void>;
  isLoaded(): boolean;
};

/**
 * A navigator that stands in a route table while its own code loads, `name` being the navigator's export in the
 * module that `load` answers. Its parent makes its route without state meanwhile; the first time it is drawn
 * loaded, it navigates to its own route, which gives that route its initial state.
 */
export function lazyNavigator(load: () => Promise<Record<string, unknown>>, name: string): LazyNavigator {
  let navigator: NavigatorComponent | undefined;
  let loading: Promise<void> | undefined;

  const loadOnce = () =>
    (loading ??= load().then(
      module => {
        navigator = module[name] as NavigatorComponent;
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next call.
        loading = undefined;
        throw error;
      },
    ));

  function LazyNavigatorView(props: NavigatorProps) {
    const { navigation } = props;
    const [, setLoaded] = useState(navigator !== undefined);
    useEffect(() => {
      if (navigator) {
        return;
      }
      let isMounted = true;
      // What shows a failure and offers another try is the caller's: here a failure only leaves nothing drawn.
      loadOnce().then(
        () => isMounted && setLoaded(true),
        () => undefined,
      );
      return () => {
        isMounted = false;
      };
    }, []);
    const needsState = navigator !== undefined && !navigation.state.routes;
    useEffect(() => {
      if (needsState) {
        navigation.dispatch(NavigationActions.navigate({ routeName: navigation.state.routeName, params: navigation.state.params }));
      }
    }, [needsState, navigation]);
    return navigator && !needsState ? React.createElement(navigator, props) : null;
  }
  LazyNavigatorView.displayName = name;

  return Object.defineProperties(LazyNavigatorView, {
    router: { get: () => navigator?.router },
    navigationOptions: { get: () => navigator?.navigationOptions },
    load: { value: loadOnce },
    isLoaded: { value: () => navigator !== undefined },
  }) as unknown as LazyNavigator;
}
