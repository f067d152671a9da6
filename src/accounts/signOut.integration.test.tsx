/*
 * Runs the real navigator and store against a test backend through two sessions on one device: a
 * first seed user signs in, signs out while fetch rejects, and a second one signs in. The helpers
 * act on the screen by label and then wait on the store, because navigation and loading finish
 * later than the press. Rows found in the store after the first session are kept by id and
 * compared with those held after the second, so a row that survived the sign-out shows up as a
 * shared id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { RootNavigator } from '../app/navigation/RootNavigator';
import type { AppStore } from '../app/store/configureStore';
import { fetchNotification } from '../notifications/notificationActions';
import { Parse } from '../platform/backend';
import { getFocusedChain } from '../platform/navigation';
import { connectTestBackend, freshDevice } from '../testing/backend';
import { until } from '../testing/until';
import { logUserOut } from './authActions';

connectTestBackend();

const SEED_PASSWORD = 'quorvia123';

const focused = (store: AppStore) => getFocusedChain(store.getState().nav).map(route => route.routeName);
/**
 * Takes the last match, since a title such as the sign-in one can be on more than one rendered
 * screen and the topmost comes last.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Every backend row the store holds, by object id. */
function rowsIn(value: unknown, found = new Map<string, Record<string, unknown>>()) {
  if (Array.isArray(value)) {
    value.forEach(item => rowsIn(item, found));
  } else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.objectId === 'string') {
      // The row is recorded and its values are still searched below, so rows nested in other rows
      // are found too. An id met twice keeps the object met last.
      found.set(record.objectId, record);
    }
    Object.values(record).forEach(item => rowsIn(item, found));
  }
  return found;
}

/** From the welcome screen through the sign-in form and the consent to the tabs, as a user goes. */
async function signInAndAgree(store: AppStore, username: string) {
  press('เข้าสู่ระบบ');
  type('Username', username);
  type('Password', SEED_PASSWORD);
  press('เข้าสู่ระบบ');
  await until(() => focused(store).at(-1) === 'TwoFactor', 'the consent screen');
  press('ตกลง');
  await until(() => focused(store).join('/') === 'App/Main/Tabs/Home', 'the tabs');
  // Reaching the tabs is not enough: the snapshots taken after this helper need loaded figures, or
  // the comparison between users would run on empty lists.
  await until(
    () => store.getState().progress === 0 && store.getState().user.patient.length > 0,
    "the user's figures",
  );
}

let alert: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  alert.mockRestore();
  // A failed log-out is swallowed so that clean-up cannot fail a test that passed.
  await act(async () => {
    await Parse.User.logOut().catch(() => undefined);
  });
});

test('signed out with the network cut, the next seed user signs in, agrees and finds none of the first one’s rows', async () => {
  const store = await freshDevice();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await until(() => focused(store).join('/') === 'Auth/Auth', 'the welcome screen');

  await signInAndAgree(store, 'somchai');
  await act(() => store.dispatch(fetchNotification()));
  const first = store.getState().authentication;
  const firstRows = rowsIn(store.getState());
  const firstPatient = store.getState().user.patient;
  // Proves the snapshot holds a row addressed to the first user; without one the later comparison
  // could pass with nothing to find.
  expect([...firstRows.values()].some(row => row.to === first.id)).toBe(true);

  // Only the sign-out runs with fetch rejecting. The finally block restores it even if the
  // dispatch throws, as the second sign-in needs the network.
  const cut = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  try {
    await act(() => store.dispatch(logUserOut()));
  } finally {
    cut.mockRestore();
  }
  expect(focused(store).join('/')).toBe('Auth/Auth');

  await signInAndAgree(store, 'malee');
  await act(() => store.dispatch(fetchNotification()));
  const state = store.getState();
  expect(state.authentication).toMatchObject({ username: 'malee', isToFactorConfirmed: true });
  // Searching the whole state as text finds the old token wherever it is stored, not just under
  // authentication.
  expect(JSON.stringify(state)).not.toContain(first.token);
  // Only rows meant for everyone may be held for both users.
  const left = [...rowsIn(state).keys()].filter(id => firstRows.has(id)).map(id => firstRows.get(id)!);
  left.forEach(row => expect(row.to).toBe('all'));
  expect(state.user.patient).not.toEqual(firstPatient);
  expect(alert).not.toHaveBeenCalled();
});
