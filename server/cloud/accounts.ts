import crypto from 'node:crypto';
import type { CloudContext, CloudFeature, ParseObject, ParseSDK } from './context';
import { usernameKey } from './usernames';

/**
 * The steps of the signed-out roads that would otherwise read or change other users' rows: whether a name is
 * taken, and the password reset. Each answers only what its step needs.
 */

/** The new-password screen asks for as many. */
export const MIN_PASSWORD_LENGTH = 6;

export const MESSAGES = {
  noUser: 'No this user',
  tooManyCodes: 'Too many codes were asked for this account. Please wait a few minutes and try again.',
  notConfirmed: 'The code has expired or was not confirmed. Please ask for a new code.',
  wrongCode: 'The code does not match. Please ask for a new code.',
  codeNotSent: 'The code could not be sent. Please try again in a few minutes.',
  saveFailed: 'There was an error saving the password. Please try again.',
  shortPassword: `The password must be ${MIN_PASSWORD_LENGTH} characters or more.`,
};

/** "0812345678" → "08xxxx5678": the reset form needs no more. */
export function maskPhone(tel: string): string {
  return tel.length > 6
    ? `${tel.slice(0, 2)}${'x'.repeat(tel.length - 6)}${tel.slice(-4)}`
    : 'x'.repeat(tel.length);
}

const sha256 = (value: string) => crypto.createHash('sha256').update(value).digest('hex');

/** The code a handle's phone confirmed, kept only as a digest bound to that handle. */
const confirmedHash = (handleHash: string, code: string) => sha256(`${handleHash}:${code}`);

function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && left.length > 0 && crypto.timingSafeEqual(left, right);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const master = { useMasterKey: true } as const;

async function otpRequest(
  context: CloudContext,
  page: string,
  parts: Record<string, string>,
): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    form.append(name, value);
  }
  const response = await fetch(`${context.app.OTP_HOST}/api/${page}`, { method: 'POST', body: form });
  const answer = await response.text();
  if (!response.ok) {
    throw new Error(`one-time-code service answered ${response.status}`);
  }
  return answer;
}

async function profileOf(Parse: ParseSDK, userid: string): Promise<ParseObject | undefined> {
  return new Parse.Query('UserDetail').equalTo('userid', userid).first(master);
}

async function resetRowOf(Parse: ParseSDK, userid: string): Promise<ParseObject | undefined> {
  return new Parse.Query('PasswordReset').equalTo('userid', userid).first(master);
}

/** The reset a handle names while its code lives; the handle itself is never stored. */
async function resetRowOfHandle(Parse: ParseSDK, handle: string): Promise<ParseObject | undefined> {
  if (!handle) {
    return undefined;
  }
  const row = await new Parse.Query('PasswordReset').equalTo('handleHash', sha256(handle)).first(master);
  return row && Date.now() < Number(row.get('handleExpiresAt')) ? row : undefined;
}

function newResetRow(Parse: ParseSDK, userid: string): ParseObject {
  const row = new Parse.Object('PasswordReset');
  row.set('userid', userid);
  // Nobody but the backend reads it, its owner included.
  row.setACL(new Parse.ACL());
  return row;
}

/**
 * A new password lifts a lock that wrong passwords set, as Parse Server's own reset does. Loaded when needed:
 * at load time Parse Server's modules would set up a logger writing files, outside the running server.
 */
async function unlockAccount(Parse: ParseSDK, username: string) {
  const [{ AccountLockout }, { default: Config }] = await Promise.all([
    import('parse-server/lib/AccountLockout'),
    import('parse-server/lib/Config'),
  ]);
  await new AccountLockout({ username }, Config.get(Parse.applicationId ?? '')).unlockAccount();
}

export const accountFunctions: CloudFeature = {
  name: 'accounts',
  register(context) {
    const { Parse, define } = context;
    const limits = context.accounts.passwordReset;
    const sendWindowMs = limits.sendWindowMinutes * 60 * 1000;
    const confirmedForMs = limits.confirmedForMinutes * 60 * 1000;
    const fail = (message: string, code = Parse.Error.SCRIPT_FAILED) => new Parse.Error(code, message);

    /**
     * Whether an account holds the name, letter case aside. The caller's own account counts as free while it
     * has no profile yet, so a sign-up cut short after its user was created can be finished.
     */
    define('usernameTaken', async request => {
      const username = text(request.params.username);
      if (!username) {
        throw fail('username is required', Parse.Error.VALIDATION_ERROR);
      }
      const matches = await new Parse.Query(Parse.User)
        .equalTo('usernameKey', usernameKey(username))
        .limit(2)
        .find(master);
      const caller = request.user;
      for (const user of matches) {
        const isCallersUnfinished = caller?.id === user.id && !(await profileOf(Parse, user.get('userid')));
        if (!isCallersUnfinished) {
          return { taken: true };
        }
      }
      return { taken: false };
    });

    /**
     * Texts a code to the phone stored with the account. Answers an opaque handle of this reset (bound to the
     * account and to this code, living as long as the code) and a masked phone: never the account's own id.
     */
    define('createPasswordReset', async request => {
      const username = text(request.params.username) ?? '';
      const user = username
        ? await new Parse.Query(Parse.User).equalTo('username', username).first(master)
        : undefined;
      if (!user) {
        throw fail(MESSAGES.noUser, Parse.Error.OBJECT_NOT_FOUND);
      }
      const userid: string = user.get('userid');
      const profile = await profileOf(Parse, userid);
      if (!profile) {
        throw fail(`user ${user.id} not exisit data UserDetail`, Parse.Error.OBJECT_NOT_FOUND);
      }
      const tel = text(profile.get('tel'));
      if (!tel) {
        throw fail(`user ${username} phone number none`);
      }
      const now = Date.now();
      const row = (await resetRowOf(Parse, userid)) ?? newResetRow(Parse, userid);
      const recent = ((row.get('sentAt') as number[] | undefined) ?? []).filter(
        at => now - at < sendWindowMs,
      );
      if (recent.length >= limits.maxCodesPerWindow) {
        throw fail(MESSAGES.tooManyCodes);
      }
      // Counted before sending, so a failing code service is not asked again without end.
      row.set('sentAt', [...recent, now]);
      await row.save(null, master);
      try {
        await otpRequest(context, 'createotp.php', { number: tel });
      } catch (error) {
        // No new code: the last one, and its handle, stay as they were.
        request.log?.warn?.(`createPasswordReset: no code sent: ${(error as Error).message}`);
        throw fail(MESSAGES.codeNotSent);
      }
      // A new code replaces the last one, so a new handle replaces the last handle and its confirmation.
      const handle = crypto.randomBytes(32).toString('base64url');
      row.set('handleHash', sha256(handle));
      row.set('handleExpiresAt', now + context.codeTtlMs);
      row.unset('confirmedHash');
      row.unset('confirmedAt');
      await row.save(null, master);
      return { handle, phone: maskPhone(tel) };
    });

    /** Checks a typed code against the code last sent for this handle; a right one is kept for the save. */
    define('checkPasswordResetCode', async request => {
      const handle = text(request.params.handle) ?? '';
      const code = text(request.params.code);
      const row = await resetRowOfHandle(Parse, handle);
      if (!row || !code) {
        return { ok: false };
      }
      const userid: string = row.get('userid');
      const tel = text((await profileOf(Parse, userid))?.get('tel'));
      if (!tel) {
        return { ok: false };
      }
      const answer = await otpRequest(context, 'checkotp.php', {
        otp: code,
        type: 'resetpassword',
        userid,
        number: tel,
      });
      if (answer !== 'OK') {
        return { ok: false };
      }
      const now = Date.now();
      row.set('confirmedHash', confirmedHash(sha256(handle), code));
      row.set('confirmedAt', now);
      // The confirmed code is good for the save a while longer, and its handle with it.
      row.set('handleExpiresAt', now + confirmedForMs);
      row.set('saveAttempts', 0);
      await row.save(null, master);
      return { ok: true };
    });

    /**
     * Sets the password of the handle's account, only with the code its phone confirmed: within a few minutes of
     * the confirmation and with few wrong tries. The code is spent only by a save that sets the password; a save
     * that fails leaves it usable. Answers the account's name for the sign-in that follows.
     */
    define('savePassword', async request => {
      const handle = text(request.params.handle) ?? '';
      const password = text(request.params.password) ?? '';
      const code = text(request.params.code) ?? '';
      if (password.length < MIN_PASSWORD_LENGTH) {
        throw fail(MESSAGES.shortPassword, Parse.Error.VALIDATION_ERROR);
      }
      const row = await resetRowOfHandle(Parse, handle);
      const hash = text(row?.get('confirmedHash'));
      const at = Number(row?.get('confirmedAt'));
      const attempts = Number(row?.get('saveAttempts') ?? 0);
      if (
        !row ||
        !hash ||
        !(Date.now() - at <= confirmedForMs) ||
        attempts >= limits.maxSaveAttempts
      ) {
        throw fail(MESSAGES.notConfirmed);
      }
      if (!sameHash(hash, confirmedHash(sha256(handle), code))) {
        row.increment('saveAttempts');
        await row.save(null, master);
        throw fail(MESSAGES.wrongCode);
      }
      const user = await new Parse.Query(Parse.User).equalTo('userid', row.get('userid')).first(master);
      if (!user) {
        throw fail(MESSAGES.noUser, Parse.Error.OBJECT_NOT_FOUND);
      }
      // Taken by one save at a time (the increment is atomic on the database), so a code never sets two passwords.
      row.increment('saving');
      await row.save(null, master);
      if (Number(row.get('saving')) !== 1) {
        throw fail(MESSAGES.notConfirmed);
      }
      const sessions = await new Parse.Query(Parse.Session).equalTo('user', user).find(master);
      try {
        user.setPassword(password);
        await user.save(null, master);
      } catch (error) {
        row.increment('saving', -1);
        await row.save(null, master);
        // The cause (a database fault, say) is for the log, not for the user.
        request.log?.error?.(`savePassword: the password was not saved: ${(error as Error).message}`);
        throw fail(MESSAGES.saveFailed);
      }
      for (const field of ['confirmedHash', 'confirmedAt', 'handleHash', 'handleExpiresAt']) {
        row.unset(field);
      }
      row.set({ saving: 0, saveAttempts: 0, sentAt: [] });
      await row.save(null, master);
      await unlockAccount(Parse, user.getUsername() ?? '');
      // Setting a password ends the account's sessions on the backend; the other services hear of it now.
      for (const session of sessions) {
        context.sessions.ended(session.getSessionToken());
      }
      return { username: user.getUsername() };
    });
  },
};
