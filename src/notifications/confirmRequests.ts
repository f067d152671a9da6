import { Config } from '../app/Config';
import { request, serviceHeaders } from '../platform/http';

const kvtHost = Config.KVT_HOST.replace(/\/+$/, '');

/** Confirms a friend request; resolves on a success status (the answer is not read), fails otherwise. */
export async function confirmFriend(postid: string, token: string): Promise<void> {
  await request(`${kvtHost}/mobile/api/friendconfirm`, {
    method: 'POST',
    headers: serviceHeaders(token),
    form: { postid },
  });
}

/** Confirms a group-join request; resolves on a success status, fails otherwise. */
export async function confirmTag(reqid: string, token: string): Promise<void> {
  await request(`${kvtHost}/mobile/api/tagconfirm`, {
    method: 'POST',
    headers: serviceHeaders(token),
    form: { reqid },
  });
}
