import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { RootNavigator } from '../../app/navigation/RootNavigator';
import { configureStore, type AppStore } from '../../app/store/configureStore';
import { getFocusedChain, NavigationActions } from '../../platform/navigation';

/** Renders the whole app on a real store, past the start gate into the signed-in tree, then opens `routeName`. */
export async function openRoute(routeName: string, params?: object, store: AppStore = configureStore()) {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await settle();
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'App' }));
  });
  await settle();
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName, params }));
  });
  await settle();
  return store;
}

/** Lets pending answers and the renders they cause run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });

export const focusedRoute = (store: AppStore) => {
  const chain = getFocusedChain(store.getState().nav);
  return chain[chain.length - 1];
};

/** A promise and the functions that settle it, for answers a test releases when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
