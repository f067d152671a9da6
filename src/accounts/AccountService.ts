import { loadBackend } from '../platform/backend';

/**
 * The backend functions of the signed-out roads. Before sign-in the app reads no other user's rows: the backend
 * answers only what each step needs.
 */
export interface PasswordResetStarted {
  /** Names this reset and its code to the backend; it tells nothing about the account. */
  handle: string;
  /** The account's phone number with most digits hidden. */
  phone: string;
}

// These calls come before sign-in, when the browser build may still be loading the backend client.
const run = async (name: string, params: Record<string, unknown>): Promise<unknown> =>
  (await loadBackend()).Cloud.run(name, params);

export const AccountService = {
  /** Whether an account holds this name, letter case aside. Rejects when the backend cannot be asked. */
  async isUserExists(username: string): Promise<boolean> {
    const answer = (await run('usernameTaken', { username })) as { taken?: unknown } | undefined;
    return answer?.taken === true;
  },

  /** Has a code texted to the phone number stored with the account; rejects when no code could be sent. */
  async startPasswordReset(username: string): Promise<PasswordResetStarted> {
    return (await run('createPasswordReset', { username })) as PasswordResetStarted;
  },

  /** True only when the backend confirms the code of that reset; any failure reads as false. */
  async checkPasswordResetCode(handle: string, code: string): Promise<boolean> {
    try {
      const answer = (await run('checkPasswordResetCode', { handle, code })) as
        | { ok?: unknown }
        | undefined;
      return answer?.ok === true;
    } catch {
      return false;
    }
  },

  /** Sets the new password once the backend has checked the confirmed code again; answers the account's name. */
  async savePassword(handle: string, password: string, code: string): Promise<{ username: string }> {
    return (await run('savePassword', { handle, password, code })) as { username: string };
  },
};
