import { Config } from '../app/Config';
import { request } from '../platform/http';

const kvtHost = Config.KVT_HOST.replace(/\/+$/, '');

const headers = (token: string) => ({ Authorization: token, 'X-API-KEY': Config.KVT_API_KEY });

/** Confirms a friend request; resolves on a success status (the answer is not read), fails otherwise. */
export async function confirmFriend(postid: string, token: string): Promise<void> {
  await request(`${kvtHost}/mobile/api/friendconfirm`, {
    method: 'POST',
    headers: headers(token),
    form: { postid },
  });
}

/** Confirms a group-join request; resolves on a success status, fails otherwise. */
export async function confirmTag(reqid: string, token: string): Promise<void> {
  await request(`${kvtHost}/mobile/api/tagconfirm`, {
    method: 'POST',
    headers: headers(token),
    form: { reqid },
  });
}
