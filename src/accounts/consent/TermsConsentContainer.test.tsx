/*
 * Runs the consent screen inside the whole app and checks where each answer leads, with the
 * account actions replaced by thunks that each test chooses.
 */
import { renderAppAt } from '../../testing/renderApp';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type AppStore } from '../../app/store/configureStore';
import { getFocusedChain, NavigationActions } from '../../platform/navigation';
import { logUserOut, twoFactor } from '../authActions';
import { logoutSuccess, twoFactorSuccess } from '../authenticationSlice';
import { TWO_FACTOR_KEY } from '../storageKeys';

// The start's token check resolves without dispatching, so it cannot change the sign-in state
// during a test.
jest.mock('../tokenCheck', () => ({ checkToken: () => () => Promise.resolve() }));
jest.mock('../authActions', () => ({
  logUserIn: jest.fn(),
  twoFactor: jest.fn(),
  logUserOut: jest.fn(),
}));

const routeNames = (store: AppStore) => getFocusedChain(store.getState().nav).map(route => route.routeName);

const openConsent = (): AppStore => renderAppAt('TwoFactor');

// Starts each test with empty storage, so the "FAILURE" read in the last one was written by that
// test.
beforeEach(() => AsyncStorage.clear());

it('opens the app once the agreement is stored', () => {
  (twoFactor as jest.Mock).mockReturnValue((dispatch: AppStore['dispatch']) => dispatch(twoFactorSuccess()));
  const store = openConsent();
  expect(screen.getByText('ข้อตกลงการใช้งาน')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
  expect(routeNames(store)[0]).toBe('App');
});

it('stays when the consent is stored by nobody pressing "ตกลง"', () => {
  const store = openConsent();
  act(() => {
    // The flag rises but the agree button was never pressed, so the container must not navigate.
    store.dispatch(twoFactorSuccess());
  });
  expect(routeNames(store)).toEqual(['Auth', 'TwoFactor']);
});

it('declining stores "FAILURE" and signs out to the welcome screen', async () => {
  // Does the two things the screen depends on: resets the state, then navigates.
  (logUserOut as jest.Mock).mockReturnValue((dispatch: AppStore['dispatch']) => {
    dispatch(logoutSuccess());
    dispatch(NavigationActions.navigate({ routeName: 'Auth' }));
  });
  const store = openConsent();
  fireEvent.press(screen.getByRole('button', { name: 'ไม่ตกลง' }));
  // The chain runs from the outermost route inwards; the outer route and the welcome screen inside
  // it are both named Auth.
  expect(routeNames(store)).toEqual(['Auth', 'Auth']);
  expect(await AsyncStorage.getItem(TWO_FACTOR_KEY)).toBe('FAILURE');
});
