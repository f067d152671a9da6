/*
 * Gives tests a navigator drawn from a real Redux store, so that dispatching an action changes the
 * state and then the screen. The key counter restarts first, which makes the route keys of a test
 * repeatable.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { NavigationActions } from './actions';
import { createNavigationMiddleware } from './events';
import { resetKeyGenerator } from './keys';
import { NavigationRoot } from './NavigationRoot';
import { createNavigationReducer } from './reducer';
import type { NavigatorComponent, NavState } from './types';

type State = { nav: NavState };

/**
 * Draws `navigator` from a store's `nav` slice, as the app does, after navigating to `startAt` in turn; with
 * `events`, the store's middleware tells the screens of their focus and blur.
 */
export function renderNavigator(
  navigator: NavigatorComponent,
  { navKey, startAt = [], events = true }: { navKey: string; startAt?: string[]; events?: boolean },
) {
  resetKeyGenerator();
  const reducer = combineReducers({ nav: createNavigationReducer(navigator) });
  const store = events
    ? createStore(reducer, applyMiddleware(createNavigationMiddleware(navKey, (state: State) => state.nav)))
    : createStore(reducer);
  // Runs before anything is drawn, so the first drawing already shows the last of these routes.
  startAt.forEach(routeName => store.dispatch(NavigationActions.navigate({ routeName })));
  // Reads the slice through a selector, so the tree is drawn again when the slice changes.
  function Tree() {
    const nav = useSelector((state: State) => state.nav);
    return <NavigationRoot navigator={navigator} state={nav} dispatch={useDispatch()} navKey={navKey} />;
  }
  render(
    <Provider store={store}>
      <Tree />
    </Provider>,
  );
  // Wrapped in `act`, so effects and drawing have settled when it returns.
  const navigate = (routeName: string, params?: object) =>
    act(() => {
      store.dispatch(NavigationActions.navigate({ routeName, params }));
    });
  return { store, navigate };
}
