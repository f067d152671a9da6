export const RESET_FORM = 'authResetPassword';
export const CHANGE_FORM = 'authChangePassword';

/** Shared by the first two reset screens and read by the third. */
export type ResetValues = {
  username: string;
  /** The backend's handle of this reset; the account's own id never reaches the app. */
  handle: string;
  /** Masked: the backend never hands another user's number out. */
  phone: string;
  /** The code the backend confirmed; the new password goes with it. */
  code: string;
};

export type ChangeValues = {
  password: string;
  confirm: string;
};
