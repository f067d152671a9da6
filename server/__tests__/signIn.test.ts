/*
 * Checks sign-in by national id: what it answers, whose account it opens, and how failures are
 * limited per number, per client address and per account. The stack is started with small limits
 * taken from the constants below, so the loops reach them in a few tries. Failures at one address
 * add up over the tests, so the order matters and the address test has to stay last. Tests take
 * new users and new numbers so that their per-number counts start afresh.
 */
import { SIGN_IN_MESSAGES } from '../cloud/signIn';
import { serverSettingsEnv } from '../testing/settingsFile';
import { failure } from '../testing/failure';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

const LOCKOUT = { threshold: 4, durationMinutes: 15 };
/**
 * The numbers depend on each other. Three failures per number stay below the lockout threshold of
 * 4, so a refused number leaves its account open. Before the last test there are 2 + 1 + 3 + 3 + 2
 * = 11 wrong-password tries by national id, just under the 12 allowed per address; another such
 * try in an earlier test can turn later answers into refusals.
 */
const LIMITS = { windowMinutes: 15, maxFailuresPerId: 3, maxFailuresPerAddress: 12 };

let stack: TestStack;
let idSeq = 0;
/**
 * Gives a different 13-digit string at each call, starting with 1100000007919.
 */
const nextIdCard = () => String(1_100_000_000_000 + (idSeq += 1) * 7919);

beforeAll(async () => {
  stack = await startTestStack({
    env: serverSettingsEnv({ accounts: { lockout: LOCKOUT, idCardSignIn: LIMITS } }),
  });
});

afterAll(async () => {
  await stack?.stop();
});

/** A user whose profile holds a national id, as a partner hospital's verification leaves it. */
async function userWithIdCard(): Promise<TestUser & { idcard: string }> {
  const user = await signUpUser(stack.client(), 'idcard');
  const idcard = nextIdCard();
  // Written through the backend and not with the user's session, unlike a profile that users
  // create themselves.
  await stack.backend.create('UserDetail', {
    userid: user.userid,
    idcard,
    firstname: 'มาลี',
    surname: 'ศรีสุข',
    user: { username: user.username, avatar: 'default.png' },
  });
  return { ...user, idcard };
}

/** The answer exactly as it travels: status and body bytes. */
async function rawLogInWithIdCard(idcard: string, password: string) {
  const response = await fetch(`${stack.urls.parse}/functions/logInWithIdCard`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': stack.appId, 'Content-Type': 'application/json' },
    body: JSON.stringify({ idcard, password }),
  });
  return { status: response.status, body: await response.text() };
}

describe('logInWithIdCard tells nobody whether a number is registered', () => {
  test('an unknown number and a known one with a wrong password answer the same bytes', async () => {
    const user = await userWithIdCard();
    // This number has just been made and belongs to no profile, while the next call uses a
    // registered one.
    const unknown = await rawLogInWithIdCard(nextIdCard(), 'wrong-password');
    const wrong = await rawLogInWithIdCard(user.idcard, 'wrong-password');
    // The two answers are compared first, then pinned to one value: failure is an ordinary 200
    // with a null result, not an error.
    expect(wrong).toEqual(unknown);
    expect(unknown).toEqual({ status: 200, body: '{"result":null}' });
  });

  test('the right password answers a session of that account, recording the caller’s device', async () => {
    const user = await userWithIdCard();
    const response = await fetch(`${stack.urls.parse}/functions/logInWithIdCard`, {
      method: 'POST',
      headers: {
        'X-Parse-Application-Id': stack.appId,
        'X-Parse-Installation-Id': 'device-of-the-caller',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ idcard: user.idcard, password: user.password }),
    });
    const { result } = (await response.json()) as { result: { sessionToken: string } };
    // The answer holds the token and nothing else about the account.
    expect(Object.keys(result)).toEqual(['sessionToken']);
    // Using the token shows whose session it is.
    await expect(stack.client().withSession(result.sessionToken).me()).resolves.toMatchObject({
      userid: user.userid,
    });
    const [session] = await stack.backend.find('_Session', { sessionToken: result.sessionToken });
    expect(session.installationId).toBe('device-of-the-caller');
  });

  test('the profile’s copy of the name does not decide whose account signs in', async () => {
    const victim = await signUpUser(stack.client(), 'victim');
    // Gives the victim a password known to the test, so that a sign-in below would reveal that the
    // victim's account had been consulted.
    await stack.backend.update('_User', victim.objectId, { password: 'the-victims-own-1' });
    const user = await userWithIdCard();
    const [profile] = await stack.backend.find('UserDetail', { userid: user.userid });
    // The profile now names the victim, but its `userid` still points to its owner. Null below
    // means that the password was not tried against the account named in the copy.
    await stack.backend.update('UserDetail', profile.objectId, { user: { username: victim.username } });
    const answer = await stack.client().run<{ sessionToken: string }>('logInWithIdCard', {
      idcard: user.idcard,
      password: 'the-victims-own-1',
    });
    expect(answer).toBeNull();
  });
});

describe('failed sign-ins are limited', () => {
  test.each([
    ['a registered number', true],
    ['an unknown number', false],
  ])('per number: %s is refused alike after the limit, even with the right password', async (_name, isKnown) => {
    // Also created for the unknown number: it supplies the password and the account for the
    // sign-in by name at the end.
    const user = await userWithIdCard();
    const idcard = isKnown ? user.idcard : nextIdCard();
    // The three allowed failures answer null as usual; the refusal shows from the fourth try,
    // although its password is right when the number is registered.
    for (let i = 0; i < LIMITS.maxFailuresPerId; i += 1) {
      await expect(stack.client().run('logInWithIdCard', { idcard, password: 'wrong' })).resolves.toBeNull();
    }
    expect(await failure(stack.client().run('logInWithIdCard', { idcard, password: user.password }))).toBe(
      SIGN_IN_MESSAGES.tooManyFailures,
    );
    // The account itself is not locked by this: its name still signs in.
    await expect(stack.client().logIn(user.username, user.password)).resolves.toBeTruthy();
  });

  test('wrong passwords by national id and by name lock the account together', async () => {
    const user = await userWithIdCard();
    // Two rounds with one failure by number and one by name make 4, the lockout threshold. The
    // number itself has then failed twice, below its limit of 3, so the null further down comes
    // from the lock and not from the per-number limit.
    for (let i = 0; i < LOCKOUT.threshold / 2; i += 1) {
      await stack.client().run('logInWithIdCard', { idcard: user.idcard, password: 'wrong' });
      // A failed sign-in by name rejects and has to be caught, whereas the one by national id
      // resolves to null.
      await stack.client().logIn(user.username, 'wrong').catch(() => undefined);
    }
    expect(await failure(stack.client().logIn(user.username, user.password))).toMatch(/locked/);
    // Locked, the national-id road answers as for any failure: the lock tells nothing about the number.
    await expect(
      stack.client().run('logInWithIdCard', { idcard: user.idcard, password: user.password }),
    ).resolves.toBeNull();
  });

  test('after many wrong passwords by name the right one no longer signs in', async () => {
    const user = await userWithIdCard();
    // After 4 wrong tries, the fifth one fails despite the right password.
    for (let i = 0; i < LOCKOUT.threshold; i += 1) {
      await stack.client().logIn(user.username, 'wrong').catch(() => undefined);
    }
    expect(await failure(stack.client().logIn(user.username, user.password))).toMatch(/locked/);
  });

  // Last: it uses up this address's allowance for the rest of the file.
  test('per client address, across different numbers', async () => {
    const user = await userWithIdCard();
    const counted = await stack.backend.find('SignInFailure', {});
    const used = Math.max(...counted.map(row => Number(row.count)));
    for (let i = used; i < LIMITS.maxFailuresPerAddress; i += 1) {
      // A new number each time keeps every per-number count at one, so these failures add up for
      // the address alone.
      await stack.client().run('logInWithIdCard', { idcard: nextIdCard(), password: 'wrong' });
    }
    // This number has not failed before and the password is right, which leaves the address as the
    // reason for the refusal.
    expect(await failure(stack.client().run('logInWithIdCard', { idcard: user.idcard, password: user.password }))).toBe(
      SIGN_IN_MESSAGES.tooManyFailures,
    );
  });
});
