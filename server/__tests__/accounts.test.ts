/*
 * Drives the account cloud functions against a running test stack: the username check, the request
 * for a reset code, and the code check with the password save that follows it. One stack serves
 * the whole run, so tests keep apart by signing up their own users and drawing their own phone
 * numbers. Results are read from several sides: the function's answer or failure text, the code
 * service's record of codes and requests, the backend's rows, and sign-ins with the old and new
 * password. A reset must go in order: createPasswordReset, checkPasswordResetCode, savePassword.
 */
import type { ParseRest } from '../rest';
import { maskPhone, MESSAGES } from '../cloud/accounts';
import { failure } from '../testing/failure';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { databaseClient } from '../testing/database';
import { loadServerSettings } from '../settings';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

/**
 * The loops below take their counts from the loaded settings, so a changed limit changes how often
 * they run rather than breaking them.
 */
const RESET = loadServerSettings().accounts.passwordReset;

let stack: TestStack;
/**
 * Counts up for the whole run and is not reset between tests, because codes are looked up by phone
 * number. The first call of nextPhone gives 0810000001 and the second 0810000002; starting from
 * ten million keeps the part after 08 at eight digits.
 */
let phoneSeq = 0;
/** A number of its own per test, so codes never mix. */
const nextPhone = () => `08${String(10_000_000 + (phoneSeq += 1)).slice(-8)}`;

beforeAll(async () => {
  stack = await startTestStack();
});

afterAll(async () => {
  // If the start failed, stack is still unset; the optional call then keeps a second error from
  // covering the first.
  await stack?.stop();
});

/**
 * Writes the UserDetail row through the user's own session and hands the same user back, so it can
 * wrap signUpUser in one expression. Without a tel the field is left out of the row, not stored
 * empty; that is the phoneless account createPasswordReset has to tell apart.
 */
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

const run = <T>(client: ParseRest, name: string, params: Record<string, unknown>) =>
  client.run<T>(name, params);

/** Until the returned function is called, the database refuses every change of that user's row. */
async function refuseUpdatesOf(objectId: string): Promise<() => Promise<void>> {
  const db = await databaseClient(stack);
  // OR REPLACE is needed because the release function drops only the trigger; the function stays
  // in the database and is written over by the next call.
  await db.query(`CREATE OR REPLACE FUNCTION quorvia_test_refuse() RETURNS trigger AS $$
    BEGIN RAISE EXCEPTION 'refused by the test'; END $$ LANGUAGE plpgsql`);
  // The WHEN clause limits the refusal to one row, so other users can still be changed meanwhile.
  // The id is escaped into the text because PostgreSQL takes no bound parameters in CREATE
  // TRIGGER.
  await db.query(
    `CREATE TRIGGER quorvia_test_refuse BEFORE UPDATE ON "_User" FOR EACH ROW
     WHEN (OLD."objectId" = ${db.escapeLiteral(objectId)}) EXECUTE FUNCTION quorvia_test_refuse()`,
  );
  // The caller must run this even when its test fails. A trigger left behind would keep refusing
  // this user's updates and make the next CREATE TRIGGER fail on the taken name, and the
  // connection would stay open.
  return async () => {
    await db.query('DROP TRIGGER quorvia_test_refuse ON "_User"');
    await db.end();
  };
}

/**
 * Asks the code service directly, past createPasswordReset, so the number gets a real code that
 * belongs to no reset.
 */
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
  // The full stop in the base name gives the cases below something to catch: if the name were
  // matched as a pattern, the variant with an x in its place would count as taken.
  beforeAll(async () => {
    existing = await withProfile(await signUpUser(stack.client(), 'som.chai'), nextPhone());
  });

  // The third column holds functions, not names, because the table is built while tests are being
  // collected, before beforeAll has set the existing user.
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
    // The request carries a key that does not fit the new name. The read at the end of the test
    // shows that the stored key follows the username and that the one sent is not kept.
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
    // The same name asked without that session is taken, so the exception hangs on who is asking
    // and not on the missing profile alone.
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
    // Earlier tests have already asked for codes on this stack, so the count is compared with its
    // value just before the call, not with zero.
    const before = (await stack.otp.requests({ path: '/api/createotp.php' })).length;
    expect(await failure(run(stack.client(), 'createPasswordReset', { username: phoneless.username }))).toBe(
      `user ${phoneless.username} phone number none`,
    );
    expect(await stack.otp.requests({ path: '/api/createotp.php' })).toHaveLength(before);
  });

  test('texts a code to the stored phone and answers an opaque handle and a masked phone, never the user id', async () => {
    const tel = nextPhone();
    const user = await withProfile(await signUpUser(stack.client(), 'reset'), tel);
    const answer = await run<{ handle: string; phone: string }>(stack.client(), 'createPasswordReset', {
      username: user.username,
    });
    expect(Object.keys(answer).sort()).toEqual(['handle', 'phone']);
    expect(answer.phone).toBe(maskPhone(tel));
    expect(answer.handle).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The whole answer is turned into text first, so a leaked id or phone is found whichever field
    // it sits in.
    for (const secret of [user.userid, user.objectId, tel]) {
      expect(JSON.stringify(answer)).not.toContain(secret);
    }
    expect(await stack.otp.code(tel)).toMatchObject({ number: tel, isUsed: false });
    const again = await run<{ handle: string }>(stack.client(), 'createPasswordReset', { username: user.username });
    expect(again.handle).not.toBe(answer.handle);
  });

  test('when the code service cannot send, the caller is told so', async () => {
    const user = await withProfile(await signUpUser(stack.client(), 'nosms'), nextPhone());
    // Nothing here clears the scripted reply, and later tests count on getting codes again, so it
    // has to be used up by the one request below.
    await stack.otp.script({ path: '/api/createotp.php', status: 503, body: 'down' });
    expect(await failure(run(stack.client(), 'createPasswordReset', { username: user.username }))).toBe(
      MESSAGES.codeNotSent,
    );
  });

  test('limits how many codes one account is sent', async () => {
    const user = await withProfile(await signUpUser(stack.client(), 'many'), nextPhone());
    // Each request up to the limit must succeed, since a rejection would end the test here; only
    // the one after the loop is refused. With a limit of 3, calls one to three pass and the fourth
    // fails. The account is new, so no other test has used up its share.
    for (let i = 0; i < RESET.maxCodesPerWindow; i += 1) {
      await run(stack.client(), 'createPasswordReset', { username: user.username });
    }
    expect(await failure(run(stack.client(), 'createPasswordReset', { username: user.username }))).toBe(
      MESSAGES.tooManyCodes,
    );
  });
});

describe('checking the code and saving the password', () => {
  // Goes as far as a sent code and stops there. The code is read from the code service by phone,
  // since createPasswordReset does not return it. Nothing is confirmed yet: a test that wants its
  // save to succeed has to call check first.
  async function startReset() {
    const tel = nextPhone();
    const user = await withProfile(await signUpUser(stack.client(), 'road'), tel);
    const { handle } = await run<{ handle: string }>(stack.client(), 'createPasswordReset', {
      username: user.username,
    });
    return { user, tel, handle, code: (await stack.otp.code(tel))!.code };
  }
  // A refused check still resolves, with ok false, while a refused save rejects; that is why the
  // tests wrap save in failure but compare the answer of check.
  const check = (handle: string, code: string) =>
    run<{ ok: boolean }>(stack.client(), 'checkPasswordResetCode', { handle, code });
  // The default password is long enough to pass the length rule, so a test that leaves it out sees
  // the refusal it is about and not the one for short passwords.
  const save = (handle: string, code: string, password = 'new-pass-1') =>
    run<{ username: string }>(stack.client(), 'savePassword', { handle, code, password });

  test('the right code sets the password once; the new one signs in and the old one no longer does', async () => {
    const { user, handle, code } = await startReset();
    await expect(check(handle, code)).resolves.toEqual({ ok: true });
    await expect(save(handle, code, 'fresh1')).resolves.toEqual({ username: user.username });
    await expect(stack.client().logIn(user.username, 'fresh1')).resolves.toMatchObject({
      userid: user.userid,
    });
    await expect(stack.client().logIn(user.username, user.password)).rejects.toThrow();
    // The confirmation went with the successful save, so repeating it reports a missing
    // confirmation even though handle and code are the same as before.
    expect(await failure(save(handle, code, 'again1'))).toBe(MESSAGES.notConfirmed);
  });

  // Each case is sent with the right code, which leaves the handle as the only thing wrong. The
  // made-up one has the length and alphabet of a real handle, so its shape alone does not give it
  // away.
  test.each([
    ['the user id', ({ user }: { user: TestUser }) => user.userid],
    ['a made-up handle', () => 'A'.repeat(43)],
    ['no handle', () => ''],
  ])('%s in the handle’s place confirms nothing and sets nothing', async (_name, handleOf) => {
    const reset = await startReset();
    const handle = handleOf(reset);
    await expect(check(handle, reset.code)).resolves.toEqual({ ok: false });
    expect(await failure(save(handle, reset.code))).toBe(MESSAGES.notConfirmed);
    await expect(stack.client().logIn(reset.user.username, reset.user.password)).resolves.toBeTruthy();
  });

  test('a code sent to another number confirms nothing and sets nothing', async () => {
    const { user, handle } = await startReset();
    // This code is live but was issued to a number outside this reset. A check that asked only
    // whether the code exists, and not for which phone, would accept it.
    const foreign = await sendOtp(nextPhone());
    await expect(check(handle, foreign)).resolves.toEqual({ ok: false });
    expect(await failure(save(handle, foreign))).toBe(MESSAGES.notConfirmed);
    await expect(stack.client().logIn(user.username, user.password)).resolves.toBeTruthy();
  });

  test("one account's confirmed code cannot set another account's password", async () => {
    const first = await startReset();
    const second = await startReset();
    await expect(check(first.handle, first.code)).resolves.toEqual({ ok: true });
    expect(await failure(save(second.handle, first.code))).toBe(MESSAGES.notConfirmed);
    await expect(check(second.handle, first.code)).resolves.toEqual({ ok: false });
  });

  test('a code asked for again that could not be sent leaves the last code and its handle working', async () => {
    const { user, handle, code } = await startReset();
    await stack.otp.script({ path: '/api/createotp.php', status: 503, body: 'down' });
    expect(await failure(run(stack.client(), 'createPasswordReset', { username: user.username }))).toBe(
      MESSAGES.codeNotSent,
    );
    // The failed send must not have replaced the stored handle, or the user would be left with a
    // working code and no handle that accepts it.
    await expect(check(handle, code)).resolves.toEqual({ ok: true });
  });

  test('a handle lives with its code: a new code voids the last handle, and an expired one confirms nothing', async () => {
    const { user, tel, handle } = await startReset();
    const { handle: next } = await run<{ handle: string }>(stack.client(), 'createPasswordReset', {
      username: user.username,
    });
    const code = (await stack.otp.code(tel))!.code;
    // The newest code is paired with the older handle, so the refusal comes from the handle and
    // not from a stale code.
    await expect(check(handle, code)).resolves.toEqual({ ok: false });
    const [row] = await stack.backend.find('PasswordReset', { userid: user.userid });
    // The expiry is moved one millisecond into the past directly in the stored row, which spares
    // the test the wait. The handle and code checked next belong together, so only the expiry
    // speaks against them.
    await stack.backend.update('PasswordReset', row.objectId, { handleExpiresAt: Date.now() - 1 });
    await expect(check(next, code)).resolves.toEqual({ ok: false });
  });

  test('a save without a confirmation, or with a different code, fails; wrong codes use up the confirmation', async () => {
    const { handle, code } = await startReset();
    expect(await failure(save(handle, code))).toBe(MESSAGES.notConfirmed);
    await expect(check(handle, code)).resolves.toEqual({ ok: true });
    // The code could itself be 000000, and then the other value is used, so this is wrong whatever
    // code was sent.
    const wrong = code === '000000' ? '111111' : '000000';
    // Each wrong save is answered as a wrong code until the allowed number is used up. After that
    // even the right code fails as not confirmed, because the confirmation itself is gone.
    for (let i = 0; i < RESET.maxSaveAttempts; i += 1) {
      expect(await failure(save(handle, wrong))).toBe(MESSAGES.wrongCode);
    }
    expect(await failure(save(handle, code))).toBe(MESSAGES.notConfirmed);
  });

  test('a short password is refused before any code is spent', async () => {
    const { user, handle, code } = await startReset();
    await check(handle, code);
    expect(await failure(save(handle, code, '12345'))).toBe(MESSAGES.shortPassword);
    // Five characters are refused and six accepted. This save reuses the code without a new check,
    // which shows that the refusal left the confirmation in place.
    await expect(save(handle, code, '123456')).resolves.toEqual({ username: user.username });
  });

  test('a save the database refuses leaves the code usable for the next try', async () => {
    const { user, handle, code } = await startReset();
    await check(handle, code);
    const release = await refuseUpdatesOf(user.objectId);
    // The release sits in finally so that a failed expectation cannot leave the trigger on the
    // user table for the tests that follow.
    try {
      expect(await failure(save(handle, code, 'second-try-1'))).toBe(MESSAGES.saveFailed);
    } finally {
      await release();
    }
    await expect(stack.client().logIn(user.username, user.password)).resolves.toBeTruthy();
    // There is no second check before this save: neither the code nor its confirmation may be
    // spent by a write that failed.
    await expect(save(handle, code, 'second-try-1')).resolves.toEqual({ username: user.username });
    await expect(stack.client().logIn(user.username, 'second-try-1')).resolves.toBeTruthy();
  });

  test('two saves with one code at once set one password', async () => {
    const { user, handle, code } = await startReset();
    await check(handle, code);
    // Both saves are under way before either is awaited, so they compete for one confirmation. One
    // is expected to reject, which Promise.all would turn into a failure of the test.
    const answers = await Promise.allSettled([save(handle, code, 'parallel-a1'), save(handle, code, 'parallel-b1')]);
    expect(answers.filter(answer => answer.status === 'fulfilled')).toHaveLength(1);
    // Which save wins is not fixed, so both passwords are tried and exactly one has to sign in.
    const signIns = await Promise.allSettled(
      ['parallel-a1', 'parallel-b1'].map(password => stack.client().logIn(user.username, password)),
    );
    expect(signIns.filter(answer => answer.status === 'fulfilled')).toHaveLength(1);
  });

  test('a new password lifts a lockout, so the sign-in after the reset goes through', async () => {
    const { user, handle, code } = await startReset();
    // The loop includes the threshold itself, so it makes one wrong try more than that: with a
    // threshold of 5 it makes six. The rejections are swallowed because they are expected.
    for (let i = 0; i <= loadServerSettings().accounts.lockout.threshold; i += 1) {
      await stack.client().logIn(user.username, 'wrong').catch(() => undefined);
    }
    // The right password is refused here, which proves the lockout is in force before the reset;
    // without this the final sign-in would show nothing.
    await expect(stack.client().logIn(user.username, user.password)).rejects.toThrow(/locked/);
    await check(handle, code);
    await save(handle, code, 'unlocked-1');
    await expect(stack.client().logIn(user.username, 'unlocked-1')).resolves.toBeTruthy();
  });

  test('the reset state is the backend’s alone', async () => {
    const { user } = await startReset();
    const answer = await user.session.request('GET', '/classes/PasswordReset');
    expect(answer.status).toBeGreaterThanOrEqual(400);
    const rows = await stack.backend.find('PasswordReset', { userid: user.userid });
    expect(rows).toHaveLength(1);
    // In Parse an empty ACL grants access to no user or role, so only a request with the master
    // key reaches the row, even though it concerns the user who asked.
    expect(rows[0].ACL).toEqual({});
  });
});
