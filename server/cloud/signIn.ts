import crypto from 'node:crypto';
import type { CloudFeature, ParseSDK } from './context';

const NATIONAL_ID = /^[0-9]{13}$/;

export const SIGN_IN_MESSAGES = {
  tooManyFailures: 'Too many failed sign-ins. Please wait a few minutes and try again.',
};

const master = { useMasterKey: true } as const;

/** Failures are kept under a keyed digest: neither a national id nor an address is stored in the clear. */
const failureKey = (Parse: ParseSDK, kind: 'id' | 'address', value: string) =>
  `${kind}:${crypto.createHmac('sha256', String(Parse.masterKey)).update(value).digest('hex')}`;

async function failureRow(Parse: ParseSDK, key: string) {
  return new Parse.Query('SignInFailure').equalTo('key', key).first(master);
}

async function isOverLimit(Parse: ParseSDK, key: string, max: number, windowMs: number): Promise<boolean> {
  const row = await failureRow(Parse, key);
  return !!row && Date.now() - Number(row.get('windowStart')) < windowMs && Number(row.get('count')) >= max;
}

async function countFailure(Parse: ParseSDK, key: string, windowMs: number, isRetry = false): Promise<void> {
  const now = Date.now();
  const row = await failureRow(Parse, key);
  try {
    if (!row || now - Number(row.get('windowStart')) >= windowMs) {
      const fresh = row ?? new Parse.Object('SignInFailure');
      fresh.set({ key, windowStart: now, count: 1 });
      fresh.setACL(new Parse.ACL());
      await fresh.save(null, master);
      return;
    }
    // Atomic on the database, so failures sent side by side are all counted.
    row.increment('count');
    await row.save(null, master);
  } catch (error) {
    // Two first failures at once: the unique key let one row in; count this one on it.
    if (!isRetry && (error as { code?: number }).code === Parse.Error.DUPLICATE_VALUE) {
      await countFailure(Parse, key, windowMs, true);
      return;
    }
    throw error;
  }
}

/**
 * Sign-in with a national id number: the backend looks the account up, so no client ever reads another
 * user's profile. It answers a session for that account, or null. Null comes alike for a number no profile
 * holds and for a wrong password (the app then tries the digits as a user name and fails as any wrong sign-in
 * does), so the answer never tells whether a number is registered. Failures are limited per number and per
 * client address; the account's own lockout counts this road too, since it signs in as the name road does.
 */
export const signInFunctions: CloudFeature = {
  name: 'signIn',
  register({ Parse, define, accounts }) {
    const limits = accounts.idCardSignIn;
    const windowMs = limits.windowMinutes * 60 * 1000;

    define('logInWithIdCard', async request => {
      const { idcard, password } = request.params as { idcard?: unknown; password?: unknown };
      if (typeof idcard !== 'string' || !NATIONAL_ID.test(idcard) || typeof password !== 'string') {
        throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'Invalid username/password.');
      }
      const idKey = failureKey(Parse, 'id', idcard);
      const addressKey = failureKey(Parse, 'address', request.ip ?? '');
      const [isIdLimited, isAddressLimited] = await Promise.all([
        isOverLimit(Parse, idKey, limits.maxFailuresPerId, windowMs),
        isOverLimit(Parse, addressKey, limits.maxFailuresPerAddress, windowMs),
      ]);
      if (isIdLimited || isAddressLimited) {
        throw new Parse.Error(Parse.Error.REQUEST_LIMIT_EXCEEDED, SIGN_IN_MESSAGES.tooManyFailures);
      }
      const failed = async () => {
        await Promise.all([countFailure(Parse, idKey, windowMs), countFailure(Parse, addressKey, windowMs)]);
        return null;
      };
      const profile = await new Parse.Query('UserDetail').equalTo('idcard', idcard).first(master);
      const userid = profile?.get('userid');
      // The account's own name, not the profile's copy of it.
      const account =
        typeof userid === 'string' && userid
          ? await new Parse.Query(Parse.User).equalTo('userid', userid).first(master)
          : undefined;
      const username = account?.getUsername();
      if (!username) {
        return failed();
      }
      try {
        // The session records the caller's device, as a sign-in by name does.
        const user = await Parse.User.logIn(username, password, { installationId: request.installationId });
        return { sessionToken: user.getSessionToken() };
      } catch (error) {
        // A wrong password and a locked account answer alike; anything else is a fault of ours.
        if ((error as { code?: number }).code === Parse.Error.OBJECT_NOT_FOUND) {
          return failed();
        }
        throw error;
      }
    });
  },
};
