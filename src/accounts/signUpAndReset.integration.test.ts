/*
 * Drives registration and password reset through the real store and thunks against a running test
 * stack, then checks the results on both sides: rows in the backend, and store state, route and
 * device storage in the app. One stack and one backend client serve all the tests; each test
 * builds its own store. Signing out and clearing device storage between tests resets the app side
 * only, so rows stay in the database and each test needs its own username. The reset tests also
 * use separate phone numbers, since codes are looked up by number.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startTestStack, type TestStack } from '../../server/testing/stack';
import { signUpUser } from '../../server/testing/users';
import { Config } from '../app/Config';
import { configureStore } from '../app/store/configureStore';
import { initBackend, Parse } from '../platform/backend';
import { getFocusedRoute } from '../platform/navigation';
import { AccountService } from './AccountService';
import { createHash, savePassword } from './passwordActions';
import { registerUser } from './registrationActions';
import type { RegisterValues } from './signUp/signUpRules';

// Hooks and tests wait on real servers, which can take far longer than Jest's default of five
// seconds.
jest.setTimeout(120_000);

let stack: TestStack;
/**
 * Keeps usernames distinct when two forms are built within the same millisecond.
 */
let seq = 0;

// The stack has to be up first, because its app id and URLs configure the client.
beforeAll(async () => {
  stack = await startTestStack();
  initBackend({
    applicationId: stack.appId,
    javascriptKey: stack.appId,
    serverURL: stack.urls.parse,
    liveQueryServerURL: stack.urls.parseWs,
  });
  // In Node the client keeps no signed-in user unless told to, as a phone or browser does.
  Parse.User.enableUnsafeCurrentUser();
});

afterAll(async () => {
  // Signing out may contact the server, so it comes before the stop, and a failure there must not
  // prevent it. The optional call below covers a stack that did not start.
  await Parse.User.logOut().catch(() => undefined);
  await stack?.stop();
});

beforeEach(async () => {
  await Parse.User.logOut().catch(() => undefined);
  await AsyncStorage.clear();
});

/**
 * Overrides are spread last, so they replace the generated username or any other default.
 */
function values(overrides: Partial<RegisterValues> = {}): RegisterValues {
  seq += 1;
  return {
    username: `newuser${Date.now()}${seq}`,
    password: 'secret12',
    confirm: 'secret12',
    phone: '0812345678',
    code: '123456',
    firstname: 'สมหญิง',
    lastname: 'รักดี',
    gender: 'Female',
    birthday: '1992-11-30',
    bloodtype: 'AB',
    weight: '60',
    height: '170',
    ...overrides,
  };
}

const rowsOf = (className: string, userid: string) => stack.backend.find(className, { userid });
/**
 * Compared with toEqual, this demands exactly one entry, so an extra public or role permission
 * fails the test.
 */
const ownerOnly = (objectId: string) => ({ [objectId]: { read: true, write: true } });

describe('registerUser', () => {
  test('writes the user and its three rows with the fields of the form, each readable by its owner alone', async () => {
    const store = configureStore();
    const form = values();
    await store.dispatch(registerUser(form));

    // The userid generated at sign-up is the key that joins the user to its three rows.
    const [user] = await stack.backend.find('_User', { username: form.username });
    expect(user.userid).toMatch(/^[0-9a-f]{32}$/);
    expect(user.avatar).toBe('default.png');
    expect(user.ACL).toEqual(ownerOnly(user.objectId));
    const userid = user.userid as string;

    const [detail] = await rowsOf('UserDetail', userid);
    // The BMI is weight over height in metres squared: 60 / (1.7 × 1.7) = 20.76. The hn is 'P'
    // followed by the phone number, and the form's lastname is stored as surname.
    expect(detail).toMatchObject({
      firstname: 'สมหญิง',
      surname: 'รักดี',
      gender: 'Female',
      bloodtype: 'AB',
      dob: '1992-11-30',
      tel: '0812345678',
      phn: [{ hn: 'P0812345678', partnerid: Config.defaultPartnerId }],
      healthdata: { hei1: '170', wei1: '60', bmi1: 20.761245674740486 },
      healthdatacomplete: { hei1: '170', wei1: '60', bmi1: 20.761245674740486 },
      user: { username: form.username, avatar: 'default.png', fullname_en: '', fullname_th: 'สมหญิง รักดี' },
      ACL: ownerOnly(user.objectId),
    });
    // The report id is generated, so only its form is checked here; below it must equal the
    // reportid of the single UserHealth row.
    expect(detail.lastreport).toMatch(/^healthidqvr[0-9a-f]{32}$/);

    const patients = await rowsOf('UserPatient', userid);
    expect(patients).toEqual([
      expect.objectContaining({
        partnerid: Config.defaultPartnerId,
        hn: 'P0812345678',
        ACL: ownerOnly(user.objectId),
      }),
    ]);
    const reports = await rowsOf('UserHealth', userid);
    // healthdataservice is compared as text, so the key order hei1, wei1, bmi1 and the numeric BMI
    // count, while height and weight stay strings.
    expect(reports).toEqual([
      expect.objectContaining({
        reportid: detail.lastreport,
        reportby: userid,
        reporttype: 'self',
        imgcover: 'selfpix1.png',
        healthdataservice: '{"hei1":"170","wei1":"60","bmi1":20.761245674740486}',
        healthdatafull: {
          wei1: { value: '60' },
          hei1: { value: '170' },
          bmi1: { value: 20.761245674740486 },
        },
        timestamp: expect.any(Number),
        ACL: ownerOnly(user.objectId),
      }),
    ]);

    const state = store.getState();
    // The store holds the gender in lower case and a full avatar URL, whereas the rows keep
    // 'Female' and the bare file name.
    expect(state.authentication).toMatchObject({
      isLoggedIn: true,
      registrationSucceeded: true,
      id: userid,
      objectId: user.objectId,
      username: form.username,
      gender: 'female',
      avatar: `${Config.KVT_HOST}/files/avatar_120/default.png`,
    });
    expect(state.progress).toBe(0);
    expect(getFocusedRoute(state.nav)?.routeName).toBe('TwoFactor');
    // This is the profile that checkToken reads at a cold start, so its keys must match
    // StoredProfile.
    expect(JSON.parse((await AsyncStorage.getItem('@USER'))!)).toEqual({
      firstName: 'สมหญิง',
      lastName: 'รักดี',
      gender: 'female',
      dob: '1992-11-30',
    });
  });

  test('a taken name fails with the backend message, writes nothing and stays', async () => {
    const existing = await signUpUser(stack.client(), 'taken');
    const store = configureStore();
    await store.dispatch(registerUser(values({ username: existing.username })));
    expect(store.getState().error).toEqual({
      isError: true,
      message: 'Account already exists for this username.',
    });
    expect(store.getState().authentication.isLoggedIn).toBe(false);
    // Looks under the existing user's id, so it relies on signUpUser creating no UserDetail row
    // itself.
    expect(await rowsOf('UserDetail', existing.userid)).toEqual([]);
    expect(getFocusedRoute(store.getState().nav)?.routeName).not.toBe('TwoFactor');
  });

  test('a sign-up cut short after its user was created is finished by trying again', async () => {
    const store = configureStore();
    const form = values();
    // Taken before the spy is installed, so that other saves can still reach the real method.
    const save = Parse.Object.prototype.save;
    let hasFailed = false;
    const failOnce = jest
      .spyOn(Parse.Object.prototype, 'save')
      .mockImplementation(function (this: Parse.Object, ...args) {
        if (this.className === 'UserDetail' && !hasFailed) {
          hasFailed = true;
          return Promise.reject(new Parse.Error(Parse.Error.CONNECTION_FAILED, 'XMLHttpRequest failed'));
        }
        return save.apply(this, args as never);
      });
    await store.dispatch(registerUser(form));
    failOnce.mockRestore();
    expect(store.getState().error.message).toBe('XMLHttpRequest failed');
    const [user] = await stack.backend.find('_User', { username: form.username });
    expect(await rowsOf('UserDetail', user.userid as string)).toEqual([]);

    // The same username with a different password must resume the existing account: the objectId
    // is unchanged and each class ends up with one row.
    await store.dispatch(registerUser({ ...form, password: 'another1' }));
    expect(store.getState().authentication.registrationSucceeded).toBe(true);
    const again = await stack.backend.find('_User', { username: form.username });
    expect(again.map(row => row.objectId)).toEqual([user.objectId]);
    for (const className of ['UserDetail', 'UserPatient', 'UserHealth']) {
      expect(await rowsOf(className, user.userid as string)).toHaveLength(1);
    }
    // The account takes the password of the attempt that finished it.
    await expect(stack.client().logIn(form.username, 'another1')).resolves.toMatchObject({
      userid: user.userid,
    });
  });
});

describe('password reset', () => {
  // The reset flow takes the phone number from the detail row, so the account needs one. It is
  // created through the user's own session.
  async function accountWithPhone(tel: string) {
    const user = await signUpUser(stack.client(), 'forgot');
    await user.session.create('UserDetail', {
      userid: user.userid,
      firstname: 'สมชาย',
      surname: 'ใจดี',
      gender: 'Male',
      dob: '1990-05-01',
      tel,
      user: { username: user.username, avatar: 'default.png', fullname_en: '', fullname_th: 'สมชาย ใจดี' },
    });
    return user;
  }

  test('an unknown name records "No this user" and stays', async () => {
    const store = configureStore();
    await store.dispatch(createHash('nobody-at-all-7'));
    expect(store.getState().error).toEqual({ isError: true, message: 'No this user' });
    expect(store.getState().authentication.isPasswordReset).toBe(false);
    expect(store.getState().form.authResetPassword).toBeUndefined();
  });

  test('the code texted to the account confirms the reset and the new password signs in', async () => {
    const user = await accountWithPhone('0887654321');
    const store = configureStore();
    await store.dispatch(createHash(user.username));
    // The handle is set apart because its value varies. What remains must be the masked phone
    // alone: 0887654321 keeps its first two and last four digits.
    const { handle, ...shown } = (store.getState().form.authResetPassword?.values ?? {}) as Record<string, string>;
    expect(shown).toEqual({ phone: '08xxxx4321' });
    expect(handle).not.toContain(user.userid);
    expect(getFocusedRoute(store.getState().nav)?.routeName).toBe('VerifyCode');

    const { code } = (await stack.otp.code('0887654321'))!;
    // Checking does not use up the code, as savePassword succeeds with the same one next.
    await expect(AccountService.checkPasswordResetCode(handle, code)).resolves.toBe(true);
    await store.dispatch(savePassword({ handle, password: 'brand-new-1', code }));
    expect(store.getState().authentication.isPasswordChanged).toBe(true);
    await waitForSignIn(store);
    expect(store.getState().authentication).toMatchObject({
      isLoggedIn: true,
      id: user.userid,
      username: user.username,
    });
    expect(getFocusedRoute(store.getState().nav)?.routeName).toBe('TwoFactor');
    // A separate client signs in, which proves the change on the server and not just in the store.
    await expect(stack.client().logIn(user.username, 'brand-new-1')).resolves.toBeTruthy();
  });

  test('when no code can be sent the user is told so and stays on the reset screen', async () => {
    const user = await accountWithPhone('0887654323');
    const store = configureStore();
    // Makes the code service answer 503, so createHash finds the account but cannot send.
    await stack.otp.script({ path: '/api/createotp.php', status: 503, body: 'down' });
    await store.dispatch(createHash(user.username));
    expect(store.getState().error).toEqual({
      isError: true,
      message: 'The code could not be sent. Please try again in a few minutes.',
    });
    expect(store.getState().authentication.isPasswordReset).toBe(false);
    expect(getFocusedRoute(store.getState().nav)?.routeName).not.toBe('VerifyCode');
  });

  test('a code sent to another number neither confirms nor saves', async () => {
    const user = await accountWithPhone('0887654322');
    const store = configureStore();
    await store.dispatch(createHash(user.username));
    const form = new FormData();
    form.append('number', '0899999999');
    // Requests a genuine code for a different number directly from the service, so the refusal
    // rests on whom the code belongs to and not on its form.
    await fetch(`${stack.urls.otp}/api/createotp.php`, { method: 'POST', body: form });
    const { code } = (await stack.otp.code('0899999999'))!;
    const { handle } = store.getState().form.authResetPassword!.values as Record<string, string>;
    await expect(AccountService.checkPasswordResetCode(handle, code)).resolves.toBe(false);
    await store.dispatch(savePassword({ handle, password: 'brand-new-1', code }));
    expect(store.getState().error.isError).toBe(true);
    expect(store.getState().authentication.isPasswordChanged).toBe(false);
    // The old password still signs in, so the refused save changed nothing.
    await expect(stack.client().logIn(user.username, user.password)).resolves.toBeTruthy();
  });
});

/** savePassword starts the sign-in and does not wait for it. */
async function waitForSignIn(store: ReturnType<typeof configureStore>) {
  // Polls up to 100 times, 50 ms apart, for about five seconds. On timeout it returns quietly and
  // the caller's next assertion fails.
  for (let i = 0; i < 100 && !store.getState().authentication.isLoggedIn; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}
