import { Config } from '../app/Config';
import { Parse } from '../platform/backend';

export const NO_SIGNED_IN_USER = 'No signed-in user';

export interface SignedInUser {
  user: Parse.User;
  sessionToken: string;
}

/** The backend client's current user with its session token; fails when nobody is signed in. */
export async function currentUser(): Promise<SignedInUser> {
  const user = await Parse.User.currentAsync();
  const sessionToken = user?.getSessionToken();
  if (!user || !sessionToken) {
    throw new Error(NO_SIGNED_IN_USER);
  }
  return { user, sessionToken };
}

export const kvtUrl = (path: string) => `${Config.KVT_HOST}${path}`;

/** The raw session token (no scheme word) and the API key that every web-service call carries. */
export const kvtHeaders = (sessionToken: string): Record<string, string> => ({
  Authorization: sessionToken,
  'X-API-KEY': Config.KVT_API_KEY,
});
