import type { NavRoute, NavState } from './types';

/** The focused route of each navigator from the root down to the screen the user sees. */
export function getFocusedChain(state: NavState): NavRoute[] {
  const chain: NavRoute[] = [];
  let level: NavRoute | NavState = state;
  while (level.routes && level.routes.length > 0) {
    const route: NavRoute = level.routes[level.index ?? 0];
    chain.push(route);
    level = route;
  }
  return chain;
}

/** The screen the user sees. */
export function getFocusedRoute(state: NavState): NavRoute | undefined {
  const chain = getFocusedChain(state);
  return chain[chain.length - 1];
}

/** The route with this key anywhere in the tree. */
export function findRoute(state: NavState | NavRoute, key: string): NavRoute | undefined {
  for (const route of state.routes ?? []) {
    const found = route.key === key ? route : findRoute(route, key);
    if (found) {
      return found;
    }
  }
  return undefined;
}
