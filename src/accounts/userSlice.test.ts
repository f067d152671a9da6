/*
 * Tests the user reducer and the pure calculation behind the lookup without a backend. The reducer
 * tests apply one action to a fully filled, frozen state and compare the result with that state
 * plus the expected changes, so an unintended change in another field fails as well. The
 * calculation tests pass a fixed clock and vary one profile, which keeps ages and metabolic rates
 * reproducible by hand.
 */
import type { Action } from 'redux';
import { logoutSuccess } from './authenticationSlice';
import { rootReducer } from '../app/store/rootReducer';
import { deepFreeze } from '../testing/deepFreeze';
import { basalMetabolicRate, NO_HEALTH_DATA, userFigures, type LookupProfile } from './userActions';
import {
  initialUserState,
  userLookupFailure,
  userLookupSuccess,
  userReducer,
  type UserState,
} from './userSlice';

/**
 * Each field differs from its initial value, so a reset, a lost field and an untouched field can
 * be told apart. Freezing makes a reducer that writes into its input throw instead of passing.
 */
const filled: UserState = deepFreeze({
  ...initialUserState,
  medicine: [
    { objectId: 'm1', umeatv: 1 },
    { objectId: 'm2', umeatv: 1 },
  ],
  patient: [{ hn: 'HN-1', partnerid: 'p1' }],
  Zelk: 120,
  activities: { data: [3, 4], cal: 250, info: 'เดิน' },
  userdetail: { age: 30, gender: 'Female', healthdata: { hei1: '165' }, bmr: 1397 },
  food: { ...initialUserState.food, cal: 900, info: 'ข้าว' },
  labResult: { ...initialUserState.labResult, good: '5', setbad: 2 },
  specialclinic: [{ id: 'c1' }],
  doctorData: [{ id: 'd1' }],
  todayUha: { ...initialUserState.todayUha, actkcal: 12, dateStr: '2024-06-01' },
  currentLocation: { name: 'บางรัก', airQuality: { pm25: 41 } },
  appUsage: { labResult: 3 },
  lastAction: { msg: 'บันทึกความดัน', submsg: '120/80', type: 'HealthResult', extra: null },
});

/**
 * Builds the actions that have no creator in the slice; the cast is needed because json and error
 * are not part of the Redux Action type.
 */
const act = (type: string, fields: Record<string, unknown> = {}) => ({ type, ...fields }) as Action;

describe('userReducer', () => {
  // The last column lists just the fields expected to change. An empty object there means the
  // content stays equal although a new record is returned.
  it.each<[string, Action, Partial<UserState>]>([
    [
      'a lookup sets patient, figures and Zelk',
      userLookupSuccess({ patient: [], userdetail: { age: 1, healthdata: {}, bmr: 1800 }, Zelk: 0 }),
      { patient: [], userdetail: { age: 1, healthdata: {}, bmr: 1800 }, Zelk: 0 },
    ],
    ['a failed lookup resets patient and Zelk only', userLookupFailure('x'), { patient: [], Zelk: 0 }],
    ['medicines fetched', act('MEDICINE_FETCH_SUCCESS', { json: [{ objectId: 'm9' }] }), { medicine: [{ objectId: 'm9' }] }],
    ['a failed medicine fetch empties the list', act('MEDICINE_FETCH_FAILURE', { error: 'x' }), { medicine: [] }],
    [
      'an added medicine goes last',
      act('MEDICINE_ADD_SUCCESS', { json: { objectId: 'm3' } }),
      { medicine: [...filled.medicine, { objectId: 'm3' }] },
    ],
    ['a deleted medicine leaves', act('MEDICINE_DELETE_SUCCESS', { json: 'm1' }), { medicine: [filled.medicine[1]] }],
    ['deleting an unknown medicine keeps the list', act('MEDICINE_DELETE_SUCCESS', { json: 'zz' }), {}],
    [
      'the health summary merges its records and replaces the medicines',
      act('HEALTH_FETCH_SUCCESS', {
        json: { activity: { cal: 300 }, food: { info: 'ผัก' }, labResult: { bad: '1' }, medicine: [] },
      }),
      {
        activities: { data: [3, 4], cal: 300, info: 'เดิน' },
        food: { ...filled.food, info: 'ผัก' },
        labResult: { ...filled.labResult, bad: '1' },
        medicine: [],
      },
    ],
    [
      'a failed summary resets its three records and keeps the medicines',
      act('HEALTH_FETCH_FAILURE', { error: 'x' }),
      { activities: initialUserState.activities, food: initialUserState.food, labResult: initialUserState.labResult },
    ],
    [
      'the latest check merges into labResult',
      act('FETCH_LATEST_HEALTH_SUCCESS', { json: { labResult: { caution: ['LDL'] } } }),
      { labResult: { ...filled.labResult, caution: ['LDL'] } },
    ],
    ['a failed latest check resets labResult', act('FETCH_LATEST_HEALTH_FAILURE', { error: 'x' }), { labResult: initialUserState.labResult }],
    [
      'health programs and doctors',
      act('SPECIAL_CLINIC_LOOKUP_SUCCESS', { json: { specialclinic: [], doctorData: [{ id: 'd2' }] } }),
      { specialclinic: [], doctorData: [{ id: 'd2' }] },
    ],
    ['failed programs reset both lists', act('SPECIAL_CLINIC_LOOKUP_FAILURE', { error: 'x' }), { specialclinic: [], doctorData: [] }],
    ['today summary', act('UHA_TODAY_SUCCESS', { json: { medUse: 2 } }), { todayUha: { medUse: 2 } as never }],
    ['medicine use replaces today summary', act('UHA_MEDICINE_USE_SUCCESS', { json: { medUse: 3 } }), { todayUha: { medUse: 3 } as never }],
    ['failed today summary', act('UHA_TODAY_FAILURE', { error: 'x' }), { todayUha: initialUserState.todayUha }],
    ['air quality', act('AHQL_SUCCESS', { json: { airQuality: { pm25: 7 } } }), { currentLocation: { airQuality: { pm25: 7 } } }],
    ['failed air quality', act('AHQL_FAILURE', { error: 'x' }), { currentLocation: { airQuality: { pm25: 0 } } }],
    ['nothing stored leaves the counters empty', act('APP_USAGE_SUCCESS', { json: null }), { appUsage: {} }],
    ['failed counters', act('APP_USAGE_FAILURE', { error: 'x' }), { appUsage: {} }],
    [
      'latest action',
      act('LAST_ACTION_SETTING_SUCCESS', { json: { msg: 'โพสต์', submsg: '', type: 'Post', extra: 1 } }),
      { lastAction: { msg: 'โพสต์', submsg: '', type: 'Post', extra: 1 } },
    ],
    ['failed latest action', act('LAST_ACTION_SETTING_FAILURE', { error: 'x' }), { lastAction: {} }],
  ])('%s', (_name, action, changes) => {
    const next = userReducer(filled, action);
    // Spreading changes over filled is a shallow replacement, so rows about merged records spell
    // out the whole nested record, such as data and info kept beside a new cal.
    expect(next).toEqual({ ...filled, ...changes });
    // Holds for the unknown medicine id too, since filter builds a new list even when nothing is
    // removed.
    expect(next).not.toBe(filled);
  });

  it.each(['UHA_MEDICINE_USE_FAILURE', 'MEDICINE_PROGRESS', 'USER_LOOKUP_PROGRESS', 'SOMETHING_ELSE'])(
    'returns the very same record for %s',
    type => {
      // Identity matters here, not just equality: subscribers that compare by reference see no
      // change and have no reason to redraw.
      expect(userReducer(filled, { type })).toBe(filled);
    },
  );

  // Goes through rootReducer because userReducer has no case for sign-out; the reset happens a
  // level above it.
  it('starts again from the initial record after sign-out', () => {
    const before = rootReducer(undefined, { type: '@@init' });
    // Starts from a complete root state so that the other slices are present, and swaps in the
    // filled user record.
    const after = rootReducer(deepFreeze({ ...before, user: filled }), logoutSuccess());
    expect(after.user).toEqual(initialUserState);
  });
});

describe('userFigures', () => {
  // Months count from 0, so this is 15 June 2024 at 10:00 local time, exactly the thirtieth
  // birthday of the default profile.
  const now = new Date(2024, 5, 15, 10, 0);
  // An override given as undefined still replaces the default, because spread copies the key. That
  // is how the cases below make a field missing.
  const profile = (changes: Partial<LookupProfile> = {}): LookupProfile =>
    deepFreeze({
      dob: '1994-06-15',
      gender: 'Male',
      healthdata: { hei1: '175', wei1: '70', bmi1: '22.86' },
      phn: [{ hn: '0042', partnerid: 'p1' }],
      appAnalytic: '{"labResult":2}',
      ...changes,
    });

  // Male: 66 + 13.7 * 70 + 5 * 175 - 6.8 * 30 = 66 + 959 + 875 - 204 = 1696. Female: 665 + 9.6 *
  // 60 + 1.8 * 165 - 4.7 * 30 = 665 + 576 + 297 - 141 = 1397.
  it('works out the worked examples of both formulas', () => {
    expect(userFigures(profile(), 55, now)).toEqual({
      patient: [{ hn: '0042', partnerid: 'p1' }],
      userdetail: {
        age: 30,
        gender: 'Male',
        healthdata: { hei1: '175', wei1: '70', bmi1: '22.86' },
        bmr: expect.closeTo(1696, 6),
        appAnalytic: '{"labResult":2}',
      },
      Zelk: 55,
    });
    // The figures are numbers here and texts in the default profile, so both stored forms are
    // covered.
    const female = userFigures(profile({ gender: 'Female', healthdata: { hei1: 165, wei1: 60 } }), 0, now);
    expect(female.userdetail.bmr).toBeCloseTo(1397, 6);
  });

  // Exactly 'Male' and 'male' select the first formula, and a missing gender is treated as 'Male';
  // other texts fall to the second, so 'M' gives 665 + 672 + 315 - 141 = 1511. With the default
  // figures at age 30 the first formula gives 66 + 685 + 800 - 204 = 1347.
  it.each<[string, Partial<LookupProfile>, number]>([
    ['"male" in lower case takes the first formula', { gender: 'male' }, basalMetabolicRate('Male', 70, 175, 30)],
    ['"female" takes the second', { gender: 'female' }, basalMetabolicRate('Female', 70, 175, 30)],
    ['an unexpected text takes the second', { gender: 'M' }, 665 + 9.6 * 70 + 1.8 * 175 - 4.7 * 30],
    ['no gender takes the first', { gender: undefined }, 66 + 13.7 * 70 + 5 * 175 - 6.8 * 30],
    ['no birthday counts as age 1', { dob: undefined }, 66 + 13.7 * 70 + 5 * 175 - 6.8],
    ['a birthday that is no date counts as age 1', { dob: 'unknown' }, 66 + 13.7 * 70 + 5 * 175 - 6.8],
    ['missing figures take 160 cm and 50 kg', { healthdata: { bmi1: '20' } }, 66 + 13.7 * 50 + 5 * 160 - 6.8 * 30],
    ['empty and 0 figures take the defaults', { healthdata: { hei1: '', wei1: 0 } }, 66 + 13.7 * 50 + 5 * 160 - 6.8 * 30],
    ['figures that are not numbers take the defaults', { healthdata: { hei1: 'abc', wei1: 'สูง' } }, 66 + 13.7 * 50 + 5 * 160 - 6.8 * 30],
  ])('%s', (_name, changes, bmr) => {
    const { userdetail } = userFigures(profile(changes), 0, now);
    expect(userdetail.bmr).toBeCloseTo(bmr, 9);
    // A text such as 'abc' converts to NaN, which would spread through the whole sum if it were
    // not replaced before the formula runs.
    expect(Number.isFinite(userdetail.bmr)).toBe(true);
  });

  it('keeps the stored gender and health data as they are, leaving out what is empty', () => {
    // The empty gender is left out of the result, yet the rate is still worked out with the first
    // formula; the stored record does not show that choice.
    const { userdetail } = userFigures(profile({ gender: '', healthdata: { bmi1: '20' }, appAnalytic: '' }), 0, now);
    expect(userdetail).toEqual({ age: 30, healthdata: { bmi1: '20' }, bmr: expect.any(Number) });
    // toEqual treats a key holding undefined like an absent one, so only the in checks prove that
    // the keys were left out.
    expect('gender' in userdetail).toBe(false);
    expect('appAnalytic' in userdetail).toBe(false);
  });

  it('counts whole years only', () => {
    // One minute before the birthday begins the year is not yet complete, so the age is 29 rather
    // than 30.
    expect(userFigures(profile(), 0, new Date(2024, 5, 14, 23, 59)).userdetail.age).toBe(29);
  });

  // A missing row, a 0 and a text all end as 0, so readers of Zelk cannot tell these cases apart.
  it.each([
    ['no point row', undefined, 0],
    ['a point of 0', 0, 0],
    ['a point that is not a number', 'many', 0],
    ['a balance', 340, 340],
  ])('Zelk with %s', (_name, point, zelk) => {
    expect(userFigures(profile(), point, now).Zelk).toBe(zelk);
  });

  it('gives an empty patient list for a profile without patient numbers', () => {
    // Any phn that is not an array becomes an empty list, which lets readers loop over patient
    // without a null test.
    expect(userFigures(profile({ phn: undefined }), 0, now).patient).toEqual([]);
  });

  it('fails for a profile without health data', () => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the matcher runs.
    expect(() => userFigures(profile({ healthdata: undefined }), 0, now)).toThrow(NO_HEALTH_DATA);
  });
});
