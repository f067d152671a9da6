import type { CloudFeature, ParseSDK } from './context';
import { callerOf } from './context';
import { PUBLIC_USER_COLUMNS, publicUser } from './publicUser';

const master = { useMasterKey: true } as const;

export const MAX_FOUND_USERS = 10;

/**
 * The typed text as a pattern that matches only itself. Every ASCII character but letters, digits and blanks is
 * escaped (a backslash before a letter or digit would itself mean something); other characters mean nothing in a
 * pattern.
 */
export function literalPattern(text: string): string {
  return text.replace(/[^A-Za-z0-9 \u0080-\uffff]/g, character => `\\${character}`);
}

function usernameOf(Parse: ParseSDK, params: Record<string, unknown>): string {
  const { username } = params;
  if (typeof username !== 'string') {
    throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'username must be a text');
  }
  return username;
}

/**
 * Finding other users by name. Profiles are their owners' alone, so the backend answers the public part of each
 * (names, user name, picture) and never the caller's own.
 */
export const userLookupFunctions: CloudFeature = {
  name: 'userLookup',
  register({ Parse, define }) {
    /** Up to ten other users whose user name holds the text, letter case and all. */
    define('userSearch', async request => {
      const caller = callerOf(Parse, request.user);
      const username = usernameOf(Parse, request.params as Record<string, unknown>);
      const rows = await new Parse.Query('UserDetail')
        .matches('user.username', `.*${literalPattern(username)}.*`)
        .notEqualTo('userid', caller)
        .select(...PUBLIC_USER_COLUMNS)
        .limit(MAX_FOUND_USERS)
        .find(master);
      return rows.map(publicUser);
    });

    /** The user whose user name is exactly the text, or null. */
    define('userByName', async request => {
      callerOf(Parse, request.user);
      const username = usernameOf(Parse, request.params as Record<string, unknown>);
      const row = await new Parse.Query('UserDetail')
        .equalTo('user.username', username)
        .select(...PUBLIC_USER_COLUMNS)
        .first(master);
      return row ? publicUser(row) : null;
    });

    /** The user with exactly this user id, or null. */
    define('userById', async request => {
      callerOf(Parse, request.user);
      const { userid } = request.params as Record<string, unknown>;
      if (typeof userid !== 'string') {
        throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'userid must be a text');
      }
      const row = await new Parse.Query('UserDetail')
        .equalTo('userid', userid)
        .select(...PUBLIC_USER_COLUMNS)
        .first(master);
      return row ? publicUser(row) : null;
    });
  },
};
