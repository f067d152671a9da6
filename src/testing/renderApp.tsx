import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { RootNavigator } from '../app/navigation/RootNavigator';
import { configureStore, type AppStore } from '../app/store/configureStore';
import { NavigationActions } from '../platform/navigation';

/** The whole app on a real store, navigated to `routeName` as the app itself would. */
export function renderAppAt(
  routeName: string,
  params?: Record<string, unknown>,
  store: AppStore = configureStore(),
): AppStore {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName, params }));
  });
  return store;
}

/** The whole app on `store`, its start gate settled, then turned to the signed-in area. */
export async function openSignedInArea(store: AppStore): Promise<AppStore> {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await act(async () => {});
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'App' }));
  });
  await act(async () => {});
  return store;
}
