import crypto from 'node:crypto';
import type { CloudContext, CloudFeature, ParseObject, ParseSDK } from './context';
import { usernameKey } from './usernames';

/**
 * The steps of the signed-out roads that would otherwise read or change other users' rows: whether a name is
 * taken, and the password reset. Each answers only what its step needs.
 */

export const RESET_LIMITS = {
  /** Codes an account may be sent within `sendWindowMs`. */
  maxCodesPerWindow: 5,
  sendWindowMs: 15 * 60 * 1000,
  /** How long a confirmed code may be used to set the password. */
  confirmedForMs: 10 * 60 * 1000,
  /** Wrong codes sent with a new password before the confirmation is void. */
  maxSaveAttempts: 5,
  minPasswordLength: 6,
};

export const MESSAGES = {
  noUser: 'No this user',
  tooManyCodes: 'Too many codes were asked for this account. Please wait a few minutes and try again.',
  notConfirmed: 'The code has expired or was not confirmed. Please ask for a new code.',
  wrongCode: 'The code does not match. Please ask for a new code.',
  shortPassword: `The password must be ${RESET_LIMITS.minPasswordLength} characters or more.`,
};

/** "0812345678" → "08xxxx5678": the reset form needs no more. */
export function maskPhone(tel: string): string {
  return tel.length > 6
    ? `${tel.slice(0, 2)}${'x'.repeat(tel.length - 6)}${tel.slice(-4)}`
    : 'x'.repeat(tel.length);
}

const confirmedHash = (userid: string, code: string) =>
  crypto.createHash('sha256').update(`${userid}:${code}`).digest('hex');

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

function newResetRow(Parse: ParseSDK, userid: string): ParseObject {
  const row = new Parse.Object('PasswordReset');
  row.set('userid', userid);
  // Nobody but the backend reads it, its owner included.
  row.setACL(new Parse.ACL());
  return row;
}

export const accountFunctions: CloudFeature = {
  name: 'accounts',
  register(context) {
    const { Parse, define } = context;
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

    /** Texts a code to the phone stored with the account; answers the account's user id and a masked phone. */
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
        at => now - at < RESET_LIMITS.sendWindowMs,
      );
      if (recent.length >= RESET_LIMITS.maxCodesPerWindow) {
        throw fail(MESSAGES.tooManyCodes);
      }
      row.set('sentAt', [...recent, now]);
      await row.save(null, master);
      try {
        await otpRequest(context, 'createotp.php', { number: tel });
      } catch (error) {
        // As on the sign-up road, a code that does not arrive is asked for again by the user.
        request.log?.warn?.(`createPasswordReset: no code sent: ${(error as Error).message}`);
      }
      return { userid, phone: maskPhone(tel) };
    });

    /** Checks a typed code against the code last sent to the account's phone; a right one is kept for the save. */
    define('checkPasswordResetCode', async request => {
      const userid = text(request.params.userId);
      const code = text(request.params.code);
      if (!userid || !code) {
        return { ok: false };
      }
      const [profile, row] = await Promise.all([profileOf(Parse, userid), resetRowOf(Parse, userid)]);
      const tel = text(profile?.get('tel'));
      // Only an account that asked for a reset can confirm one.
      if (!tel || !row || !((row.get('sentAt') as number[] | undefined) ?? []).length) {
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
      row.set('confirmedHash', confirmedHash(userid, code));
      row.set('confirmedAt', Date.now());
      row.set('saveAttempts', 0);
      await row.save(null, master);
      return { ok: true };
    });

    /**
     * Sets the password of the account, only with the code its phone confirmed: once, within a few minutes of
     * the confirmation, and with few wrong tries. Answers the account's name for the sign-in that follows.
     */
    define('savePassword', async request => {
      const userid = text(request.params.userId) ?? '';
      const password = text(request.params.password) ?? '';
      const code = text(request.params.code) ?? '';
      if (password.length < RESET_LIMITS.minPasswordLength) {
        throw fail(MESSAGES.shortPassword, Parse.Error.VALIDATION_ERROR);
      }
      const row = userid ? await resetRowOf(Parse, userid) : undefined;
      const hash = text(row?.get('confirmedHash'));
      const at = Number(row?.get('confirmedAt'));
      const attempts = Number(row?.get('saveAttempts') ?? 0);
      if (
        !row ||
        !hash ||
        !(Date.now() - at <= RESET_LIMITS.confirmedForMs) ||
        attempts >= RESET_LIMITS.maxSaveAttempts
      ) {
        throw fail(MESSAGES.notConfirmed);
      }
      if (!sameHash(hash, confirmedHash(userid, code))) {
        row.increment('saveAttempts');
        await row.save(null, master);
        throw fail(MESSAGES.wrongCode);
      }
      // Spent before the password changes, so the same code never sets it twice.
      row.unset('confirmedHash');
      row.unset('confirmedAt');
      row.set('sentAt', []);
      await row.save(null, master);
      const user = await new Parse.Query(Parse.User).equalTo('userid', userid).first(master);
      if (!user) {
        throw fail(MESSAGES.noUser, Parse.Error.OBJECT_NOT_FOUND);
      }
      user.setPassword(password);
      await user.save(null, master);
      return { username: user.getUsername() };
    });
  },
};
