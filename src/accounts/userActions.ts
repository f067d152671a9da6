import type { AppThunk } from '../app/store/configureStore';
import { failureMessage } from '../app/store/failure';
import { decrementProgress, incrementProgress } from '../app/store/progress';
import { currentUser, Parse } from '../platform/backend';
import { dayjs, wholeYearsSince } from '../platform/dates';
import {
  userLookupFailure,
  userLookupSuccess,
  type PatientNumber,
  type UserLookupResult,
} from './userSlice';

export { NO_SIGNED_IN_USER } from '../platform/backend';
export const NO_PROFILE_ROW = 'No profile found for this user';
export const NO_HEALTH_DATA = 'The profile holds no health data';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const DEFAULT_HEIGHT_CM = 160;
const DEFAULT_WEIGHT_KG = 50;

/** The profile fields the lookup reads, as the backend keeps them. */
export interface LookupProfile {
  dob?: unknown;
  gender?: unknown;
  healthdata?: unknown;
  phn?: unknown;
  appAnalytic?: unknown;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A figure that is missing, empty, 0 or not a number takes the default (a text typed at sign-up counts). */
function figure(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value.trim() || NaN) : Number(value ?? NaN);
  return typeof value === 'boolean' || !Number.isFinite(number) || number === 0 ? fallback : number;
}

/** Whole years since a "YYYY-MM-DD" birthday; 1 when there is none or it is not a date. */
function ageOf(dob: unknown, now: Date): number {
  if (typeof dob !== 'string' || !DATE_TEXT.test(dob) || !dayjs(dob).isValid()) {
    return 1;
  }
  try {
    return wholeYearsSince(dob, now);
  } catch {
    return 1;
  }
}

/** Basal metabolic rate in kcal a day, unrounded. */
export function basalMetabolicRate(gender: string, weight: number, height: number, age: number): number {
  if (gender === 'Male' || gender === 'male') {
    return 66 + 13.7 * weight + 5 * height - 6.8 * age;
  }
  return 665 + 9.6 * weight + 1.8 * height - 4.7 * age;
}

/** What the lookup stores of a profile and a point balance. Fails for a profile without health data. */
export function userFigures(profile: LookupProfile, point: unknown, now: Date = new Date()): UserLookupResult {
  const healthdata = profile.healthdata;
  if (!healthdata || typeof healthdata !== 'object') {
    throw new Error(NO_HEALTH_DATA);
  }
  const record = healthdata as Record<string, unknown>;
  const age = ageOf(profile.dob, now);
  const height = figure(record.hei1, DEFAULT_HEIGHT_CM);
  const weight = figure(record.wei1, DEFAULT_WEIGHT_KG);
  const gender = isEmpty(profile.gender) ? undefined : String(profile.gender);
  const bmr = basalMetabolicRate(gender ?? 'Male', weight, height, age);
  return {
    patient: Array.isArray(profile.phn) ? (profile.phn as PatientNumber[]) : [],
    userdetail: {
      age,
      ...(gender !== undefined && { gender }),
      healthdata: record,
      bmr,
      ...(!isEmpty(profile.appAnalytic) && { appAnalytic: profile.appAnalytic as string }),
    },
    Zelk: typeof point === 'number' && Number.isFinite(point) && point !== 0 ? point : 0,
  };
}

/** Fills the user's figures; resolves when the success or failure has been dispatched. */
export const userLookup = (): AppThunk => async (dispatch, _getState, { session }) => {
  const guarded = session.guard(dispatch);
  guarded(incrementProgress());
  try {
    const { user, sessionToken } = await currentUser();
    const userid = user.get('userid');
    const [profile, pointRow] = await Promise.all([
      new Parse.Query('UserDetail').equalTo('userid', userid).first({ sessionToken }),
      // A point row that cannot be read counts as none.
      new Parse.Query('UserPoint')
        .equalTo('userid', userid)
        .first({ sessionToken })
        .catch(() => undefined),
    ]);
    if (!profile) {
      throw new Error(NO_PROFILE_ROW);
    }
    const figures = userFigures(profile.attributes as LookupProfile, pointRow?.get('point'));
    guarded(userLookupSuccess(figures));
  } catch (error) {
    guarded(userLookupFailure(failureMessage(error)));
  }
  guarded(decrementProgress());
};
