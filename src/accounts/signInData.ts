import { Config } from '../app/Config';
import type { Parse } from '../platform/backend';
import { wholeYearsSince } from '../platform/dates/calendar';
import type { SignInData } from './authenticationSlice';
import type { StoredProfile } from './storageKeys';

export const avatarAddress = (file: string | undefined): string =>
  `${Config.KVT_HOST}/files/avatar_120/${file ?? ''}`;

// A profile whose birthday is unreadable still signs in; its age stays empty as before the first sign-in.
function ageOf(dob: string, now: Date): number | '' {
  try {
    return wholeYearsSince(dob, now);
  } catch {
    return '';
  }
}

export function signInData(user: Parse.User, profile: StoredProfile, now = new Date()): SignInData {
  return {
    objectId: user.id!,
    id: user.get('userid'),
    token: user.getSessionToken()!,
    username: user.getUsername()!,
    avatar: avatarAddress(user.get('avatar')),
    ...profile,
    age: ageOf(profile.dob, now),
  };
}
