export const USER_KEY = '@USER';
export const TWO_FACTOR_KEY = '@AUTHENTICATION_TWO_FACTOR_CONFIRMED';
export const APP_USAGE_KEY = 'AppUsage';

export const CONSENT_SUCCESS = 'SUCCESS';
export const CONSENT_FAILURE = 'FAILURE';

/** The profile kept on the device for a cold start. */
export interface StoredProfile {
  firstName: string;
  lastName: string;
  gender: string;
  dob: string;
}
