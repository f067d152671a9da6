import type { Action } from 'redux';
import type { AirQualityLocation, AppUsageCounters, LastAction, UhaSummary } from '../../accounts/userSlice';
import { APP_USAGE_KEY } from '../../accounts/storageKeys';
import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { isCurrentSession } from '../../app/store/session';
import { Parse, toPlain } from '../../platform/backend';
import { formatDate } from '../../platform/dates';
import { request, serviceHeaders } from '../../platform/http';
import { getCurrentPosition } from '../../platform/position';
import { deviceStorage } from '../../platform/storage';
import { currentUser, kvtUrl } from '../webService';
import { CLEAR_ALL_STATE, countUse, parseCounters } from './appUsageCounters';

// Type names and creator names are kept as the rest of the app and the slice know them, misspellings included.
export const APP_USAGE_PROGRESS = 'APP_USAGE_PROGRESS';
export const APP_USAGE_SUCCESS = 'APP_USAGE_SUCCESS';
export const APP_USAGE_FAILURE = 'APP_USAGE_FAILURE';
export const APP_RECORD_PROGRESS = 'APP_RECORD_PROGRESS';
export const APP_RECORD_SUCCESS = 'APP_RECORD_SUCCESS';
export const APP_RECORD_FAILURE = 'APP_RECORD_FAILURE';
export const RT_DATA_SEND_PROGRESS = 'RT_DATA_SEND_PROGRESS';
export const RT_DATA_SEND_SUCCESS = 'RT_DATA_SEND_SUCCESS';
export const RT_DATA_SEND_FAILURE = 'RT_DATA_SEND_FAILURE';
export const LAST_ACTION_SETTING_PROGRESS = 'LAST_ACTION_SETTING_PROGRESS';
export const LAST_ACTION_SETTING_SUCCESS = 'LAST_ACTION_SETTING_SUCCESS';
export const LAST_ACTION_SETTING_FAILURE = 'LAST_ACTION_SETTING_FAILURE';
export const UHA_TODAY_PROGRESS = 'UHA_TODAY_PROGRESS';
export const UHA_TODAY_SUCCESS = 'UHA_TODAY_SUCCESS';
export const UHA_TODAY_FAILURE = 'UHA_TODAY_FAILURE';
export const UHA_MEDICINE_PROGRESS = 'UHA_MEDICINE_PROGRESS';
export const UHA_MEDICINE_USE_SUCCESS = 'UHA_MEDICINE_USE_SUCCESS';
export const UHA_MEDICINE_USE_FAILURE = 'UHA_MEDICINE_USE_FAILURE';
export const AHQL_PROGRESS = 'AHQL_PROGRESS';
export const AHQL_SUCCESS = 'AHQL_SUCCESS';
export const AHQL_FAILURE = 'AHQL_FAILURE';

const progress =
  <T extends string>(type: T) =>
  (): Action<T> => ({ type });
const success =
  <T extends string, J>(type: T) =>
  (json: J) => ({ type, json });
const failure =
  <T extends string>(type: T) =>
  (error: string) => ({ type, error });

export const appUsageQueryProgress = progress(APP_USAGE_PROGRESS);
export const appUsageQuerySuccess = success<typeof APP_USAGE_SUCCESS, AppUsageCounters | null>(
  APP_USAGE_SUCCESS,
);
export const appUsageQueryFailue = failure(APP_USAGE_FAILURE);
export const appRecordProgress = progress(APP_RECORD_PROGRESS);
/** The JSON text just stored, or an empty record after the counters were erased. */
export const appRecordSuccess = success<typeof APP_RECORD_SUCCESS, string | Record<string, never>>(
  APP_RECORD_SUCCESS,
);
export const appRecordFailue = failure(APP_RECORD_FAILURE);
export const rtClinicDataSendProgress = progress(RT_DATA_SEND_PROGRESS);
export const rtClinicDataSendSuccess = success<typeof RT_DATA_SEND_SUCCESS, unknown>(RT_DATA_SEND_SUCCESS);
export const rtClinicDataSendFailue = failure(RT_DATA_SEND_FAILURE);
export const lastActionSettingProgress = progress(LAST_ACTION_SETTING_PROGRESS);
export const lastActionSettingSuccess = success<typeof LAST_ACTION_SETTING_SUCCESS, LastAction>(
  LAST_ACTION_SETTING_SUCCESS,
);
export const lastActionSettingFailue = failure(LAST_ACTION_SETTING_FAILURE);
export const todayUhaProgress = progress(UHA_TODAY_PROGRESS);
export const todayUhaSuccess = success<typeof UHA_TODAY_SUCCESS, UhaSummary>(UHA_TODAY_SUCCESS);
export const todayUhaFailue = failure(UHA_TODAY_FAILURE);
export const uhaMedicineProgress = progress(UHA_MEDICINE_PROGRESS);
export const uhaMedicineUseSuccess = success<typeof UHA_MEDICINE_USE_SUCCESS, UhaSummary>(
  UHA_MEDICINE_USE_SUCCESS,
);
export const uhaMedicineUseFailue = failure(UHA_MEDICINE_USE_FAILURE);
export const ahqiProgress = progress(AHQL_PROGRESS);
export const ahqiSuccess = success<typeof AHQL_SUCCESS, AirQualityLocation>(AHQL_SUCCESS);
export const ahqiFailue = failure(AHQL_FAILURE);

/** Runs tasks one after the other, so that read-change-write steps on one store never interleave. */
function serial() {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
}

const inTurnOnCounters = serial();
const inTurnOnMedicineUse = serial();

/** Reads the stored usage counters into the user slice; resolves when the result is dispatched. */
export const appUsageQuery =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(appUsageQueryProgress());
    try {
      const counters = parseCounters(await deviceStorage.getItem(APP_USAGE_KEY));
      guarded(appUsageQuerySuccess(counters));
    } catch (error) {
      guarded(appUsageQueryFailue(failureMessage(error)));
    }
  };

/**
 * Counts one use of a feature in device storage ("clearAllState" erases the counters). Records started close
 * together are applied in turn, so none is lost. Resolves when the result is dispatched.
 */
export const appUsageRecord =
  (key: string): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(appRecordProgress());
    if (key === CLEAR_ALL_STATE) {
      // Queued like a record, so that a record started earlier cannot write the counters back afterwards.
      inTurnOnCounters(() => deviceStorage.removeItem(APP_USAGE_KEY)).catch(() => undefined);
      guarded(appRecordSuccess({}));
      return;
    }
    try {
      const text = await inTurnOnCounters(async () => {
        const next = JSON.stringify(countUse(await deviceStorage.getItem(APP_USAGE_KEY), key));
        await deviceStorage.setItem(APP_USAGE_KEY, next);
        return next;
      });
      guarded(appRecordSuccess(text));
    } catch (error) {
      guarded(appRecordFailue(failureMessage(error)));
    }
  };

/** How an upload ended: `dropped` when the user signed out meanwhile, so that nobody is told of it. */
export type UploadOutcome = 'sent' | 'failed' | 'dropped';

/**
 * Uploads one self-measured entry. Resolves to its outcome once the success or failure has been dispatched, so that
 * a caller that has moved on can still tell the user of a failure.
 */
export const rtClinicDataSend =
  (data: object, type: string): AppThunk<Promise<UploadOutcome>> =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    const generation = session.generation();
    guarded(rtClinicDataSendProgress());
    try {
      const { user, sessionToken } = await currentUser();
      const response = await request(kvtUrl('/mobile/api/rthealthadd'), {
        method: 'POST',
        headers: serviceHeaders(sessionToken),
        form: { userid: String(user.get('userid') ?? ''), data: JSON.stringify(data), type },
      });
      // The answer's body is not read; the store keeps plain data only.
      guarded(rtClinicDataSendSuccess({ status: response.status }));
      return 'sent';
    } catch (error) {
      guarded(rtClinicDataSendFailue(failureMessage(error)));
      return isCurrentSession(session, generation) ? 'failed' : 'dropped';
    }
  };

/** Stores the latest action exactly as given; resolves when it is dispatched. */
export const lastActionSetting =
  (msg: string, submsg: string, type: string, extra: unknown[]): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(lastActionSettingProgress());
    try {
      guarded(lastActionSettingSuccess({ msg, submsg, type, extra }));
    } catch (error) {
      guarded(lastActionSettingFailue(failureMessage(error)));
    }
  };

const FIGURES = ['actkcal', 'foodcarb', 'foodchor', 'foodfat', 'foodkcal', 'foodprot', 'foodsod'] as const;
// 0.035 kcal a step, worked in thousandths so that 10000 steps are exactly 350 kcal.
const MILLIKCAL_PER_STEP = 35;

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Today's figures of an analytic row; a figure the row lacks counts as 0. */
export function uhaSummary(
  row: Record<string, unknown> | undefined,
  dateStr: string,
  steps?: unknown,
): UhaSummary {
  const summary = { dateStr, medUse: listOf(row?.medUseString).length } as UhaSummary;
  for (const figure of FIGURES) {
    summary[figure] = numberOr0(row?.[figure]);
  }
  if (steps !== undefined) {
    summary.actkcal = (MILLIKCAL_PER_STEP * numberOr0(steps)) / 1000 + summary.actkcal;
  }
  return summary;
}

/** Today's activity, food and medicine-use figures; resolves when the result is dispatched. */
export const todayUhaQuery =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(todayUhaProgress());
    try {
      const { user, sessionToken } = await currentUser();
      const now = new Date();
      const dateStr = formatDate(now, 'YYYY-MM-DD');
      const analytic = await new Parse.Query('UserHealthAnalytic')
        .equalTo('user', user)
        .equalTo('dateStr', dateStr)
        .first({ sessionToken });
      const step = await new Parse.Query('UserStep')
        .equalTo('user', user)
        .equalTo('date2', formatDate(now, 'DD-MM-YYYY'))
        .first({ sessionToken });
      guarded(
        todayUhaSuccess(uhaSummary(analytic?.attributes, dateStr, step ? step.get('step') : undefined)),
      );
    } catch (error) {
      guarded(todayUhaFailue(failureMessage(error)));
    }
  };

export const NOT_THE_SIGNED_IN_USER = 'The medicine use is not the signed-in user’s';

export interface MedicineUse {
  timeNowStr: string;
  userid: string;
}

/**
 * Records one medicine intake time in today's analytic row of the signed-in user, creating the row when there is
 * none. The save is awaited before success is reported; uses started close together are applied in turn.
 */
export const uhaMedicineUse =
  ({ timeNowStr, userid }: MedicineUse): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(uhaMedicineProgress());
    try {
      const summary = await inTurnOnMedicineUse(async () => {
        const { user, sessionToken } = await currentUser();
        if (userid !== user.get('userid')) {
          throw new Error(NOT_THE_SIGNED_IN_USER);
        }
        const now = new Date();
        const dateStr = formatDate(now, 'YYYY-MM-DD');
        const postdate = Math.floor(now.getTime() / 1000);
        const row = await new Parse.Query('UserHealthAnalytic')
          .equalTo('userid', userid)
          .equalTo('dateStr', dateStr)
          .first({ sessionToken });
        if (row) {
          row.set('dateStr', dateStr);
          row.set('postdate', postdate);
          row.addUnique('medUseString', timeNowStr);
          await row.save(null, { sessionToken });
          return uhaSummary(row.attributes, dateStr);
        }
        const created = new Parse.Object('UserHealthAnalytic');
        created.set({ user, userid, dateStr, postdate, medUseString: [timeNowStr] });
        await created.save(null, { sessionToken });
        return { ...uhaSummary(undefined, dateStr), medUse: 1 };
      });
      guarded(uhaMedicineUseSuccess(summary));
    } catch (error) {
      guarded(uhaMedicineUseFailue(failureMessage(error)));
    }
  };

const EARTH_RADIUS_KM = 6371;

export const toRad = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in kilometres between two points given in degrees (haversine). */
export function calcCrow(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLon = toRad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) * Math.sin(dLat / 2) +
    Math.sin(dLon / 2) * Math.sin(dLon / 2) * Math.cos(toRad(lat1)) * Math.cos(toRad(lat2));
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}

export const NO_PLACE_NEARBY = 'No place within 10 km';
export const NO_AIR_READING = 'No air quality reading for this sub-district';

const POSITION_TIMEOUT_MS = 15000;
const NEARBY_KM = 10;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The air quality at the device's position: the nearest place within 10 km with its sub-district's newest
 * reading. A place without a sub-district ends it with nothing further dispatched. Resolves when done.
 */
export const ahqiQuery =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(ahqiProgress());
    try {
      const { latitude, longitude } = await getCurrentPosition({
        enableHighAccuracy: true,
        timeout: POSITION_TIMEOUT_MS,
      });
      const { sessionToken } = await currentUser();
      const here = new Parse.GeoPoint(latitude, longitude);
      // withinKilometers sorts nearest first.
      const place = await new Parse.Query('MapLocationDetail')
        .withinKilometers('location', here, NEARBY_KM, true)
        .first({ sessionToken });
      if (!place) {
        throw new Error(NO_PLACE_NEARBY);
      }
      const subDistrict: unknown = place.get('subDistricID');
      if (isEmpty(subDistrict)) {
        return;
      }
      const reading = await new Parse.Query('AHQIData')
        .equalTo('subDistricID', String(subDistrict))
        .descending('createdAt')
        .first({ sessionToken });
      if (!reading) {
        throw new Error(NO_AIR_READING);
      }
      guarded(
        ahqiSuccess({ ...toPlain<Record<string, unknown>>(place), airQuality: reading.get('airParam') }),
      );
    } catch (error) {
      guarded(ahqiFailue(failureMessage(error)));
    }
  };
