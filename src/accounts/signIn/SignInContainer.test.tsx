import { renderAppAt } from '../../testing/renderApp';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type AppStore } from '../../app/store/configureStore';
import { getFocusedRoute } from '../../platform/navigation';
import { showAlert } from '../../platform/alerts';
import { logUserIn } from '../authActions';
import { loginFailure } from '../authenticationSlice';

jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../authActions', () => ({
  checkToken: () => () => Promise.resolve(),
  logUserIn: jest.fn(),
  logUserOut: () => () => Promise.resolve(),
  twoFactor: () => () => Promise.resolve(),
}));

const mockedLogIn = logUserIn as jest.Mock;
const alert = showAlert as jest.Mock;

const openSignIn = (): AppStore => renderAppAt('SignIn');

const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(() => {
  alert.mockClear();
  mockedLogIn.mockReset();
});

it('asks for the first empty field only, and forgets the message once it is edited', () => {
  openSignIn();
  press('เข้าสู่ระบบ');
  expect(screen.getAllByText('Required')).toHaveLength(1);
  type('Username', 'somchai');
  expect(screen.queryByText('Required')).toBeNull();
  press('เข้าสู่ระบบ');
  expect(screen.getAllByText('Required')).toHaveLength(1);
  expect(mockedLogIn).not.toHaveBeenCalled();
});

it('hands both values over exactly as typed', () => {
  mockedLogIn.mockReturnValue(() => Promise.resolve());
  openSignIn();
  type('Username', ' 1234567890123 ');
  type('Password', 'pass word');
  press('เข้าสู่ระบบ');
  expect(mockedLogIn).toHaveBeenCalledWith({ username: ' 1234567890123 ', password: 'pass word' });
});

it('shows its own failure once, in a "Log In" alert, and again after the next failed submit', () => {
  mockedLogIn.mockReturnValue((dispatch: AppStore['dispatch']) => {
    dispatch(loginFailure('Invalid username/password.'));
    return Promise.resolve();
  });
  const store = openSignIn();
  type('Username', 'somchai');
  type('Password', 'wrong');
  press('เข้าสู่ระบบ');
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Log In', 'Invalid username/password.', [{ text: 'ok' }], {
    cancelable: false,
  });
  act(() => {
    store.dispatch({ type: 'VISIT_FETCH_FAILURE', error: 'request failure' });
  });
  expect(alert).toHaveBeenCalledTimes(1);
  press('เข้าสู่ระบบ');
  expect(alert).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText('Username').props.value).toBe('somchai');
});

it('does not show a failure of an operation it did not start', () => {
  const store = openSignIn();
  act(() => {
    store.dispatch({ type: 'AUTHENTICATION_LOGOUT_FAILURE', error: 'offline' });
  });
  expect(alert).not.toHaveBeenCalled();
});

it('goes back to the welcome screen with "กลับหน้าหลัก"', () => {
  const store = openSignIn();
  press('กลับหน้าหลัก');
  expect(getFocusedRoute(store.getState().nav)?.routeName).toBe('Auth');
  expect(screen.getByRole('button', { name: 'สมัครสมาชิกใหม่' })).toBeTruthy();
});
