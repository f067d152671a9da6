import { Config } from '../../app/Config';

/** The raw session token (no scheme word) and the API key that the web service's calls carry. */
export const serviceHeaders = (token: string): Record<string, string> => ({
  Authorization: token,
  'X-API-KEY': Config.KVT_API_KEY,
});
