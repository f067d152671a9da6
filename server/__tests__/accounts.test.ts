import { ParseRestError } from '../rest';
import type { ParseRest } from '../rest';
import { maskPhone, MESSAGES } from '../cloud/accounts';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let phoneSeq = 0;
/** A number of its own per test, so codes never mix. */
const nextPhone = () => `08${String(10_000_000 + (phoneSeq += 1)).slice(-8)}`;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  await stack?.stop();
});

async function withProfile(user: TestUser, tel: string | undefined) {
  await user.session.create('UserDetail', {
    userid: user.userid,
    firstname: 'สมชาย',
    surname: 'ใจดี',
    gender: 'Male',
    dob: '1990-05-01',
    ...(tel ? { tel } : {}),
    user: { username: user.username, avatar: 'default.png', fullname_en: '', fullname_th: 'สมชาย ใจดี' },
  });
  return user;
}

/** A cloud function's error message as the app would show it. */
async function failure(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return error instanceof ParseRestError ? error.message : String(error);
  }
  throw new Error('the call did not fail');
}

const run = <T>(client: ParseRest, name: string, params: Record<string, unknown>) =>
  client.run<T>(name, params);

async function sendOtp(number: string) {
  const form = new FormData();
  form.append('number', number);
  await fetch(`${stack.urls.otp}/api/createotp.php`, { method: 'POST', body: form });
  return (await stack.otp.code(number))!.code;
}

describe('maskPhone', () => {
  test('a phone keeps its first two and last four digits', () => {
    expect(maskPhone('0812345678')).toBe('08xxxx5678');
  });
});

describe('usernameTaken', () => {
  let existing: TestUser;
  beforeAll(async () => {
    existing = await withProfile(await signUpUser(stack.client(), 'som.chai'), nextPhone());
  });

  test.each([
    ['the same name', true, (name: string) => name],
    ['the name in other letter case', true, (name: string) => name.toUpperCase()],
    ['another character in the full stop’s place', false, (name: string) => name.replace('.', 'x')],
    ['the name as a prefix of a longer one', false, (name: string) => `${name}9`],
    ['a pattern that would match anything', false, () => '.*'],
    [
      'a pattern of the name in other letter case',
      false,
      (name: string) => name.toUpperCase().replace('.', '\\.'),
    ],
  ])('%s → taken %s, asked before sign-in', async (_name, taken, typed) => {
    await expect(
      run(stack.client(), 'usernameTaken', { username: typed(existing.username) }),
    ).resolves.toEqual({ taken });
  });

  test('follows a renamed account, whatever name key its client sends', async () => {
    const renamed = await withProfile(await signUpUser(stack.client(), 'before'), nextPhone());
    const newName = `After${renamed.username.slice(-8)}`;
    await renamed.session.request('PUT', `/users/${renamed.objectId}`, {
      username: newName,
      usernameKey: 'somchai',
    });
    const taken = (username: string) => run(stack.client(), 'usernameTaken', { username });
    await expect(taken(newName.toLowerCase())).resolves.toEqual({ taken: true });
    await expect(taken(renamed.username)).resolves.toEqual({ taken: false });
    expect(
      (await stack.backend.request<{ usernameKey: string }>('GET', `/users/${renamed.objectId}`)).body
        .usernameKey,
    ).toBe(newName.toLowerCase());
  });

  test('answers nothing but the flag', async () => {
    const answer = await run<Record<string, unknown>>(stack.client(), 'usernameTaken', {
      username: existing.username,
    });
    expect(Object.keys(answer)).toEqual(['taken']);
  });

  test("the caller's own account is free only while it has no profile", async () => {
    const unfinished = await signUpUser(stack.client(), 'unfinished');
    await expect(
      run(unfinished.session, 'usernameTaken', { username: unfinished.username }),
    ).resolves.toEqual({ taken: false });
    await expect(run(stack.client(), 'usernameTaken', { username: unfinished.username })).resolves.toEqual({
      taken: true,
    });
    await withProfile(unfinished, nextPhone());
    await expect(
      run(unfinished.session, 'usernameTaken', { username: unfinished.username }),
    ).resolves.toEqual({ taken: true });
  });
});

describe('createPasswordReset', () => {
  test('an unknown name: "No this user"', async () => {
    expect(await failure(run(stack.client(), 'createPasswordReset', { username: 'nobody-here-1' }))).toBe(
      MESSAGES.noUser,
    );
  });

  test('an account without a profile, and one without a phone, are told apart and get no code', async () => {
    const bare = await signUpUser(stack.client(), 'bare');
    expect(await failure(run(stack.client(), 'createPasswordReset', { username: bare.username }))).toBe(
      `user ${bare.objectId} not exisit data UserDetail`,
    );
    const phoneless = await withProfile(await signUpUser(stack.client(), 'phoneless'), undefined);
    const before = (await stack.otp.requests({ path: '/api/createotp.php' })).length;
    expect(await failure(run(stack.client(), 'createPasswordReset', { username: phoneless.username }))).toBe(
      `user ${phoneless.username} phone number none`,
    );
    expect(await stack.otp.requests({ path: '/api/createotp.php' })).toHaveLength(before);
  });

  test('texts a code to the stored phone and answers only the user id and a masked phone', async () => {
    const tel = nextPhone();
    const user = await withProfile(await signUpUser(stack.client(), 'reset'), tel);
    const answer = await run(stack.client(), 'createPasswordReset', { username: user.username });
    expect(answer).toEqual({ userid: user.userid, phone: maskPhone(tel) });
    expect(await stack.otp.code(tel)).toMatchObject({ number: tel, isUsed: false });
  });

  test('limits how many codes one account is sent', async () => {
    const user = await withProfile(await signUpUser(stack.client(), 'many'), nextPhone());
    for (let i = 0; i < 5; i += 1) {
      await run(stack.client(), 'createPasswordReset', { username: user.username });
    }
    expect(await failure(run(stack.client(), 'createPasswordReset', { username: user.username }))).toBe(
      MESSAGES.tooManyCodes,
    );
  });
});

describe('checking the code and saving the password', () => {
  async function startReset() {
    const tel = nextPhone();
    const user = await withProfile(await signUpUser(stack.client(), 'road'), tel);
    await run(stack.client(), 'createPasswordReset', { username: user.username });
    return { user, tel, code: (await stack.otp.code(tel))!.code };
  }
  const check = (userId: string, code: string) =>
    run<{ ok: boolean }>(stack.client(), 'checkPasswordResetCode', { userId, code });
  const save = (userId: string, code: string, password = 'new-pass-1') =>
    run<{ username: string }>(stack.client(), 'savePassword', { userId, code, password });

  test('the right code sets the password once; the new one signs in and the old one no longer does', async () => {
    const { user, code } = await startReset();
    await expect(check(user.userid, code)).resolves.toEqual({ ok: true });
    await expect(save(user.userid, code, 'fresh1')).resolves.toEqual({ username: user.username });
    await expect(stack.client().logIn(user.username, 'fresh1')).resolves.toMatchObject({
      userid: user.userid,
    });
    await expect(stack.client().logIn(user.username, user.password)).rejects.toThrow();
    expect(await failure(save(user.userid, code, 'again1'))).toBe(MESSAGES.notConfirmed);
  });

  test('a code sent to another number confirms nothing and sets nothing', async () => {
    const { user } = await startReset();
    const foreign = await sendOtp(nextPhone());
    await expect(check(user.userid, foreign)).resolves.toEqual({ ok: false });
    expect(await failure(save(user.userid, foreign))).toBe(MESSAGES.notConfirmed);
    await expect(stack.client().logIn(user.username, user.password)).resolves.toBeTruthy();
  });

  test("one account's confirmed code cannot set another account's password", async () => {
    const first = await startReset();
    const second = await startReset();
    await expect(check(first.user.userid, first.code)).resolves.toEqual({ ok: true });
    expect(await failure(save(second.user.userid, first.code))).toBe(MESSAGES.notConfirmed);
    await expect(check(second.user.userid, first.code)).resolves.toEqual({ ok: false });
  });

  test('a save without a confirmation, or with a different code, fails; wrong codes use up the confirmation', async () => {
    const { user, code } = await startReset();
    expect(await failure(save(user.userid, code))).toBe(MESSAGES.notConfirmed);
    await expect(check(user.userid, code)).resolves.toEqual({ ok: true });
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      expect(await failure(save(user.userid, wrong))).toBe(MESSAGES.wrongCode);
    }
    expect(await failure(save(user.userid, code))).toBe(MESSAGES.notConfirmed);
  });

  test('a short password is refused before any code is spent', async () => {
    const { user, code } = await startReset();
    await check(user.userid, code);
    expect(await failure(save(user.userid, code, '12345'))).toBe(MESSAGES.shortPassword);
    await expect(save(user.userid, code, '123456')).resolves.toEqual({ username: user.username });
  });

  test('the reset state is the backend’s alone', async () => {
    const { user } = await startReset();
    const answer = await user.session.request('GET', '/classes/PasswordReset');
    expect(answer.status).toBeGreaterThanOrEqual(400);
    const rows = await stack.backend.find('PasswordReset', { userid: user.userid });
    expect(rows).toHaveLength(1);
    expect(rows[0].ACL).toEqual({});
  });
});
