/*
 * Checks that a store started on the five first-screen slices can take on the full set later
 * without losing what it holds. Both tests fill a real Redux store through dispatched actions; one
 * then swaps the reducer as laterSlices.web.ts does, the other ends the session before any swap.
 */
import { createStore } from 'redux';
import { loginSuccess, logoutSuccess, type SignInData } from '../../accounts/authenticationSlice';
import { deviceNetworkConnectivityChange } from '../../notifications/deviceSlice';
import { rootReducer as firstScreenReducer } from './rootReducer.web';
import { everySliceReducer } from './slices';

const signedIn = { objectId: 'u1', id: 'QV0001', token: 'r:abc', username: 'somchai' } as SignInData;

describe('the browser build’s store, first on the first screen’s slices, then on every slice', () => {
  it('keeps what the first slices held when the others come, and starts the others afresh', () => {
    const store = createStore(firstScreenReducer);
    store.dispatch(loginSuccess(signedIn));
    store.dispatch(deviceNetworkConnectivityChange(false));
    expect(Object.keys(store.getState()).sort()).toEqual(['authentication', 'device', 'error', 'nav', 'progress']);

    // Redux dispatches an action of its own while replacing the reducer, so the added slices
    // already hold their initial state at the next getState.
    store.replaceReducer(everySliceReducer);

    const state = store.getState();
    expect(state.authentication.token).toBe('r:abc');
    expect(state.device.isNetWorkConnected).toBe(false);
    // An undefined state makes the slices fall back to their initial values, so the expected ones
    // need not be copied here.
    const fresh = everySliceReducer(undefined, { type: '@@init' });
    expect(state.user).toEqual(fresh.user);
    expect(state.form).toEqual(fresh.form);
    expect(state.message).toEqual(fresh.message);
  });

  it('ends a session on the first slices alone as on every slice: only the navigation and the device stay', () => {
    const store = createStore(firstScreenReducer);
    store.dispatch(loginSuccess(signedIn));
    store.dispatch(deviceNetworkConnectivityChange(false));
    store.dispatch(logoutSuccess());
    expect(store.getState().authentication.token).toBe('');
    expect(store.getState().device.isNetWorkConnected).toBe(false);
  });
});
