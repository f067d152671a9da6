/*
 * Tests that the start gate runs its stored-session check once for each store, and that its two
 * promises settle at different points. The check and the sign-in screens' loader are mocked so
 * that call counts show what ran, while the stores are real, since a gate is remembered by its
 * store's `dispatch`.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, waitFor } from '@testing-library/react-native';
import { checkToken } from '../../accounts/tokenCheck';
import { loadAuthScreens } from '../../accounts/navigation/lazyAuthScreens';
import { configureStore } from '../store/configureStore';
import { AuthLoadingContainer, gateDecided, startGate } from './AuthLoading';

jest.mock('../../accounts/tokenCheck', () => ({ checkToken: jest.fn(() => () => Promise.resolve()) }));
jest.mock('../../accounts/navigation/lazyAuthScreens', () => ({
  loadAuthScreens: jest.fn(() => Promise.resolve()),
}));

describe('the start gate', () => {
  // Clears the recorded calls but keeps the mocks' implementations, so each test counts from zero.
  beforeEach(() => jest.clearAllMocks());

  it('checks once per store, whether begun before the first render or by the gate when shown', async () => {
    const store = configureStore();
    const early = startGate(store.dispatch);
    render(
      <Provider store={store}>
        <AuthLoadingContainer />
      </Provider>,
    );
    // The same promise object, not just an equal result: the rendered gate found the one already
    // begun.
    expect(startGate(store.dispatch)).toBe(early);
    await early;
    expect(checkToken).toHaveBeenCalledTimes(1);
    expect(loadAuthScreens).toHaveBeenCalledTimes(1);

    // Another store (another start) checks again.
    await startGate(configureStore().dispatch);
    expect(checkToken).toHaveBeenCalledTimes(2);
  });

  it('checks when first shown where nothing began it', async () => {
    render(
      <Provider store={configureStore()}>
        <AuthLoadingContainer />
      </Provider>,
    );
    // Waits because the loader is called only after the check, two animation frames and a timeout.
    await waitFor(() => expect(loadAuthScreens).toHaveBeenCalledTimes(1));
    expect(checkToken).toHaveBeenCalledTimes(1);
  });

  it('settles its decision once the check has navigated, before the code loaded after it, even if the check failed', async () => {
    jest
      .mocked(checkToken)
      .mockReturnValueOnce((() => Promise.reject(new Error('storage refused'))) as never);
    const store = configureStore();
    await gateDecided(store.dispatch);
    expect(checkToken).toHaveBeenCalledTimes(1);
    // A rejected check skips the loading steps of `done`, while `decided` turns the rejection into
    // a normal settlement.
    expect(loadAuthScreens).not.toHaveBeenCalled();

    // The same check as the gate's.
    await startGate(store.dispatch);
    // The gate stays remembered after a failure, so asking again starts no second check.
    expect(checkToken).toHaveBeenCalledTimes(1);
  });
});
