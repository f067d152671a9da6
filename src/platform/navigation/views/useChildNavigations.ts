/*
 * Builds the navigation prop of each route in a navigator's state, in route order, and reuses
 * earlier ones through a cache keyed by route key. Every render matches the parent's current
 * routes against that cache and creates props only where an entry no longer fits.
 */
import { useContext, useRef } from 'react';
import { NavigationEmitterContext } from '../context';
import { createNavigationProp } from '../navigationProp';
import type { NavigationProp, NavRoute, NavState } from '../types';

interface Cached {
  route: NavRoute;
  isFocused: boolean;
  dispatch: NavigationProp['dispatch'];
  navigation: NavigationProp;
}

/**
 * The navigation props of a navigator's routes. A route whose state and focus did not change keeps its prop, so
 * that its screen is not drawn again.
 */
export function useChildNavigations(parent: NavigationProp): NavigationProp[] {
  const emitter = useContext(NavigationEmitterContext);
  const parentRef = useRef(parent);
  // Refreshed on every render, so that a prop kept in the cache still returns the current parent
  // from `getParent`.
  parentRef.current = parent;
  const cache = useRef(new Map<string, Cached>());
  const emitterRef = useRef(emitter);
  // Cached props were created with the previous emitter, so none of them may outlive it.
  if (emitterRef.current !== emitter) {
    emitterRef.current = emitter;
    cache.current.clear();
  }

  const state = parent.state as unknown as NavState;
  const isParentFocused = parent.isFocused();
  const next = new Map<string, Cached>();
  const navigations = state.routes.map((route, index) => {
    const isFocused = isParentFocused && index === state.index;
    const hit = cache.current.get(route.key);
    // Routes are compared by identity: a changed route has to be a new object, or its old prop
    // stays in use.
    const entry =
      hit && hit.route === route && hit.isFocused === isFocused && hit.dispatch === parent.dispatch
        ? hit
        : {
            route,
            isFocused,
            dispatch: parent.dispatch,
            navigation: createNavigationProp(route, {
              dispatch: parent.dispatch,
              emitter,
              isFocused,
              getParent: () => parentRef.current,
            }),
          };
    next.set(route.key, entry);
    return entry.navigation;
  });
  // Holds only the routes of this render, so entries of removed routes are dropped.
  cache.current = next;
  return navigations;
}
