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
