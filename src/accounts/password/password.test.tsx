/*
 * Walks the forgotten-password road through the real app, store, forms and password actions; only
 * the backend service, alerts, token check and account actions are replaced. Helpers open the road
 * up to a given screen, and each test changes one backend answer and checks the route, the store
 * or the alert. The last group calls savePassword on a bare store without a screen. Defaults set
 * before each test make every backend call succeed, so a test states just what differs.
 */
import { renderAppAt } from '../../testing/renderApp';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { configureStore, type AppStore } from '../../app/store/configureStore';
import { showAlert } from '../../platform/alerts';
import { getFocusedRoute } from '../../platform/navigation';
import { AccountService } from '../AccountService';
import { logUserIn } from '../authActions';
import { savePassword, SAVE_PASSWORD_FAILED } from '../passwordActions';

// Alerts are checked by their arguments, and no dialog opens.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../tokenCheck', () => ({ checkToken: () => () => Promise.resolve() }));
// A successful save goes on to log the user in, so logUserIn is a mock whose calls can be checked;
// the other two are thunks that do nothing.
jest.mock('../authActions', () => ({
  logUserIn: jest.fn(),
  logUserOut: () => () => Promise.resolve(),
  twoFactor: () => () => Promise.resolve(),
}));
// Replaces the backend boundary only. The thunks in passwordActions are real, so these tests cover
// them as well.
jest.mock('../AccountService', () => ({
  AccountService: {
    startPasswordReset: jest.fn(),
    checkPasswordResetCode: jest.fn(),
    savePassword: jest.fn(),
  },
}));

const service = AccountService as jest.Mocked<typeof AccountService>;
const mockedLogIn = logUserIn as jest.Mock;
const alert = showAlert as jest.Mock;
const HANDLE = 'reset-handle-1';

/**
 * Set anew by openSignIn, so helpers and tests read the store of the app drawn last.
 */
let store: AppStore;

function openSignIn() {
  store = renderAppAt('SignIn');
}

/**
 * The name of the route in focus, however deeply its navigator is nested.
 */
const route = () => getFocusedRoute(store.getState().nav)?.routeName;
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Box labels count from 1: for "123456", box "OTP 1" gets "1" and "OTP 6" gets "6".
 */
const typeCode = (code: string) => [...code].forEach((char, i) => type(`OTP ${i + 1}`, char));
/**
 * An empty async act lets settled promises run their callbacks and the redraws that follow.
 */
const flush = () => act(async () => {});
/**
 * Uses queryAll, so the tests can count the arrows and catch two headers shown at once.
 */
const backButtons = () => screen.queryAllByRole('button', { name: 'Back' });

/**
 * Goes as far as the backend's answer allows: with a rejected or held request it ends on the first
 * screen.
 */
async function toVerifyCode() {
  openSignIn();
  fireEvent.press(screen.getByRole('link', { name: 'ลืมรหัสผ่าน' }));
  type('Username', 'somchai01');
  press('Continue');
  await flush();
}

/**
 * Likewise stays on the code screen if the check is refused or still pending.
 */
async function toChangePassword() {
  await toVerifyCode();
  typeCode('123456');
  press('ต่อไป');
  await flush();
}

beforeEach(() => {
  // Empties the recorded calls but keeps implementations, so the default answers are set again
  // below. Tests add one-time answers, which are used before these defaults.
  jest.clearAllMocks();
  service.startPasswordReset.mockResolvedValue({ handle: HANDLE, phone: '08xxxx5678' });
  service.checkPasswordResetCode.mockResolvedValue(true);
  service.savePassword.mockResolvedValue({ username: 'somchai01' });
  // A thunk must come back here, since the save dispatches the result of logUserIn.
  mockedLogIn.mockReturnValue(() => Promise.resolve());
});

describe('reset screen', () => {
  test('shows only the sign-in stack header, with a back arrow and no title; Continue waits for a name', () => {
    openSignIn();
    fireEvent.press(screen.getByRole('link', { name: 'ลืมรหัสผ่าน' }));
    expect(route()).toBe('ResetPassword');
    expect(backButtons()).toHaveLength(1);
    // The plain header has an empty title, so no heading may be found, and the single back arrow
    // shows that only one stack draws its header.
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
    expect(button('Continue')).toBeDisabled();
    type('Username', 'somchai01');
    expect(button('Continue')).toBeEnabled();
  });

  test('an unknown name shows "No this user" in a "Forgot Password" alert and stays with the name', async () => {
    // Queued before the road is opened, because the request is sent within toVerifyCode.
    service.startPasswordReset.mockRejectedValueOnce(new Error('No this user'));
    await toVerifyCode();
    expect(service.startPasswordReset).toHaveBeenCalledWith('somchai01');
    expect(alert).toHaveBeenCalledWith('Forgot Password', 'No this user', [{ text: 'Try again' }], {
      cancelable: false,
    });
    expect(route()).toBe('ResetPassword');
    // The reset form outlives the failure, so the user can correct the name instead of typing it
    // again.
    expect(screen.getByLabelText('Username').props.value).toBe('somchai01');
    expect(store.getState().authentication.isPasswordReset).toBe(false);
  });

  test('a known name opens the code screen under the password stack header alone', async () => {
    await toVerifyCode();
    expect(route()).toBe('VerifyCode');
    // The name comes from the first screen, the other two from the backend's answer. There is no
    // code yet, as it is written only after a good check.
    expect(store.getState().form.authResetPassword?.values).toEqual({
      username: 'somchai01',
      handle: HANDLE,
      phone: '08xxxx5678',
    });
    expect(store.getState().authentication.isPasswordReset).toBe(true);
    expect(backButtons()).toHaveLength(1);
    expect(screen.getAllByRole('heading').map(header => header.props.children)).toEqual([
      'ยืนยันตัวตนด้วย OTP',
    ]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('code screen', () => {
  test('"ต่อไป" waits for six characters; a wrong code alerts and empties the boxes', async () => {
    service.checkPasswordResetCode.mockResolvedValueOnce(false);
    await toVerifyCode();
    typeCode('12345');
    expect(button('ต่อไป')).toBeDisabled();
    // Five boxes are filled at this point; the sixth makes the code "123459" and enables the
    // button.
    type('OTP 6', '9');
    expect(button('ต่อไป')).toBeEnabled();
    press('ต่อไป');
    await flush();
    expect(service.checkPasswordResetCode).toHaveBeenCalledWith(HANDLE, '123459');
    expect(alert).toHaveBeenCalledWith(
      'VERIFY CODE',
      "The number you entered doesn't match",
      [expect.objectContaining({ text: 'Resend' }), { text: 'Try again' }],
      { cancelable: false },
    );
    // An empty first box and a disabled button show that the boxes and the screen's own state were
    // both cleared.
    expect(screen.getByLabelText('OTP 1').props.value).toBe('');
    expect(button('ต่อไป')).toBeDisabled();
    expect(route()).toBe('VerifyCode');
  });

  test('" กดที่นี่" twice asks twice for a code for the same account', async () => {
    await toVerifyCode();
    fireEvent.press(screen.getByRole('link', { name: 'กดที่นี่' }));
    fireEvent.press(screen.getByRole('link', { name: 'กดที่นี่' }));
    // Three calls in all: one from Continue and one for each press of the link.
    expect(service.startPasswordReset.mock.calls).toEqual([['somchai01'], ['somchai01'], ['somchai01']]);
  });

  test('a code asked for again is checked under the new handle the backend gave with it', async () => {
    await toVerifyCode();
    // Queued after toVerifyCode, as the first request would otherwise use up this answer.
    service.startPasswordReset.mockResolvedValueOnce({ handle: 'reset-handle-2', phone: '08xxxx5678' });
    fireEvent.press(screen.getByRole('link', { name: 'กดที่นี่' }));
    await flush();
    typeCode('123456');
    press('ต่อไป');
    await flush();
    // The old handle here would mean that checkOTP kept a value from before the form changed.
    expect(service.checkPasswordResetCode).toHaveBeenCalledWith('reset-handle-2', '123456');
  });

  test('back to the first screen erases the reset form: the name is empty and Continue disabled', async () => {
    await toVerifyCode();
    fireEvent.press(backButtons()[0]);
    expect(route()).toBe('ResetPassword');
    // The code screen's unmount removed the whole form, which is why the name is empty too.
    expect(store.getState().form.authResetPassword).toBeUndefined();
    expect(screen.getByLabelText('Username').props.value).toBe('');
    expect(button('Continue')).toBeDisabled();
    // The first screen has not unmounted, so its cleanup has not run and the flag is still up.
    expect(store.getState().authentication.isPasswordReset).toBe(true);
  });

  test('leaving the road clears the reset flag', async () => {
    await toVerifyCode();
    fireEvent.press(backButtons()[0]);
    // The first press leaves the code screen; this one leaves the reset screen, whose cleanup
    // lowers the flag.
    fireEvent.press(backButtons()[0]);
    expect(route()).toBe('SignIn');
    expect(store.getState().authentication.isPasswordReset).toBe(false);
  });
});

describe('new password screen', () => {
  // Each row gives the two field values and the messages expected, with a message listed once for
  // each field that shows it.
  test.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['Required', 'Required']],
    ['five characters', 'abcde', 'abcde', ['Must be 6 characters or more']],
    ['a confirmation one character off', 'abcdef', 'abcdeg', ['Confirmation does not match.']],
  ])('%s: "Done" shows the messages and saves nothing', async (_name, password, confirm, messages) => {
    await toChangePassword();
    expect(screen.getAllByRole('heading').map(header => header.props.children)).toEqual(['เปลี่ยนรหัสผ่าน']);
    type('รหัสผ่านใหม่', password);
    type('ยืนยันรหัสผ่านใหม่', confirm);
    press('Done');
    await flush();
    // The set visits each distinct message once and the filter counts its repeats: "Required"
    // listed twice must be found on exactly two fields.
    for (const message of new Set(messages)) {
      expect(screen.getAllByText(message)).toHaveLength(messages.filter(m => m === message).length);
    }
    expect(service.savePassword).not.toHaveBeenCalled();
  });

  test('the mismatch goes once the two agree; six characters save with the confirmed code and sign in', async () => {
    await toChangePassword();
    type('รหัสผ่านใหม่', 'abcdef');
    type('ยืนยันรหัสผ่านใหม่', 'abcdeg');
    press('Done');
    await flush();
    type('ยืนยันรหัสผ่านใหม่', 'abcdef');
    // Checked before "Done" is pressed again: validation follows the typing, so the message goes
    // without a new submit.
    expect(screen.queryByText('Confirmation does not match.')).toBeNull();
    press('Done');
    await flush();
    // Handle and code come from the reset form filled by the earlier screens, which shows that it
    // is still there at this point.
    expect(service.savePassword).toHaveBeenCalledWith(HANDLE, 'abcdef', '123456');
    expect(mockedLogIn).toHaveBeenCalledWith({ username: 'somchai01', password: 'abcdef' });
    expect(store.getState().authentication.isPasswordChanged).toBe(true);
  });

  test('a refused save is told and the screen stays', async () => {
    // The text must pass from the rejected call through the error state into the alert unchanged.
    service.savePassword.mockRejectedValueOnce(new Error('The code has expired. Ask for a new one.'));
    await toChangePassword();
    type('รหัสผ่านใหม่', 'abcdef');
    type('ยืนยันรหัสผ่านใหม่', 'abcdef');
    press('Done');
    await flush();
    expect(alert).toHaveBeenCalledWith(
      'Change Password',
      'The code has expired. Ask for a new one.',
      [{ text: 'Try again' }],
      { cancelable: false },
    );
    // A failed save must not go on to the login.
    expect(mockedLogIn).not.toHaveBeenCalled();
    expect(route()).toBe('ChangePassword');
  });
});

describe('busy buttons', () => {
  // Gives a promise that the test settles by hand, to look at the screen while a call is pending.
  // The comma in the type parameter keeps the TSX parser from reading it as a tag.
  const held = <T,>() => {
    // The exclamation mark is sound because a promise runs its executor at once, so release is set
    // before the return.
    let release!: (value: T) => void;
    const promise = new Promise<T>(resolve => (release = resolve));
    return { promise, release };
  };

  test('Continue is busy while the code is asked for, and asks once', async () => {
    const answer = held<{ handle: string; phone: string }>();
    service.startPasswordReset.mockReturnValueOnce(answer.promise);
    // Returns with the request still pending, so the reset screen is in front.
    await toVerifyCode();
    expect(button('Continue')).toBeBusy();
    // A press on the busy button; the single call counted below shows that it was dropped.
    press('Continue');
    await flush();
    expect(service.startPasswordReset).toHaveBeenCalledTimes(1);
    // Released inside act, so the form update and the navigation finish before the route is read.
    await act(async () => answer.release({ handle: HANDLE, phone: '08xxxx5678' }));
    expect(route()).toBe('VerifyCode');
  });

  test('"ต่อไป" is busy while the code is checked, and checks once', async () => {
    const answer = held<boolean>();
    service.checkPasswordResetCode.mockReturnValueOnce(answer.promise);
    // The check is held, so despite the helper's name the code screen is still in front here.
    await toChangePassword();
    expect(button('ต่อไป')).toBeBusy();
    press('ต่อไป');
    await flush();
    expect(service.checkPasswordResetCode).toHaveBeenCalledTimes(1);
    await act(async () => answer.release(true));
    expect(route()).toBe('ChangePassword');
  });

  test('Done is busy while the password is saved, and saves once', async () => {
    const answer = held<{ username: string }>();
    // Held before the road is walked, but first used when "Done" is pressed.
    service.savePassword.mockReturnValueOnce(answer.promise);
    await toChangePassword();
    type('รหัสผ่านใหม่', 'abcdef');
    type('ยืนยันรหัสผ่านใหม่', 'abcdef');
    press('Done');
    await flush();
    expect(button('Done')).toBeBusy();
    press('Done');
    await flush();
    expect(service.savePassword).toHaveBeenCalledTimes(1);
    await act(async () => answer.release({ username: 'somchai01' }));
    // The login follows the one save that was let through, so a doubled save would show here as
    // well.
    expect(mockedLogIn).toHaveBeenCalledTimes(1);
  });
});

describe('savePassword', () => {
  // The backend's own message is kept; an empty message and a rejection with no value both fall
  // back to the fixed text.
  test.each<[string, unknown, string]>([
    ['the backend message', new Error('No account has that user id.'), 'No account has that user id.'],
    ['an error without a message', new Error(''), SAVE_PASSWORD_FAILED],
    ['nothing at all', undefined, SAVE_PASSWORD_FAILED],
  ])('a failure records %s and lowers the busy counter', async (_name, failure, message) => {
    service.savePassword.mockRejectedValueOnce(failure);
    // A fresh store with no app drawn, so the error and the counter come from this one dispatch.
    const local = configureStore();
    // Awaiting it without a catch also shows that the thunk handles the rejection itself.
    await local.dispatch(savePassword({ handle: HANDLE, password: 'abcdef', code: '123456' }));
    expect(local.getState().error).toEqual({ isError: true, message });
    // Back at 0 means that whatever the save added to the counter was taken off again on the
    // failing path.
    expect(local.getState().progress).toBe(0);
  });
});
