import type { CloudFeature } from './context';
import { callerOf } from './context';

const master = { useMasterKey: true } as const;

/**
 * The friend list's one read of other users' profiles. Profiles are the owner's alone, so the backend answers
 * with the few fields a list row shows, and only for users who name each other as friends: a user cannot
 * read a stranger's name by putting their id in the own list.
 */
export const friendFunctions: CloudFeature = {
  name: 'friends',
  register({ Parse, define }) {
    define('friendProfiles', async request => {
      const userid = callerOf(Parse, request.user);
      const own = await new Parse.Query('UserDetail').equalTo('userid', userid).first(master);
      const named = own?.get('friend');
      const ids = Array.isArray(named) ? named.filter((id): id is string => typeof id === 'string' && id !== userid) : [];
      if (!ids.length) {
        return [];
      }
      const rows = await new Parse.Query('UserDetail').containedIn('userid', ids).find(master);
      return rows
        .filter(row => {
          const theirs = row.get('friend');
          return Array.isArray(theirs) && theirs.includes(userid);
        })
        .map(row => {
          const user = (row.get('user') ?? undefined) as Record<string, unknown> | undefined;
          return {
            objectId: row.id,
            userid: row.get('userid'),
            firstname: row.get('firstname'),
            surname: row.get('surname'),
            ...(user && {
              user: {
                username: user.username,
                avatar: user.avatar,
                fullname_en: user.fullname_en,
                fullname_th: user.fullname_th,
              },
            }),
          };
        });
    });
  },
};
