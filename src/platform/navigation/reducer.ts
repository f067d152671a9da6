import type { Action, Reducer } from 'redux';
import type { NavigatorComponent, NavState } from './types';

/** A fresh state of the navigator at its initial routes, with new keys. */
export function getInitialState(navigator: Pick<NavigatorComponent, 'router'>): NavState {
  return navigator.router.getInitialState();
}

/** The reducer of a navigation slice: the very same state for every action the tree does not handle. */
export function createNavigationReducer(
  navigator: Pick<NavigatorComponent, 'router'>,
): Reducer<NavState, Action> {
  const initialState = getInitialState(navigator);
  return (state = initialState, action) => navigator.router.getStateForAction(action, state) ?? state;
}
