/*
 * Drives the sign-up from the welcome screen to registration on the real navigator, store and
 * forms, with the services and account actions replaced by mocks. Each step helper runs the one
 * before it, so a test for step 4 has really passed steps 1 to 3. Tests then look at the focused
 * route, the values in the form state and the visible messages. The store is rebuilt by each call
 * to open, while the mocks are shared and reset before each test.
 */
import { renderAppAt } from '../../testing/renderApp';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type AppStore } from '../../app/store/configureStore';
import { showAlert } from '../../platform/alerts';
import { getFocusedRoute } from '../../platform/navigation';
import { AccountService } from '../AccountService';
import { registrationFailure } from '../authenticationSlice';
import { OtpService } from '../OtpService';
import { registerUser } from '../registrationActions';

// Replaced so that an alert can be checked by its arguments. Jest lifts these mock calls above the
// imports, so the app's modules receive the replacements as well.
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../tokenCheck', () => ({ checkToken: () => () => Promise.resolve() }));
jest.mock('../authActions', () => ({
  logUserIn: jest.fn(),
  logUserOut: () => () => Promise.resolve(),
  twoFactor: () => () => Promise.resolve(),
  avatarAddress: (file: string) => file,
}));
jest.mock('../AccountService', () => ({
  AccountService: { isUserExists: jest.fn() },
}));
jest.mock('../OtpService', () => ({
  OtpService: { sendOTP: jest.fn(), verifyCodeOTP: jest.fn() },
}));
jest.mock('../registrationActions', () => ({ registerUser: jest.fn() }));

/**
 * The same mock objects the screens call, cast so that tests can set answers and read calls.
 */
const isUserExists = AccountService.isUserExists as jest.Mock;
const sendOTP = OtpService.sendOTP as jest.Mock;
const verifyCodeOTP = OtpService.verifyCodeOTP as jest.Mock;
const mockedRegister = registerUser as jest.Mock;
const alert = showAlert as jest.Mock;

let store: AppStore;

function open(routeName: string) {
  // Replaces the store shared by the helpers below, so they read the state of the app opened last.
  store = renderAppAt(routeName);
}

const route = () => getFocusedRoute(store.getState().nav)?.routeName;
/**
 * Falls back to an empty object because the form state is absent once step 1 has unmounted.
 */
const register = () => store.getState().form.register?.values ?? {};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * An empty async act lets settled promises run their follow-up work and the resulting renders
 * finish before the next check.
 */
const flush = () => act(async () => {});
const pressAndSettle = async (name: string) => {
  press(name);
  await flush();
};
/** The message at the end of the line of the field that shows this text: the nearest one around it. */
const messageBeside = (fieldText: string): unknown => {
  const isMessage = /^(Required|Is invalid)$/;
  // Climbs from the field's button to the root and stops at the first ancestor containing a
  // message, which for a field with its own message is its row. It gives undefined when no
  // ancestor holds one.
  for (let node = screen.getByRole('button', { name: fieldText }).parent; node; node = node.parent) {
    const message = within(node).queryByText(isMessage);
    if (message) {
      return message.props.children;
    }
  }
  return undefined;
};

async function fillStep1(values: Partial<Record<string, string>> = {}) {
  // The confirmation defaults to the password given, so overriding the password alone still yields
  // a matching pair.
  const { username = 'somchai01', password = 'secret12', confirm = password, phone = '0812345678' } = values;
  type('Username', username);
  type('Password', password);
  type('Confirm Password', confirm);
  type('เบอร์โทรศัพท์ (08xxxxxxxx)', phone);
  press('ตกลง');
  await flush();
}

async function toStep2() {
  open('License');
  press('ตกลง');
  await fillStep1();
}

async function toStep3() {
  await toStep2();
  type('OTP', '123456');
  press('ตกลง');
  await flush();
}

async function toStep4() {
  await toStep3();
  type('ชื่อ', 'สมชาย');
  type('นามสกุล', 'ใจดี');
  press('เลือกเพศ');
  fireEvent.press(screen.getByRole('menuitem', { name: 'ชาย' }));
  // Writes the birthday straight to the form state, which gives a fixed date without working the
  // date picker.
  act(() => {
    store.dispatch({ type: 'FORM_CHANGE', form: 'register', field: 'birthday', value: '1990-05-01' });
  });
  press('ตกลง');
  await flush();
}

beforeEach(() => {
  // Clears recorded calls but not the answers set with mockReturnValue, so the defaults are set
  // again below; otherwise a registration left pending by one test would carry over to the next.
  jest.clearAllMocks();
  isUserExists.mockResolvedValue(false);
  verifyCodeOTP.mockResolvedValue(true);
  mockedRegister.mockReturnValue(() => Promise.resolve());
});

describe('terms of use', () => {
  test('the welcome screen opens the terms; disagreeing returns to it, agreeing opens step 1', () => {
    open('Auth');
    press('สมัครสมาชิกใหม่');
    expect(route()).toBe('License');
    expect(screen.getByText(/^ผู้ใช้บริการตกลงใช้บริการทางอิเล็กทรอนิกส์/)).toBeTruthy();
    // Disagreeing must leave the terms reachable again, which the second pass proves.
    press('ไม่ตกลง');
    expect(route()).toBe('Auth');
    press('สมัครสมาชิกใหม่');
    press('ตกลง');
    expect(route()).toBe('UserForm');
    expect(screen.getByText('Step 1: สร้าง Username')).toBeTruthy();
  });

  test('back from step 1 and agreeing again shows an empty step 1', () => {
    open('License');
    press('ตกลง');
    type('Username', 'somchai01');
    press('กลับ');
    expect(route()).toBe('License');
    // The whole form is gone from the state, not just emptied, because leaving step 1 destroys it.
    expect(store.getState().form.register).toBeUndefined();
    press('ตกลง');
    expect(screen.getByLabelText('Username').props.value).toBe('');
  });
});

describe('step 1', () => {
  // Each row overrides one value of an otherwise valid step, so the message can only come from
  // that value. The username "somchai" has 7 characters, one short of the limit.
  test.each<[string, Partial<Record<string, string>>, string, string]>([
    ['a 7-character username', { username: 'somchai' }, 'Username', 'Must be 8 characters or more'],
    [
      'a password that is not confirmed',
      { confirm: 'secret13' },
      'Confirm Password',
      'Confirmation does not match.',
    ],
    ['a phone with hyphens', { phone: '081-234-5678' }, 'เบอร์โทรศัพท์ (08xxxxxxxx)', 'Is invalid'],
  ])(
    '%s shows its message on its field only, until that field is edited',
    async (_name, values, label, message) => {
      open('License');
      press('ตกลง');
      await fillStep1(values);
      expect(screen.getByText(message)).toBeTruthy();
      expect(route()).toBe('UserForm');
      expect(sendOTP).not.toHaveBeenCalled();
      // Any edit of the field removes its message, even though "x" would be invalid as well; the
      // check runs again on the next submit.
      type(label, 'x');
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  test('a taken username shows "มีผู้ใช้แล้ว"; a failed lookup shows nothing and stays', async () => {
    open('License');
    press('ตกลง');
    isUserExists.mockResolvedValueOnce(true);
    // The mixed-case name must reach the lookup as typed.
    await fillStep1({ username: 'SomChai01' });
    expect(isUserExists).toHaveBeenCalledWith('SomChai01');
    expect(screen.getByText('มีผู้ใช้แล้ว')).toBeTruthy();

    // A rejected lookup differs from a taken name: the step stops, yet no field is marked, since
    // nothing is known to be wrong with the input.
    isUserExists.mockRejectedValueOnce(new Error('offline'));
    type('Username', 'somchai02');
    press('ตกลง');
    await flush();
    expect(screen.queryByText('มีผู้ใช้แล้ว')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();
    expect(route()).toBe('UserForm');
  });

  test('a second press while the name is looked up does nothing', async () => {
    open('License');
    press('ตกลง');
    let answer!: (taken: boolean) => void;
    // The promise runs its function at once, so answer is set before the press and the test
    // decides when the lookup ends.
    isUserExists.mockReturnValueOnce(new Promise<boolean>(resolve => (answer = resolve)));
    type('Username', 'somchai01');
    type('Password', 'secret12');
    type('Confirm Password', 'secret12');
    type('เบอร์โทรศัพท์ (08xxxxxxxx)', '0812345678');
    press('ตกลง');
    // Comes while the first lookup is still open, which is the moment a double press would send
    // two codes.
    press('ตกลง');
    await act(async () => answer(false));
    expect(isUserExists).toHaveBeenCalledTimes(1);
    expect(sendOTP).toHaveBeenCalledTimes(1);
  });

  test('passing sends a code to the phone and opens step 2, which names the number', async () => {
    await toStep2();
    expect(sendOTP).toHaveBeenCalledWith('0812345678');
    expect(route()).toBe('VerifyPhone');
    expect(
      screen.getByText('เราได้ส่ง OTP ไปยังเบอร์โทร 0812345678 กรุณากรอกลงในช่องด้านล่างเพื่อเข้าใช้งาน'),
    ).toBeTruthy();
  });
});

describe('step 2', () => {
  // Covers both sources of the same message: the format check, which makes no request, and the
  // service's refusal.
  test('five digits are invalid without a request; a refused code stays in the field', async () => {
    await toStep2();
    type('OTP', '12345');
    press('ตกลง');
    await flush();
    expect(screen.getByText('Is invalid')).toBeTruthy();
    expect(verifyCodeOTP).not.toHaveBeenCalled();

    verifyCodeOTP.mockResolvedValueOnce(false);
    // Seven digits pass the format check, so this code gets as far as the service.
    type('OTP', '1234567');
    press('ตกลง');
    await flush();
    expect(verifyCodeOTP).toHaveBeenCalledWith('1234567', '0812345678');
    expect(screen.getByText('Is invalid')).toBeTruthy();
    expect(screen.getByLabelText('OTP').props.value).toBe('1234567');
    expect(route()).toBe('VerifyPhone');
  });

  test('back to step 1 empties the code; confirming step 1 again sends a new code', async () => {
    await toStep2();
    type('OTP', '654321');
    press('ไม่ตกลง');
    expect(route()).toBe('UserForm');
    // Clearing removes the key itself, so the value is absent rather than an empty text.
    expect(register()).not.toHaveProperty('code');
    expect(screen.getByLabelText('Username').props.value).toBe('somchai01');
    press('ตกลง');
    await flush();
    // One code was sent on the way to step 2 and one by the second confirmation.
    expect(sendOTP).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('OTP').props.value).toBe('');
  });
});

describe('step 3', () => {
  test('a missing sex or birthday stops the step with "Required" at that field until it is chosen', async () => {
    await toStep3();
    expect(route()).toBe('UserDetailForm');
    type('ชื่อ', 'สมชาย');
    type('นามสกุล', 'ใจดี');
    await pressAndSettle('ตกลง');
    expect(route()).toBe('UserDetailForm');
    expect(messageBeside('เลือกเพศ')).toBe('Required');
    press('เลือกเพศ');
    fireEvent.press(screen.getByRole('menuitem', { name: 'หญิง' }));
    // Choosing a sex removes the message at once, and the birthday is named only after the next
    // submit, so the user is led from one gap to the next.
    expect(screen.queryByText('Required')).toBeNull();
    await pressAndSettle('ตกลง');
    expect(route()).toBe('UserDetailForm');
    expect(messageBeside('วันเกิด')).toBe('Required');
    act(() => {
      store.dispatch({ type: 'FORM_CHANGE', form: 'register', field: 'birthday', value: '1990-05-01' });
    });
    expect(screen.queryByText('Required')).toBeNull();
    await pressAndSettle('ตกลง');
    expect(route()).toBe('UserHealthForm');
  });

  test('the pickers fill sex and birthday; back to step 2 empties step 3 and keeps the code', async () => {
    await toStep3();
    press('เลือกเพศ');
    fireEvent.press(screen.getByRole('menuitem', { name: 'หญิง' }));
    press('วันเกิด');
    // Confirms whatever day the picker proposes, which is why only the date's format is checked
    // below.
    press('Confirm');
    expect(register().gender).toBe('Female');
    expect(register().birthday).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    type('ชื่อ', 'สมหญิง');
    press('ไม่ตกลง');
    expect(route()).toBe('VerifyPhone');
    // Step 2 never unmounted, so its code survives while the fields of step 3 are cleared.
    expect(register()).toMatchObject({ code: '123456' });
    expect(register()).not.toHaveProperty('firstname');
    expect(register()).not.toHaveProperty('gender');
    expect(register()).not.toHaveProperty('birthday');
    expect(screen.getByLabelText('OTP').props.value).toBe('123456');
  });
});

describe('step 4', () => {
  // Weight and height are valid here, which leaves the blood group as the only cause of the stop.
  test('a missing blood group stops the step with "Required" at the picker', async () => {
    await toStep4();
    type('น้ำหนัก (kg.)', '60');
    type('ส่วนสูง (cm.)', '170');
    await pressAndSettle('ตกลง');
    expect(messageBeside('กรุ๊ปเลือด')).toBe('Required');
    expect(mockedRegister).not.toHaveBeenCalled();
  });

  test('"ตกลง" shows it is busy while the registration runs', async () => {
    let finish!: () => void;
    // finish is set when the dispatched thunk runs, so it exists only after the press below has
    // reached the registration.
    mockedRegister.mockReturnValue(() => new Promise<void>(resolve => (finish = resolve)));
    await toStep4();
    press('กรุ๊ปเลือด');
    fireEvent.press(screen.getByRole('menuitem', { name: 'B' }));
    type('น้ำหนัก (kg.)', '60');
    type('ส่วนสูง (cm.)', '170');
    await pressAndSettle('ตกลง');
    // The promise is still pending here; a submit that did not return it would already have left
    // the busy state.
    expect(screen.getByRole('button', { name: 'ตกลง' })).toBeBusy();
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'ตกลง' })).not.toBeBusy();
  });

  test('a weight with a leading zero is invalid; back to step 3 empties step 4 only', async () => {
    await toStep4();
    expect(route()).toBe('UserHealthForm');
    press('กรุ๊ปเลือด');
    fireEvent.press(screen.getByRole('menuitem', { name: 'AB' }));
    // Would be 60 as a number, so this shows that the rule judges the text and not its numeric
    // value.
    type('น้ำหนัก (kg.)', '060');
    type('ส่วนสูง (cm.)', '170');
    press('ตกลง');
    await flush();
    expect(screen.getByText('Is invalid')).toBeTruthy();
    expect(mockedRegister).not.toHaveBeenCalled();
    press('กลับ');
    expect(route()).toBe('UserDetailForm');
    // Step 3 stayed mounted beneath step 4 and keeps its values; only the step that was left is
    // cleared.
    expect(register()).toMatchObject({ firstname: 'สมชาย', gender: 'Male' });
    expect(register()).not.toHaveProperty('weight');
    expect(register()).not.toHaveProperty('bloodtype');
  });

  test('registers once with all twelve values, ignores a second press, and shows a failure', async () => {
    let finish!: () => void;
    // Imitates a failed registration as the screen sees it: the promise resolves and the failure
    // arrives through the store, dispatched with the real action.
    mockedRegister.mockReturnValue((dispatch: AppStore['dispatch']) =>
      new Promise<void>(resolve => (finish = resolve)).then(() => {
        dispatch(registrationFailure('Account already exists for this username.'));
      }),
    );
    await toStep4();
    press('กรุ๊ปเลือด');
    fireEvent.press(screen.getByRole('menuitem', { name: 'O' }));
    type('น้ำหนัก (kg.)', '60');
    type('ส่วนสูง (cm.)', '170');
    press('ตกลง');
    await flush();
    // The first registration is still open at this point, so this press must be ignored for the
    // call count below to be 1.
    press('ตกลง');
    await act(async () => finish());
    expect(mockedRegister).toHaveBeenCalledTimes(1);
    // The full object is compared, so a value lost between the steps or a changed type would show
    // here.
    expect(mockedRegister).toHaveBeenCalledWith({
      username: 'somchai01',
      password: 'secret12',
      confirm: 'secret12',
      phone: '0812345678',
      code: '123456',
      firstname: 'สมชาย',
      lastname: 'ใจดี',
      gender: 'Male',
      birthday: '1990-05-01',
      bloodtype: 'O',
      weight: '60',
      height: '170',
    });
    expect(alert).toHaveBeenCalledWith(
      'Sign Up',
      'Account already exists for this username.',
      [{ text: 'ok' }],
      {
        cancelable: false,
      },
    );
    // After a failure the user stays on the last step and can submit again.
    expect(route()).toBe('UserHealthForm');
  });
});
