import type { Action } from 'redux';
import {
  NAVIGATION_BACK,
  NAVIGATION_NAVIGATE,
  NAVIGATION_PUSH,
  NAVIGATION_REPLACE,
  NAVIGATION_SET_PARAMS,
  NavigationActions,
  isNavigationAction,
  type BackAction,
  type NavigateAction,
  type PushAction,
  type ReplaceAction,
  type SetParamsAction,
} from './actions';
import { generateKey } from './keys';
import type {
  NavigationOptions,
  NavigationOptionsConfig,
  NavigationProp,
  NavigationRouter,
  NavigatorKind,
  NavRoute,
  NavState,
  Params,
  RouteConfig,
  RouteConfigMap,
} from './types';

export interface RouterConfig {
  initialRouteName?: string;
  defaultNavigationOptions?: NavigationOptionsConfig;
}

function isRouteConfig(value: RouteConfigMap[string]): value is RouteConfig {
  return typeof value === 'object' && value !== null && 'screen' in value && !('$$typeof' in value);
}

function withoutUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** Merges params into a route; the very same route when they change nothing. */
function mergeParams(route: NavRoute, params: Params | undefined): NavRoute {
  if (!params) {
    return route;
  }
  const current = route.params ?? {};
  const changes = Object.keys(params).some(name => !(name in current) || current[name] !== params[name]);
  return changes ? { ...route, params: { ...current, ...params } } : route;
}

/** Merges params into the first route of a navigator's state, and on down through the navigators it holds. */
function mergeIntoFirst(router: NavigationRouter, state: NavState, params: Params | undefined): NavState {
  const index =
    router.kind === 'stack' ? 0 : state.routes.findIndex(r => r.routeName === router.initialRouteName);
  const first = state.routes[index];
  if (!params || !first) {
    return state;
  }
  const child = router.getChildRouter(first.routeName);
  const merged = mergeParams(first, params);
  return replaceAt(
    state,
    index,
    child && merged.routes ? (mergeIntoFirst(child, merged as NavState, params) as NavRoute) : merged,
  );
}

function containsKey(route: NavRoute, key: string): boolean {
  return (route.routes ?? []).some(child => child.key === key || containsKey(child, key));
}

function replaceAt(state: NavState, index: number, route: NavRoute): NavState {
  if (state.routes[index] === route) {
    return state;
  }
  const routes = state.routes.slice();
  routes[index] = route;
  return { ...state, routes };
}

/** Drops the route at `index` and every route above it. */
function popFrom(state: NavState, index: number): NavState {
  return { ...state, index: index - 1, routes: state.routes.slice(0, index) };
}

export function createRouter(
  kind: NavigatorKind,
  routeConfigs: RouteConfigMap,
  config: RouterConfig,
): NavigationRouter {
  const routes: Record<string, RouteConfig> = Object.fromEntries(
    Object.entries(routeConfigs).map(([name, value]) => [
      name,
      isRouteConfig(value) ? value : { screen: value },
    ]),
  );
  const routeNames = Object.keys(routes);
  if (routeNames.length === 0) {
    throw new Error(`A ${kind} navigator needs at least one route.`);
  }
  const initialRouteName = config.initialRouteName ?? routeNames[0];
  if (!routes[initialRouteName]) {
    throw new Error(`The initial route "${initialRouteName}" is not one of ${routeNames.join(', ')}.`);
  }
  const deepNames = new Set<string>();

  const childRouter = (routeName: string): NavigationRouter | null =>
    routes[routeName]?.screen.router ?? null;

  // Only names found are remembered: a child navigator whose code loads later may register a name not found yet.
  function hasRoute(routeName: string): boolean {
    if (deepNames.has(routeName)) {
      return true;
    }
    const known = routeName in routes || routeNames.some(name => childRouter(name)?.hasRoute(routeName) ?? false);
    if (known) {
      deepNames.add(routeName);
    }
    return known;
  }

  /** The route's child navigator answers the action; the route keeps its name and params (routers copy them). */
  function reduceChild(route: NavRoute, action: Action): NavRoute | null {
    const child = childRouter(route.routeName);
    return child ? (child.getStateForAction(action, route as NavState) as NavRoute | null) : null;
  }

  /** Hands a navigate action to the child navigator of `route` when that child registers the name. */
  function passDown(route: NavRoute, action: NavigateAction): NavRoute {
    if (!childRouter(route.routeName)?.hasRoute(action.routeName)) {
      return route;
    }
    const held = withParams(route, undefined);
    return reduceChild(held, action) ?? held;
  }

  /**
   * A route returned to with params: they merge into it and, for a navigator route, into its first screen. A
   * navigator route made while its navigator's code was still loading holds no state of its own: once that
   * navigator is there, the route gets its initial state, keeping its key.
   */
  function withParams(route: NavRoute, params: Params | undefined): NavRoute {
    const child = childRouter(route.routeName);
    if (child && !route.routes) {
      const merged = route.params || params ? { ...route.params, ...params } : undefined;
      return { ...createRoute(route.routeName, merged), key: route.key };
    }
    const merged = mergeParams(route, params);
    return child && merged.routes ? (mergeIntoFirst(child, merged as NavState, params) as NavRoute) : merged;
  }

  function createRoute(routeName: string, params?: Params): NavRoute {
    const initialParams = routes[routeName].params;
    const merged = initialParams || params ? { ...initialParams, ...params } : undefined;
    const route: NavRoute = { key: generateKey(), routeName, ...(merged && { params: merged }) };
    const child = childRouter(routeName);
    if (!child) {
      return route;
    }
    // The params of a navigator route are meant for the screen it opens on: its first route gets them too.
    const { index, routes: childRoutes } = child.getInitialState(params);
    // A navigator route that shares its name with a route inside ends on that inner route, with the params.
    return passDown(
      { ...route, index, routes: childRoutes },
      NavigationActions.navigate({ routeName, params }),
    );
  }

  function getInitialState(params?: Params): NavState {
    if (kind === 'stack') {
      return { key: generateKey(), index: 0, routes: [createRoute(initialRouteName, params)] };
    }
    return {
      key: generateKey(),
      index: routeNames.indexOf(initialRouteName),
      routes: routeNames.map(name => createRoute(name, name === initialRouteName ? params : undefined)),
    };
  }

  /** Switch and tabs: show the route at `index`. A switch drops the state of the route it leaves. */
  function focusIndex(state: NavState, index: number, route: NavRoute): NavState {
    const next = replaceAt(state, index, route);
    if (index === state.index) {
      return next;
    }
    const routesNext = next === state ? state.routes.slice() : next.routes;
    if (kind === 'switch') {
      routesNext[state.index] = createRoute(state.routes[state.index].routeName);
    }
    return { ...state, index, routes: routesNext };
  }

  function navigateToOwnRoute(state: NavState, action: NavigateAction): NavState {
    if (kind === 'stack') {
      const found = state.routes.map(route => route.routeName).lastIndexOf(action.routeName);
      if (found < 0) {
        const pushed = createRoute(action.routeName, action.params);
        return { ...state, index: state.routes.length, routes: [...state.routes, pushed] };
      }
      const route = passDown(withParams(state.routes[found], action.params), action);
      if (found === state.index && route === state.routes[found]) {
        return state;
      }
      return { ...state, index: found, routes: [...state.routes.slice(0, found), route] };
    }
    const index = state.routes.findIndex(route => route.routeName === action.routeName);
    return focusIndex(state, index, passDown(withParams(state.routes[index], action.params), action));
  }

  /** The name lives in a child navigator that is not focused. */
  function navigateToChildRoute(state: NavState, action: NavigateAction): NavState | null {
    const holds = (route: NavRoute) => childRouter(route.routeName)?.hasRoute(action.routeName) ?? false;
    if (kind !== 'stack') {
      const index = state.routes.findIndex(holds);
      return index < 0 ? null : focusIndex(state, index, passDown(state.routes[index], action));
    }
    // A navigator already in the stack is returned to rather than opened a second time.
    for (let index = state.routes.length - 1; index >= 0; index -= 1) {
      if (holds(state.routes[index])) {
        const route = passDown(state.routes[index], action);
        return { ...state, index, routes: [...state.routes.slice(0, index), route] };
      }
    }
    const holder = routeNames.find(name => childRouter(name)?.hasRoute(action.routeName));
    if (!holder) {
      return null;
    }
    const pushed = passDown(createRoute(holder), action);
    return { ...state, index: state.routes.length, routes: [...state.routes, pushed] };
  }

  function navigate(state: NavState, action: NavigateAction): NavState | null {
    if (!hasRoute(action.routeName)) {
      return null;
    }
    // The focused branch first, so that a name is looked for where the user is.
    const active = state.routes[state.index];
    if (childRouter(active.routeName)?.hasRoute(action.routeName)) {
      return replaceAt(state, state.index, passDown(active, action));
    }
    if (action.routeName in routes) {
      return navigateToOwnRoute(state, action);
    }
    return navigateToChildRoute(state, action);
  }

  /** The index of the route that is or holds `key`, and whether it is that route itself. */
  function locate(state: NavState, key: string): { index: number; isSelf: boolean } | null {
    const index = state.routes.findIndex(route => route.key === key || containsKey(route, key));
    return index < 0 ? null : { index, isSelf: state.routes[index].key === key };
  }

  function delegate(state: NavState, index: number, action: Action): NavState | null {
    const handled = reduceChild(state.routes[index], action);
    return handled ? replaceAt(state, index, handled) : null;
  }

  function back(state: NavState, action: BackAction): NavState | null {
    if (action.key === undefined) {
      return (
        delegate(state, state.index, action) ??
        (kind === 'stack' && state.index > 0 ? popFrom(state, state.index) : null)
      );
    }
    const found = locate(state, action.key);
    if (!found) {
      return null;
    }
    // Going back from the first screen of a child stack goes back from the route that holds that stack.
    const handled = found.isSelf ? null : delegate(state, found.index, action);
    return handled ?? (kind === 'stack' && found.index > 0 ? popFrom(state, found.index) : null);
  }

  function replaceRoute(state: NavState, index: number, action: ReplaceAction): NavState | null {
    if (kind !== 'stack' || !(action.routeName in routes)) {
      return null;
    }
    return replaceAt(state, index, createRoute(action.routeName, action.params));
  }

  /** The key of the top route of the innermost focused stack. */
  function focusedStackTop(state: NavState): string | undefined {
    let top: string | undefined;
    let router: NavigationRouter | null = self;
    let level: NavState = state;
    while (router) {
      const route: NavRoute = level.routes[level.index];
      top = router.kind === 'stack' ? route.key : top;
      router = route.routes ? router.getChildRouter(route.routeName) : null;
      level = route as NavState;
    }
    return top;
  }

  function replace(state: NavState, action: ReplaceAction): NavState | null {
    if (action.key === undefined) {
      const key = focusedStackTop(state);
      return key === undefined ? null : replace(state, { ...action, key });
    }
    const found = locate(state, action.key);
    if (!found) {
      return null;
    }
    return found.isSelf ? replaceRoute(state, found.index, action) : delegate(state, found.index, action);
  }

  function push(state: NavState, action: PushAction): NavState | null {
    const handled = delegate(state, state.index, action);
    if (handled || kind !== 'stack' || !(action.routeName in routes)) {
      return handled;
    }
    const pushed = createRoute(action.routeName, action.params);
    return { ...state, index: state.routes.length, routes: [...state.routes, pushed] };
  }

  function setParams(state: NavState, action: SetParamsAction): NavState | null {
    const found =
      action.key === undefined ? { index: state.index, isSelf: false } : locate(state, action.key);
    if (!found) {
      return null;
    }
    const route = state.routes[found.index];
    if (found.isSelf || (action.key === undefined && !childRouter(route.routeName))) {
      return replaceAt(state, found.index, mergeParams(route, action.params));
    }
    return delegate(state, found.index, action);
  }

  function applyOptions(
    source: NavigationOptionsConfig | undefined,
    options: NavigationOptions,
    navigation: NavigationProp,
    screenProps: unknown,
  ): NavigationOptions {
    if (!source) {
      return options;
    }
    const own =
      typeof source === 'function' ? source({ navigation, navigationOptions: options, screenProps }) : source;
    return { ...options, ...withoutUndefined(own) };
  }

  const self: NavigationRouter = {
    kind,
    routeNames,
    initialRouteName,
    getInitialState,
    hasRoute,
    getChildRouter: childRouter,
    getComponentForRouteName(routeName) {
      const route = routes[routeName];
      if (!route) {
        throw new Error(`There is no route "${routeName}" in this ${kind} navigator.`);
      }
      return route.screen;
    },
    getStateForAction(action, state) {
      if (!isNavigationAction(action)) {
        return null;
      }
      switch (action.type) {
        case NAVIGATION_NAVIGATE:
          return navigate(state, action);
        case NAVIGATION_BACK:
          return back(state, action);
        case NAVIGATION_REPLACE:
          return replace(state, action);
        case NAVIGATION_SET_PARAMS:
          return setParams(state, action);
        case NAVIGATION_PUSH:
          return push(state, action);
      }
    },
    getScreenOptions(navigation, screenProps) {
      const route = routes[navigation.state.routeName];
      // Navigator defaults, then the screen's own options, then the route's: each overrides field by field.
      let options = applyOptions(config.defaultNavigationOptions, {}, navigation, screenProps);
      options = applyOptions(route?.screen.navigationOptions, options, navigation, screenProps);
      return applyOptions(route?.navigationOptions, options, navigation, screenProps);
    },
  };
  return self;
}
