import type { Action, Reducer } from 'redux';
import type { NavigatorComponent, NavState } from './types';

/** A fresh state of the navigator at its initial routes, with new keys. */
export function getInitialState(navigator: Pick<NavigatorComponent, 'router'>): NavState {
  return navigator.router.getInitialState();
}

/**
 * The reducer of a navigation slice: the very same state for every action the tree does not handle. Each new
 * store gets its initial state when it starts, so keys follow the key counter as it is then (tests reset it first).
 */
export function createNavigationReducer(navigator: Pick<NavigatorComponent, 'router'>): Reducer<NavState, Action> {
  return (state, action) => {
    const current = state ?? getInitialState(navigator);
    return navigator.router.getStateForAction(action, current) ?? current;
  };
}
