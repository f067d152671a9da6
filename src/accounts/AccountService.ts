import { Parse } from '../platform/backend';

/**
 * The backend functions of the signed-out roads. Before sign-in the app reads no other user's rows: the backend
 * answers only what each step needs.
 */
export interface PasswordResetStarted {
  userid: string;
  /** The account's phone number with most digits hidden. */
  phone: string;
}

export const AccountService = {
  /** Whether an account holds this name, letter case aside. Rejects when the backend cannot be asked. */
  async isUserExists(username: string): Promise<boolean> {
    const answer = (await Parse.Cloud.run('usernameTaken', { username })) as { taken?: unknown } | undefined;
    return answer?.taken === true;
  },

  /** Has a code texted to the phone number stored with the account. */
  async startPasswordReset(username: string): Promise<PasswordResetStarted> {
    return (await Parse.Cloud.run('createPasswordReset', { username })) as PasswordResetStarted;
  },

  /** True only when the backend confirms the code for that account; any failure reads as false. */
  async checkPasswordResetCode(userId: string, code: string): Promise<boolean> {
    try {
      const answer = (await Parse.Cloud.run('checkPasswordResetCode', { userId, code })) as
        | { ok?: unknown }
        | undefined;
      return answer?.ok === true;
    } catch {
      return false;
    }
  },

  /** Sets the new password once the backend has checked the confirmed code again; answers the account's name. */
  async savePassword(userId: string, password: string, code: string): Promise<{ username: string }> {
    return (await Parse.Cloud.run('savePassword', { userId, password, code })) as { username: string };
  },
};
