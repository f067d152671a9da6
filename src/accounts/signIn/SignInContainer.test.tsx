/*
 * Drives the sign-in screen inside the whole rendered app, with the alert, the token check and the
 * authentication thunks replaced by mocks. The tests type and press as a user would, then look at
 * what reached `logUserIn`, what the alert was given and what is drawn. Store, forms and
 * navigation are not mocked here, so a dispatched failure has to pass through the state before the
 * screen reacts to it.
 */
import { renderAppAt } from '../../testing/renderApp';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type AppStore } from '../../app/store/configureStore';
import { getFocusedRoute } from '../../platform/navigation';
import { showAlert } from '../../platform/alerts';
import { logUserIn } from '../authActions';
import { loginFailure } from '../authenticationSlice';

jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../tokenCheck', () => ({ checkToken: () => () => Promise.resolve() }));
jest.mock('../authActions', () => ({
  logUserIn: jest.fn(),
  logUserOut: () => () => Promise.resolve(),
  twoFactor: () => () => Promise.resolve(),
}));

const mockedLogIn = logUserIn as jest.Mock;
const alert = showAlert as jest.Mock;

const openSignIn = (): AppStore => renderAppAt('SignIn');

// A press lets its operation settle: presses while one runs are ignored.
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  });
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  alert.mockClear();
  // Reset, unlike clear, also drops the return value set by the previous test, so no sign-in
  // behaviour leaks from one test to the next.
  mockedLogIn.mockReset();
});

// The single "Required" moves: with both fields empty it belongs to Username, and once "somchai"
// is typed there the second press finds Password empty.
it('asks for the first empty field only, and forgets the message once it is edited', async () => {
  openSignIn();
  await press('เข้าสู่ระบบ');
  expect(screen.getAllByText('Required')).toHaveLength(1);
  type('Username', 'somchai');
  expect(screen.queryByText('Required')).toBeNull();
  await press('เข้าสู่ระบบ');
  expect(screen.getAllByText('Required')).toHaveLength(1);
  expect(mockedLogIn).not.toHaveBeenCalled();
});

it('hands both values over exactly as typed', async () => {
  mockedLogIn.mockReturnValue(() => Promise.resolve());
  openSignIn();
  type('Username', ' 1234567890123 ');
  type('Password', 'pass word');
  await press('เข้าสู่ระบบ');
  // The spaces around the number and inside the password must survive, so trimming anywhere
  // between field and thunk fails here.
  expect(mockedLogIn).toHaveBeenCalledWith({ username: ' 1234567890123 ', password: 'pass word' });
});

it('shows its own failure once, in a "Log In" alert, and again after the next failed submit', async () => {
  // The thunk dispatches the real failure action, so the alert comes from the container seeing the
  // store's error and not from the promise, which resolves.
  mockedLogIn.mockReturnValue((dispatch: AppStore['dispatch']) => {
    dispatch(loginFailure('Invalid username/password.'));
    return Promise.resolve();
  });
  const store = openSignIn();
  type('Username', 'somchai');
  type('Password', 'wrong');
  await press('เข้าสู่ระบบ');
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Log In', 'Invalid username/password.', [{ text: 'ok' }], {
    cancelable: false,
  });
  // The first alert ended the screen's wait for its own sign-in, so this later error from
  // elsewhere must leave the count at 1.
  act(() => {
    store.dispatch({ type: 'VISIT_FETCH_FAILURE', error: 'request failure' });
  });
  expect(alert).toHaveBeenCalledTimes(1);
  await press('เข้าสู่ระบบ');
  expect(alert).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Username').props.value).toBe('somchai');
});

it('shows that it is busy while a sign-in runs, and signs in once however often it is pressed', async () => {
  let finish!: () => void;
  // `finish` is assigned only when the mocked thunk runs, so it can't be called before the first
  // press; until then the sign-in stays pending.
  mockedLogIn.mockReturnValue(() => new Promise<void>(resolve => (finish = resolve)));
  openSignIn();
  type('Username', 'somchai');
  type('Password', 'quorvia123');
  const button = screen.getAllByRole('button', { name: 'เข้าสู่ระบบ' }).at(-1)!;
  expect(button).not.toBeBusy();
  await press('เข้าสู่ระบบ');
  expect(button).toBeBusy();
  expect(button).toBeDisabled();
  // A press that gets past the drawn state (a double tap in one frame) starts nothing either.
  fireEvent(button, 'press');
  await press('เข้าสู่ระบบ');
  // Three presses have been made by now, and only the first may have started a sign-in.
  expect(mockedLogIn).toHaveBeenCalledTimes(1);
  // Async `act` lets the promise's follow-up work run, so the busy state has ended before the next
  // check.
  await act(async () => finish());
  expect(button).not.toBeBusy();
  await press('เข้าสู่ระบบ');
  expect(mockedLogIn).toHaveBeenCalledTimes(2);
});

// No submit comes first, so the error reaches the store while the screen isn't waiting for one.
it('does not show a failure of an operation it did not start', async () => {
  const store = openSignIn();
  act(() => {
    store.dispatch({ type: 'AUTHENTICATION_LOGOUT_FAILURE', error: 'offline' });
  });
  expect(alert).not.toHaveBeenCalled();
});

it('goes back to the welcome screen with "กลับหน้าหลัก"', async () => {
  const store = openSignIn();
  await press('กลับหน้าหลัก');
  expect(getFocusedRoute(store.getState().nav)?.routeName).toBe('Auth');
  expect(screen.getByRole('button', { name: 'สมัครสมาชิกใหม่' })).toBeTruthy();
});
