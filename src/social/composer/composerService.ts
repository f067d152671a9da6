import { Config } from '../../app/Config';
import { requestAnyStatus, requestJson } from '../../platform/http';
import { newPostForm, type FoodActivityMatch, type NewPost } from './postModel';

const LOOKUP = '/api/findfoodapi.php';
const PICTURE_LOOKUP = '/api/findfoodapi_v2.php';
export const POST_UPLOAD = '/mobile/modules/activity/postaddfetch.php';

// JSON that is not a list shows no rows; a failed lookup (no reply, not JSON) keeps the rows shown.
const asMatches = (reply: unknown): FoodActivityMatch[] =>
  Array.isArray(reply) ? reply.filter((match): match is FoodActivityMatch => !!match && typeof match === 'object') : [];

/** The foods and activities matching a word; rejects when the lookup fails. The lookup takes no headers. */
export const fetchFoodList = (word: string): Promise<FoodActivityMatch[]> =>
  requestJson<unknown>(`${Config.KVT_HOST}${LOOKUP}`, { query: { spkword: word } }).then(asMatches);

/** The same for a word that names what a photo shows. */
export const fetchFoodListFromPic = (word: string): Promise<FoodActivityMatch[]> =>
  requestJson<unknown>(`${Config.KVT_HOST}${PICTURE_LOOKUP}`, { query: { mode: 'image', spkword: word } }).then(
    asMatches,
  );

export type UploadOutcome = 'posted' | 'failed';

/** Sends the new post; only a 2xx reply counts as posted. The web service takes the session token alone. */
export async function uploadPost(token: string, post: NewPost): Promise<UploadOutcome> {
  try {
    const response = await requestAnyStatus(`${Config.KVT_HOST}${POST_UPLOAD}`, {
      method: 'POST',
      headers: { Authorization: token },
      ...newPostForm(post),
    });
    return response.ok ? 'posted' : 'failed';
  } catch {
    return 'failed';
  }
}

/**
 * Hands on only the reply to the latest request: replies may arrive in another order than their requests, and
 * an older one must not cover a newer one's rows.
 */
export function latestOnly<A extends unknown[], T>(call: (...args: A) => Promise<T>) {
  let latest = 0;
  return (...args: A): Promise<{ isLatest: boolean; value: T }> => {
    const mine = ++latest;
    return call(...args).then(value => ({ isLatest: mine === latest, value }));
  };
}
