import type { CloudFeature } from './context';

const master = { useMasterKey: true } as const;

/**
 * A profile keeps a copy of its account's name (`user.username` of `UserDetail`) that other users see. The
 * backend writes that copy from `_User`, which holds each name once, so nobody can appear under a name that is
 * not theirs, and a changed account name reaches the profile.
 */
export const profileNameRules: CloudFeature = {
  name: 'profileName',
  register({ Parse, beforeSave }) {
    beforeSave('UserDetail', request => {
      const { object, user } = request;
      if (request.master || !user || !(object.isNew() || object.dirtyKeys().includes('user'))) {
        return;
      }
      const embedded = object.get('user');
      const copy = embedded && typeof embedded === 'object' && !Array.isArray(embedded) ? embedded : {};
      object.set('user', { ...copy, username: user.getUsername() });
    });

    Parse.Cloud.afterSave(Parse.User, async request => {
      const { object, original } = request;
      const username = object.getUsername();
      if (!original || original.getUsername() === username) {
        return;
      }
      const profile = await new Parse.Query('UserDetail').equalTo('userid', object.get('userid')).first(master);
      const embedded = (profile?.get('user') ?? {}) as Record<string, unknown>;
      if (profile && embedded.username !== username) {
        profile.set('user', { ...embedded, username });
        await profile.save(null, master);
      }
    });
  },
};
