import type { CloudFeature } from './context';

const NATIONAL_ID = /^[0-9]{13}$/;

/**
 * Sign-in with a national id number: the backend looks the account up, so no client ever reads another
 * user's profile. It answers a session for that account, or null when no profile holds the number (the
 * app then tries the digits as a user name).
 */
export const signInFunctions: CloudFeature = {
  name: 'signIn',
  register({ Parse, define }) {
    define('logInWithIdCard', async request => {
      const { idcard, password } = request.params as { idcard?: unknown; password?: unknown };
      if (typeof idcard !== 'string' || !NATIONAL_ID.test(idcard) || typeof password !== 'string') {
        throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'Invalid username/password.');
      }
      const profile = await new Parse.Query('UserDetail')
        .equalTo('idcard', idcard)
        .first({ useMasterKey: true });
      const username = (profile?.get('user') as { username?: unknown } | undefined)?.username;
      if (typeof username !== 'string' || !username) {
        return null;
      }
      const user = await Parse.User.logIn(username, password);
      return { sessionToken: user.getSessionToken() };
    });
  },
};
