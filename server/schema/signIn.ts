import type { ClassSpec } from './types';
import { number, text } from './types';

const nobody = {};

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
    classLevelPermissions: {
      find: nobody,
      count: nobody,
      get: nobody,
      create: nobody,
      update: nobody,
      delete: nobody,
      addField: nobody,
      protectedFields: {},
    },
    access: { kind: 'catalogue' },
  },
];
