import type { ClassSpec } from './types';
import { backendOnlyPermissions, number, text } from './types';

/**
 * Failed sign-ins by national id within the current window, one row per id and one per client address. Both are
 * kept as keyed digests, never in the clear. Only the backend reads or writes them.
 */
export const signInClasses: ClassSpec[] = [
  {
    className: 'SignInFailure',
    fields: {
      key: text,
      /** Milliseconds since 1970 when the current window began. */
      windowStart: number,
      count: number,
    },
    unique: [['key']],
    classLevelPermissions: backendOnlyPermissions(),
    access: { kind: 'catalogue' },
  },
];
