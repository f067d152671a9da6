import type { ClassSpec } from './types';
import { backendOnlyPermissions, list, number, text } from './types';

/**
 * The state of one account's password reset: when codes were sent, and the code the account's phone
 * confirmed. Only the backend reads or writes it.
 */
export const passwordResetClasses: ClassSpec[] = [
  {
    className: 'PasswordReset',
    fields: {
      userid: text,
      /** Milliseconds since 1970 of the codes sent lately. */
      sentAt: list,
      /** SHA-256 of the handle the app holds for the code last sent; the handle itself is never stored. */
      handleHash: text,
      /** Milliseconds since 1970 when that code, and so the handle, expires. */
      handleExpiresAt: number,
      /** SHA-256 of the confirmed code with the handle; empty until a code is confirmed. */
      confirmedHash: text,
      confirmedAt: number,
      /** Wrong codes sent with a new password since the confirmation. */
      saveAttempts: number,
      /** Saves setting the password right now: one at a time may spend the code. */
      saving: number,
    },
    unique: [['userid'], ['handleHash']],
    classLevelPermissions: backendOnlyPermissions(),
    access: { kind: 'owner', useridField: 'userid' },
  },
];
