/*
 * Follows a lazy navigator from a bare route to a loaded one, inside a switch whose first route is
 * an ordinary screen. The `load` mock stands for the import of the module, so tests decide when it
 * resolves or fails and count how often it is asked.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyNavigator } from './lazyNavigator';
import { createStackNavigator, createSwitchNavigator } from './navigators';
import { renderNavigator } from './renderNavigator.fixture';
import type { ScreenProps } from './types';

const Gate = () => <Text>gate</Text>;
const Home = ({ navigation }: ScreenProps) => <Text>home {String(navigation.getParam('from', '-'))}</Text>;
const Detail = () => <Text>detail</Text>;
const SignedIn = createStackNavigator({ Home, Detail });

function setUp(load = jest.fn(async () => ({ SignedIn }))) {
  const App = lazyNavigator(load, 'SignedIn');
  const Root = createSwitchNavigator({ Gate, App });
  const { store, navigate } = renderNavigator(Root, { navKey: 'lazy-test', events: false });
  // App is the second entry of the switch, hence index 1.
  const app = () => store.getState().nav.routes[1];
  return { App, load, store, navigate, app };
}

describe('a navigator whose code comes later', () => {
  test('its route waits without state, and gets its initial state with the params once the code is there', async () => {
    const { App, load, navigate, app } = setUp();
    expect(App.router).toBeUndefined();
    expect(app().routes).toBeUndefined();

    navigate('App', { from: 'gate' });
    expect(screen.queryByText(/home/)).toBeNull();
    expect(app()).toMatchObject({ routeName: 'App', params: { from: 'gate' } });
    const key = app().key;

    // A load begun by the drawn view and this call share one promise, so `load` runs once.
    await act(() => App.load());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home gate')).toBeOnTheScreen();
    // The same key shows that the route was filled in, not replaced by a new one.
    expect(app()).toMatchObject({ key, index: 0, routes: [{ routeName: 'Home', params: { from: 'gate' } }] });
  });

  test('a name inside it is unknown before its code comes and found after, though asked for before', async () => {
    const { App, navigate, store } = setUp();
    // The router is still undefined here, so the lookup misses; that miss must not be remembered
    // once the router exists.
    const before = store.getState().nav;
    navigate('Detail');
    expect(store.getState().nav).toBe(before);

    await act(() => App.load());
    navigate('Detail');
    expect(screen.getByText('detail')).toBeOnTheScreen();
  });

  test('a failed load is tried again by the next call', async () => {
    // The rejection clears the stored promise, which lets the second call reach `load` again.
    const load = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ SignedIn });
    const { App } = setUp(load);
    await expect(App.load()).rejects.toThrow('Failed to fetch');
    expect(App.isLoaded()).toBe(false);
    await act(() => App.load());
    expect(App.isLoaded()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
