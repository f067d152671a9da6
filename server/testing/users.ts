import crypto from 'node:crypto';
import type { ParseRest } from '../rest';

export interface TestUser {
  objectId: string;
  userid: string;
  username: string;
  password: string;
  sessionToken: string;
  /** The REST client signed in as this user. */
  session: ParseRest;
}

/** Signs a new user up as the app does (a 32-hex `userid` on `_User`) and keeps its session. */
export async function signUpUser(client: ParseRest, name = 'user'): Promise<TestUser> {
  const username = `${name}${crypto.randomBytes(4).toString('hex')}`;
  const password = 'test-password-1';
  const userid = crypto.randomBytes(16).toString('hex');
  const { objectId, sessionToken } = await client.anonymous().signUp({ username, password, userid, avatar: 'default.png' });
  return { objectId, userid, username, password, sessionToken, session: client.withSession(sessionToken) };
}
