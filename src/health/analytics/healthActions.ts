import type {
  ClinicDoctor,
  HealthSummary,
  LabResultSummary,
  PlainRow,
  SpecialClinic,
} from '../../accounts/userSlice';
import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { decrementProgress, incrementProgress } from '../../app/store/progress';
import { Parse, toPlain } from '../../platform/backend';
import { request, requestJson, serviceHeaders } from '../../platform/http';
import { currentUser, kvtUrl } from '../webService';
import {
  activitySummary,
  clinicDoctor,
  doctorIds,
  foodSummary,
  labSummary,
  latestCheckBy,
  NOT_A_PROGRAM_LIST,
  withDoctors,
  type DoctorProfile,
} from './healthSummary';
import { isRecord } from '../../app/records';

export const HEALTH_FETCH_SUCCESS = 'HEALTH_FETCH_SUCCESS';
export const HEALTH_FETCH_FAILURE = 'HEALTH_FETCH_FAILURE';
export const FETCH_LATEST_HEALTH_SUCCESS = 'FETCH_LATEST_HEALTH_SUCCESS';
export const FETCH_LATEST_HEALTH_FAILURE = 'FETCH_LATEST_HEALTH_FAILURE';
export const SPECIAL_CLINIC_LOOKUP_SUCCESS = 'SPECIAL_CLINIC_LOOKUP_SUCCESS';
export const SPECIAL_CLINIC_LOOKUP_FAILURE = 'SPECIAL_CLINIC_LOOKUP_FAILURE';

export const healthFetchSuccess = (json: HealthSummary) => ({ type: HEALTH_FETCH_SUCCESS, json });
export const healthFetchFailure = (error: string) => ({ type: HEALTH_FETCH_FAILURE, error });
export const fetchLatestHealthDataSuccess = (json: { labResult: Partial<LabResultSummary> }) => ({
  type: FETCH_LATEST_HEALTH_SUCCESS,
  json,
});
export const fetchLatestHealthDataFailure = (error: string) => ({ type: FETCH_LATEST_HEALTH_FAILURE, error });
export const specialClinicLookUpSuccess = (json: {
  specialclinic: SpecialClinic[];
  doctorData: ClinicDoctor[];
}) => ({
  type: SPECIAL_CLINIC_LOOKUP_SUCCESS,
  json,
});
export const specialClinicLookUpFailure = (error: string) => ({ type: SPECIAL_CLINIC_LOOKUP_FAILURE, error });

/** The cloud function that answers the public part of the profiles of the caller's program doctors. */
export const CLINIC_DOCTORS_FUNCTION = 'clinicDoctors';
const MAX_DOCTORS = 50;

/** A web-service GET as JSON; a failed request yields no answer. */
function answerOf(path: string, sessionToken: string): Promise<unknown> {
  return requestJson<unknown>(kvtUrl(path), { headers: serviceHeaders(sessionToken) }).catch(() => undefined);
}

/** The user's active medicines with their catalogue and hospital rows; a failed query yields none. */
async function activeMedicines(user: Parse.User, sessionToken: string): Promise<PlainRow[]> {
  try {
    const rows = await new Parse.Query('UserMed')
      .equalTo('user', user)
      .equalTo('umeatv', 1)
      .greaterThanOrEqualTo('expired', Math.floor(Date.now() / 1000))
      .include(['medicine', 'partner'])
      .find({ sessionToken });
    return rows.map(row => toPlain<PlainRow>(row));
  } catch {
    return [];
  }
}

/**
 * Builds the health summary from the day's figures, the latest laboratory results and the active medicines,
 * requested at once. Resolves when its result has been dispatched.
 */
export const analyticsHealth =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(incrementProgress());
    try {
      const { user, sessionToken } = await currentUser();
      const [etc, view, medicine] = await Promise.all([
        answerOf('/mobile/api/healthetc', sessionToken),
        answerOf('/mobile/api/healthview', sessionToken),
        activeMedicines(user, sessionToken),
      ]);
      guarded(
        healthFetchSuccess({
          activity: activitySummary(etc),
          food: foodSummary(etc),
          labResult: labSummary(view),
          medicine,
        }),
      );
    } catch (error) {
      guarded(healthFetchFailure(failureMessage(error)));
    }
    guarded(decrementProgress());
  };

/** Refreshes the header of the latest health report. Resolves when its result has been dispatched. */
export const fetchLatestHealth =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(incrementProgress());
    try {
      const { sessionToken } = await currentUser();
      const header = latestCheckBy(await answerOf('/mobile/api/healthview', sessionToken));
      guarded(fetchLatestHealthDataSuccess({ labResult: header ? { latestCheckBy: header } : {} }));
    } catch (error) {
      guarded(fetchLatestHealthDataFailure(failureMessage(error)));
    }
    guarded(decrementProgress());
  };

/**
 * Loads the user's health programs and their doctors. Any failure empties both lists. Resolves when its result
 * has been dispatched.
 */
export const specialClinicLookUp =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(incrementProgress());
    try {
      const { sessionToken } = await currentUser();
      const response = await request(kvtUrl('/mobile/api/clinicservice'), {
        method: 'POST',
        headers: serviceHeaders(sessionToken),
      });
      const programs: unknown = await response.json();
      if (!Array.isArray(programs) || !programs.every(isRecord)) {
        throw new Error(NOT_A_PROGRAM_LIST);
      }
      const ids = doctorIds(programs);
      let doctors: ClinicDoctor[] = [];
      if (ids.length > 0) {
        // Other users' profiles are not readable by the app; the backend answers the public fields of at most 50
        // of the caller's program doctors.
        const profiles = await Parse.Cloud.run<(params: { ids: string[] }) => DoctorProfile[]>(
          CLINIC_DOCTORS_FUNCTION,
          { ids },
          { sessionToken },
        );
        doctors = profiles.slice(0, MAX_DOCTORS).map(clinicDoctor);
      }
      guarded(
        specialClinicLookUpSuccess({ specialclinic: withDoctors(programs, doctors), doctorData: doctors }),
      );
    } catch (error) {
      guarded(specialClinicLookUpFailure(failureMessage(error)));
    }
    guarded(decrementProgress());
  };
