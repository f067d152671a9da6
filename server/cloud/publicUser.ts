import type { ParseObject } from './context';

/** The profile columns another user may see. */
export const PUBLIC_USER_COLUMNS = ['userid', 'firstname', 'surname', 'user'] as const;

export interface PublicUser {
  userid: unknown;
  firstname: unknown;
  surname: unknown;
  user?: { username: unknown; avatar: unknown };
}

/** A profile row as another user sees it: the names, the user name and the picture, nothing else. */
export function publicUser(row: ParseObject): PublicUser {
  const user = row.get('user') as { username?: unknown; avatar?: unknown } | undefined;
  return {
    userid: row.get('userid'),
    firstname: row.get('firstname') ?? '',
    surname: row.get('surname') ?? '',
    ...(user && typeof user === 'object' && { user: { username: user.username, avatar: user.avatar } }),
  };
}
