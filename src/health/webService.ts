import { Config } from '../app/Config';

export { currentUser, NO_SIGNED_IN_USER, type SignedInUser } from '../platform/backend';

export const kvtUrl = (path: string) => `${Config.KVT_HOST}${path}`;

/** The raw session token (no scheme word) and the API key that every web-service call carries. */
export const kvtHeaders = (sessionToken: string): Record<string, string> => ({
  Authorization: sessionToken,
  'X-API-KEY': Config.KVT_API_KEY,
});
