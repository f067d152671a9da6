import type { CloudFeature, ParseSDK } from './context';

/**
 * Every user row carries its name in one normalised form, `usernameKey`, so that "is this name taken, letter case
 * aside" is an exact match on an indexed column rather than a pattern scan of every name.
 */
export function usernameKey(username: string): string {
  return username.toLowerCase();
}

export const usernameKeys: CloudFeature = {
  name: 'usernameKeys',
  register({ beforeSave }) {
    // Whoever saves, and whatever key was sent, the key follows the name.
    beforeSave('_User', ({ object }) => {
      const username = object.get('username');
      if (typeof username === 'string' && object.get('usernameKey') !== usernameKey(username)) {
        object.set('usernameKey', usernameKey(username));
      }
    });
  },
};

/** Gives the key to rows written before it existed. */
export async function backfillUsernameKeys(Parse: ParseSDK): Promise<number> {
  let filled = 0;
  for (;;) {
    const rows = await new Parse.Query(Parse.User)
      .doesNotExist('usernameKey')
      .limit(500)
      .find({ useMasterKey: true });
    if (!rows.length) {
      return filled;
    }
    for (const row of rows) {
      row.set('usernameKey', usernameKey(String(row.get('username'))));
    }
    await Parse.Object.saveAll(rows, { useMasterKey: true });
    filled += rows.length;
  }
}
