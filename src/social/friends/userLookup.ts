import { currentUser, Parse } from '../../platform/backend';
import type { ChatPeer } from '../chat/types';

export { NO_SIGNED_IN_USER } from '../../platform/backend';

/** Another user as the backend shows them: names, user name and picture, nothing more. */
export interface PublicUser {
  userid: string;
  firstname?: string;
  surname?: string;
  user?: { username?: string; avatar?: string };
}

async function run<T>(name: string, params: Record<string, unknown>): Promise<T> {
  const { sessionToken } = await currentUser();
  return (await Parse.Cloud.run(name, params, { sessionToken })) as T;
}

/** Up to ten other users whose user name holds `text` as it is typed (never as a pattern). */
export const searchUsers = (text: string): Promise<PublicUser[]> => run('userSearch', { username: text });

/** The user whose user name is exactly `username`, or null. */
export const findUserByName = (username: string): Promise<PublicUser | null> => run('userByName', { username });

/** A found user as the other participant of a chat. */
export const chatPeerOf = (row: PublicUser): ChatPeer => ({
  userid: row.userid,
  user: { username: row.user?.username ?? '', avatar: row.user?.avatar ?? '' },
});

/** First name, a blank and surname; a missing part stays empty. */
export const fullnameOf = (row: Pick<PublicUser, 'firstname' | 'surname'>): string =>
  `${row.firstname ?? ''} ${row.surname ?? ''}`;
