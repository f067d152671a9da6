import type { Action } from 'redux';
import type { Params } from './types';

export const NAVIGATION_NAVIGATE = 'NAVIGATION_NAVIGATE';
export const NAVIGATION_BACK = 'NAVIGATION_BACK';
export const NAVIGATION_REPLACE = 'NAVIGATION_REPLACE';
export const NAVIGATION_SET_PARAMS = 'NAVIGATION_SET_PARAMS';
export const NAVIGATION_PUSH = 'NAVIGATION_PUSH';

export interface NavigateAction {
  type: typeof NAVIGATION_NAVIGATE;
  routeName: string;
  params?: Params;
}

export interface BackAction {
  type: typeof NAVIGATION_BACK;
  /** Go back from this route (it and every screen above it are dropped); absent: from the focused screen. */
  key?: string;
}

export interface ReplaceAction {
  type: typeof NAVIGATION_REPLACE;
  routeName: string;
  params?: Params;
  /** The route to replace; absent: the top route of the innermost focused stack that registers `routeName`. */
  key?: string;
}

/** Always a new screen on the innermost focused stack that registers the name, even when one is open. */
export interface PushAction {
  type: typeof NAVIGATION_PUSH;
  routeName: string;
  params?: Params;
}

export interface SetParamsAction {
  type: typeof NAVIGATION_SET_PARAMS;
  /** The route whose params change; absent: the focused screen. */
  key?: string;
  params: Params;
}

export type NavigationAction = NavigateAction | BackAction | ReplaceAction | SetParamsAction | PushAction;

// Only defined fields go into an action so that actions compare equal in tests however they were built.
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export const NavigationActions = {
  navigate: (options: { routeName: string; params?: object }): NavigateAction =>
    defined({ type: NAVIGATION_NAVIGATE, routeName: options.routeName, params: options.params as Params }),
  back: (options: { key?: string | null } = {}): BackAction =>
    defined({ type: NAVIGATION_BACK, key: options.key ?? undefined }),
  setParams: (options: { key?: string; params: object }): SetParamsAction =>
    defined({ type: NAVIGATION_SET_PARAMS, key: options.key, params: options.params as Params }),
};

export const StackActions = {
  push: (options: { routeName: string; params?: object }): PushAction =>
    defined({ type: NAVIGATION_PUSH, routeName: options.routeName, params: options.params as Params }),
  replace: (options: { routeName: string; params?: object; key?: string }): ReplaceAction =>
    defined({
      type: NAVIGATION_REPLACE,
      routeName: options.routeName,
      params: options.params as Params,
      key: options.key,
    }),
};

const TYPES: readonly string[] = [
  NAVIGATION_NAVIGATE,
  NAVIGATION_BACK,
  NAVIGATION_REPLACE,
  NAVIGATION_SET_PARAMS,
  NAVIGATION_PUSH,
];

export function isNavigationAction(action: Action): action is NavigationAction {
  return TYPES.includes(action.type);
}
