import type { Action } from 'redux';
import { NavigationActions, StackActions } from './actions';
import type { NavigationEmitter } from './events';
import type { NavigationProp, NavRoute, Params } from './types';

export type NavigationDispatch = (action: Action) => unknown;

export interface NavigationPropOptions {
  dispatch: NavigationDispatch;
  emitter: NavigationEmitter;
  isFocused: boolean;
  /** The navigation prop of the navigator route above; absent at the root. */
  getParent?: () => NavigationProp | undefined;
}

/**
 * The navigation prop of one route. Its actions name the route's key so that they act on this route even when
 * dispatched late (a second tap on Back after the screen is gone does nothing).
 */
export function createNavigationProp(route: NavRoute, options: NavigationPropOptions): NavigationProp {
  const { dispatch, emitter, isFocused, getParent } = options;
  const isRoot = getParent === undefined;
  const key = isRoot ? undefined : route.key;
  const navigation = {
    state: route,
    dispatch,
    navigate: (routeName: string, params?: object) => {
      dispatch(NavigationActions.navigate({ routeName, params }));
    },
    replace: (routeName: string, params?: object) => {
      dispatch(StackActions.replace({ routeName, params, key }));
    },
    goBack: () => {
      dispatch(NavigationActions.back({ key }));
    },
    setParams: (params: object) => {
      dispatch(NavigationActions.setParams({ key, params }));
    },
    getParam: (name: string, fallback?: unknown) => {
      const value = (route.params as Params | undefined)?.[name];
      return value === undefined ? fallback : value;
    },
    addListener: emitter.addListener.bind(emitter, route.key),
    isFocused: () => isFocused,
    getParent: () => getParent?.(),
  };
  return navigation as unknown as NavigationProp;
}
