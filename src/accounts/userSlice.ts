/*
 * Defines the user part of the Redux state and the reducer that updates it. The lookup's two
 * actions have creators here, while the other actions are matched by their type text and carry
 * their payload in json. A success replaces or merges the fields it covers, and a failure puts
 * fields back to their initial values, except that a failed lookup keeps userdetail and a failed
 * health summary keeps the medicines. Handled actions build a new state and leave the old one
 * untouched; other types return the same object.
 */
import type { Action } from 'redux';

/** A backend row as the store keeps it. */
export type PlainRow = { objectId: string } & Record<string, unknown>;

export interface PatientNumber {
  hn: string;
  partnerid: string;
}

export interface ActInfo {
  data: number[];
  cal: number;
  info: string;
}

/**
 * gender and appAnalytic are optional because the lookup leaves the key out when the profile value
 * is empty, instead of storing undefined.
 */
export interface UserLookupDetail {
  /**
   * Whole years; the lookup gives 1 when the birthday is missing or not a valid date.
   */
  age: number;
  gender?: string;
  /**
   * Kept as the profile holds it, so figures may be texts such as '175'. The default height and
   * weight used for bmr are not written back here.
   */
  healthdata: Record<string, unknown>;
  /**
   * Kilocalories a day, unrounded, so anything that displays it has to round.
   */
  bmr: number;
  appAnalytic?: string;
}

export interface FoodInfo {
  cal: number;
  carb_percent: number;
  fat_percent: number;
  info: string;
  prot_percent: number;
  sodium_percent: number;
}

export interface LabResultSummary {
  good: string;
  bad: string;
  setbad: number;
  caution: unknown[];
  setcaution: number;
  latestCheckBy: Record<string, unknown>;
}

export type SpecialClinic = Record<string, unknown>;
export type ClinicDoctor = Record<string, unknown>;

export interface UhaSummary {
  actkcal: number;
  dateStr: string;
  foodcarb: number;
  foodchor: number;
  foodfat: number;
  foodkcal: number;
  foodprot: number;
  foodsod: number;
  medUse: number;
}

export type AirQualityLocation = Record<string, unknown> & {
  airQuality: { pm25: number } & Record<string, unknown>;
};

export type AppUsageCounters = Record<string, number>;

export interface LastAction {
  msg: string;
  submsg: string;
  type: string;
  extra: unknown;
}

/**
 * The payload of the health summary. A part or field that is absent leaves the stored value alone,
 * but a key present with undefined would overwrite it in the merge.
 */
export interface HealthSummary {
  activity?: Partial<ActInfo>;
  food?: Partial<FoodInfo>;
  labResult?: Partial<LabResultSummary>;
  medicine?: PlainRow[];
}

export interface UserState {
  medicine: PlainRow[];
  patient: PatientNumber[];
  /**
   * 0 covers no point row, an unreadable row, a balance that is not a number and a real 0.
   */
  Zelk: number;
  activities: ActInfo;
  userdetail: UserLookupDetail;
  food: FoodInfo;
  labResult: LabResultSummary;
  specialclinic: SpecialClinic[];
  doctorData: ClinicDoctor[];
  todayUha: UhaSummary;
  currentLocation: AirQualityLocation;
  /** Empty until counters are read. */
  appUsage: AppUsageCounters;
  /** Empty until the user has done something worth showing. */
  lastAction: Partial<LastAction>;
}

/**
 * data starts with a single 0 rather than as an empty list, so a reset leaves one entry in it.
 */
const initialActivities: ActInfo = { data: [0], cal: 0, info: '' };
const initialFood: FoodInfo = { cal: 0, carb_percent: 0, fat_percent: 0, info: '', prot_percent: 0, sodium_percent: 0 };
const initialLabResult: LabResultSummary = {
  good: '',
  bad: '',
  setbad: 0,
  caution: [],
  setcaution: 0,
  latestCheckBy: {},
};
const initialTodayUha: UhaSummary = {
  actkcal: 0,
  dateStr: '',
  foodcarb: 0,
  foodchor: 0,
  foodfat: 0,
  foodkcal: 0,
  foodprot: 0,
  foodsod: 0,
  medUse: 0,
};

/**
 * Used when the store starts, and the failure cases put these same objects back into the state by
 * reference. Changing one in place would therefore alter later resets as well.
 */
export const initialUserState: UserState = {
  medicine: [],
  patient: [],
  Zelk: 0,
  activities: initialActivities,
  userdetail: { age: 0, gender: 'Male', healthdata: {}, bmr: 2000 },
  food: initialFood,
  labResult: initialLabResult,
  specialclinic: [],
  doctorData: [],
  todayUha: initialTodayUha,
  currentLocation: { airQuality: { pm25: 0 } },
  appUsage: {},
  lastAction: {},
};

export const USER_LOOKUP_SUCCESS = 'USER_LOOKUP_SUCCESS';
export const USER_LOOKUP_FAILURE = 'USER_LOOKUP_FAILURE';

/**
 * userFigures builds this as a whole before anything is dispatched, so a failing calculation
 * cannot leave the state half updated.
 */
export interface UserLookupResult {
  patient: PatientNumber[];
  userdetail: UserLookupDetail;
  Zelk: number;
}

export const userLookupSuccess = (json: UserLookupResult) => ({ type: USER_LOOKUP_SUCCESS, json });
/**
 * The user reducer does not read the error text; it uses just the type to reset its fields.
 */
export const userLookupFailure = (error: string) => ({ type: USER_LOOKUP_FAILURE, error });

// The other writers' types: their actions are created in the Parts that compute the values.
const MEDICINE_FETCH_SUCCESS = 'MEDICINE_FETCH_SUCCESS';
const MEDICINE_FETCH_FAILURE = 'MEDICINE_FETCH_FAILURE';
const MEDICINE_ADD_SUCCESS = 'MEDICINE_ADD_SUCCESS';
const MEDICINE_DELETE_SUCCESS = 'MEDICINE_DELETE_SUCCESS';
const HEALTH_FETCH_SUCCESS = 'HEALTH_FETCH_SUCCESS';
const HEALTH_FETCH_FAILURE = 'HEALTH_FETCH_FAILURE';
const FETCH_LATEST_HEALTH_SUCCESS = 'FETCH_LATEST_HEALTH_SUCCESS';
const FETCH_LATEST_HEALTH_FAILURE = 'FETCH_LATEST_HEALTH_FAILURE';
const SPECIAL_CLINIC_LOOKUP_SUCCESS = 'SPECIAL_CLINIC_LOOKUP_SUCCESS';
const SPECIAL_CLINIC_LOOKUP_FAILURE = 'SPECIAL_CLINIC_LOOKUP_FAILURE';
const UHA_TODAY_SUCCESS = 'UHA_TODAY_SUCCESS';
const UHA_TODAY_FAILURE = 'UHA_TODAY_FAILURE';
/**
 * Shares its case with UHA_TODAY_SUCCESS. There is no matching failure case, so a failed medicine
 * use leaves the summary as it was.
 */
const UHA_MEDICINE_USE_SUCCESS = 'UHA_MEDICINE_USE_SUCCESS';
const AHQL_SUCCESS = 'AHQL_SUCCESS';
const AHQL_FAILURE = 'AHQL_FAILURE';
const APP_USAGE_SUCCESS = 'APP_USAGE_SUCCESS';
const APP_USAGE_FAILURE = 'APP_USAGE_FAILURE';
const LAST_ACTION_SETTING_SUCCESS = 'LAST_ACTION_SETTING_SUCCESS';
const LAST_ACTION_SETTING_FAILURE = 'LAST_ACTION_SETTING_FAILURE';

/**
 * The payload's shape depends on the action type, hence any; the cases that need a shape cast it
 * themselves.
 */
type JsonAction<T = any> = Action<string> & { json: T };

export function userReducer(state: UserState = initialUserState, action: Action): UserState {
  // Undefined for actions without a payload, which is harmless because the failure cases and the
  // default do not use it.
  const { json } = action as JsonAction;
  switch (action.type) {
    case USER_LOOKUP_SUCCESS: {
      const { patient, userdetail, Zelk } = json as UserLookupResult;
      // userdetail is replaced, not merged, so a gender or appAnalytic from an earlier lookup does
      // not linger when the new result omits it.
      return { ...state, patient, userdetail, Zelk };
    }
    case USER_LOOKUP_FAILURE:
      // userdetail stays: after a failure an earlier age of 44 is still there, while the patient
      // list and Zelk are emptied.
      return { ...state, patient: initialUserState.patient, Zelk: initialUserState.Zelk };
    case MEDICINE_FETCH_SUCCESS:
      return { ...state, medicine: json };
    case MEDICINE_FETCH_FAILURE:
      return { ...state, medicine: initialUserState.medicine };
    case MEDICINE_ADD_SUCCESS:
      return { ...state, medicine: [...state.medicine, json] };
    case MEDICINE_DELETE_SUCCESS:
      // json is the objectId itself here, not a row. An unknown id removes nothing.
      return { ...state, medicine: state.medicine.filter(row => row.objectId !== json) };
    case HEALTH_FETCH_SUCCESS: {
      // The merge goes one level deep: { data: [3, 4], cal: 250 } with { cal: 300 } keeps data,
      // but a new data list replaces the old one entirely. For the medicines an empty list clears
      // them, and only a null or absent one keeps the stored rows.
      const summary = json as HealthSummary;
      return {
        ...state,
        activities: { ...state.activities, ...summary.activity },
        food: { ...state.food, ...summary.food },
        labResult: { ...state.labResult, ...summary.labResult },
        medicine: summary.medicine ?? state.medicine,
      };
    }
    // The medicines are left out on purpose of this reset, as they also have their own fetch and
    // failure actions.
    case HEALTH_FETCH_FAILURE:
      return {
        ...state,
        activities: initialActivities,
        food: initialFood,
        labResult: initialLabResult,
      };
    case FETCH_LATEST_HEALTH_SUCCESS:
      // Merges just labResult and ignores other parts of the payload; spreading an absent
      // labResult adds nothing.
      return { ...state, labResult: { ...state.labResult, ...(json as HealthSummary).labResult } };
    case FETCH_LATEST_HEALTH_FAILURE:
      return { ...state, labResult: initialLabResult };
    case SPECIAL_CLINIC_LOOKUP_SUCCESS:
      return { ...state, specialclinic: json.specialclinic, doctorData: json.doctorData };
    case SPECIAL_CLINIC_LOOKUP_FAILURE:
      return { ...state, specialclinic: initialUserState.specialclinic, doctorData: initialUserState.doctorData };
    case UHA_TODAY_SUCCESS:
    case UHA_MEDICINE_USE_SUCCESS:
      // The payload replaces the summary whole, so a field it lacks is gone afterwards rather than
      // kept from before.
      return { ...state, todayUha: json };
    case UHA_TODAY_FAILURE:
      return { ...state, todayUha: initialTodayUha };
    case AHQL_SUCCESS:
      return { ...state, currentLocation: json };
    case AHQL_FAILURE:
      return { ...state, currentLocation: initialUserState.currentLocation };
    case APP_USAGE_SUCCESS:
      // Nothing stored arrives as null; readers test the counters for emptiness, never for null.
      return { ...state, appUsage: json ?? initialUserState.appUsage };
    case APP_USAGE_FAILURE:
      return { ...state, appUsage: initialUserState.appUsage };
    case LAST_ACTION_SETTING_SUCCESS:
      return { ...state, lastAction: json };
    case LAST_ACTION_SETTING_FAILURE:
      return { ...state, lastAction: initialUserState.lastAction };
    default:
      // Returning the same object tells the store's readers that nothing changed.
      return state;
  }
}
