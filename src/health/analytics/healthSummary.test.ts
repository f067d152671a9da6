/*
 * Feeds raw web service answers to the pure summary functions, then sends the resulting kinds of
 * action through `userReducer` to see how the slice takes them. The answers are typed `unknown`
 * and include absent, empty and malformed ones, since the functions must sort these out
 * themselves. The program list and the starting user state are each shared by several checks and
 * frozen, so a function that changed its input could not quietly affect a later check. No store,
 * network or storage is involved: each row is one call and one comparison.
 */
import type { Action } from 'redux';
import { initialUserState, userReducer } from '../../accounts/userSlice';
import { deepFreeze } from '../../testing/deepFreeze';
import {
  fetchLatestHealthDataFailure,
  fetchLatestHealthDataSuccess,
  healthFetchFailure,
  healthFetchSuccess,
  specialClinicLookUpFailure,
  specialClinicLookUpSuccess,
} from './healthActions';
import {
  activitySummary,
  AnswerFormError,
  clinicDoctor,
  doctorIds,
  foodSummary,
  labSummary,
  withDoctors,
} from './healthSummary';

/**
 * The non-empty `title` is what lets `labSummary` return anything at all; the rows below blank it,
 * wrap it in a list or leave it whole. The other fields are just carried along with the header.
 */
const header = {
  title: 'ผลตรวจสุขภาพประจำปี',
  sub: 'วันที่ 12 มกราคม 2568',
  img: 'https://kvt/files/r.png',
  reportid: 'rp1',
};

describe('the laboratory summary of a health view', () => {
  // The header is judged first, so good and bad items are ignored when it fails. In the last row
  // `setcaution: 0` survives, because zero is not among the empty values, while `extra` is dropped
  // because only three further fields are copied by name.
  test.each<[string, unknown, object]>([
    ['no answer', undefined, {}],
    [
      'an empty header, even with results',
      { LatestCheckBy: {}, good: [{ enname: 'LDL' }], bad: [{ enname: 'FBS' }] },
      {},
    ],
    ['a header without a title', { LatestCheckBy: { ...header, title: '' }, good: [{ enname: 'LDL' }] }, {}],
    ['a header that is a list', { LatestCheckBy: [header] }, {}],
    [
      'a titled header alone',
      { LatestCheckBy: header, good: [], bad: null, caution: '' },
      { latestCheckBy: header },
    ],
    [
      'item names, the title standing in for an empty English name',
      {
        LatestCheckBy: header,
        good: [
          { enname: 'LDL', title: 'ไขมันเลว' },
          { enname: '', title: 'HDL' },
        ],
        bad: [{ title: 'FBS' }],
      },
      { latestCheckBy: header, good: 'LDL, HDL', bad: 'FBS' },
    ],
    [
      'the further fields as they stand when not empty',
      { LatestCheckBy: header, setbad: 2, caution: [{ enname: 'TG' }], setcaution: 0, extra: 'x' },
      { latestCheckBy: header, setbad: 2, caution: [{ enname: 'TG' }], setcaution: 0 },
    ],
  ])('%s', (_name, answer, summary) => {
    expect(labSummary(answer)).toEqual(summary);
  });

  // Empty lists are skipped before any form check, so only non-empty values can fail. The text
  // 'LDL' fails the list check; `['FBS']` passes that one and fails on its first item.
  test.each([
    ['good that is no list', { LatestCheckBy: header, good: 'LDL' }],
    ['a bad item that is no record', { LatestCheckBy: header, bad: ['FBS'] }],
  ])('an answer with %s fails', (_name, answer) => {
    expect(() => labSummary(answer)).toThrow(AnswerFormError);
  });
});

describe('the day’s activity and food', () => {
  // The two defaults differ: missing activity becomes a chart of one zero, missing food an empty
  // record. In the empty chart row only `data` is overridden after the copy, so 320 and its text
  // stay.
  test.each<[string, unknown, object, object]>([
    ['no answer', undefined, { data: [0] }, {}],
    ['an answer without activity', { foodInfo: { cal: 1800 } }, { data: [0] }, { cal: 1800 }],
    [
      'an empty chart with its figures passed through',
      { actInfo: { data: [], cal: 320, info: 'เฉลี่ย 320' } },
      { data: [0], cal: 320, info: 'เฉลี่ย 320' },
      {},
    ],
    [
      'a full answer',
      {
        actInfo: { data: [210, 340], cal: 275, info: 'i' },
        foodInfo: { cal: 1900, carb_percent: 55, info: 'f' },
      },
      { data: [210, 340], cal: 275, info: 'i' },
      { cal: 1900, carb_percent: 55, info: 'f' },
    ],
  ])('%s', (_name, answer, activity, food) => {
    // Both functions read the same answer on their own, so a missing half must not disturb the
    // other.
    expect(activitySummary(answer)).toEqual(activity);
    expect(foodSummary(answer)).toEqual(food);
  });
});

describe('programs and doctors', () => {
  // The list holds the awkward cases: d2 named by two programs, an object among the ids, an empty
  // list and no list at all.
  const programs = deepFreeze([
    { servicetitle: 'คลินิกเบาหวาน', docList: ['d1', 'd2'] },
    { servicetitle: 'ติดตามอาการ', docList: ['d2', 'd3', { $ne: '' }] },
    { servicetitle: 'ให้คำปรึกษา', docList: [] },
    { servicetitle: 'ทั่วไป' },
  ]);

  test('each doctor id once, texts only', () => {
    // The order is that of first mention: d1 and d2 from the first program, then d3, as the
    // repeated d2 adds nothing.
    expect(doctorIds(programs)).toEqual(['d1', 'd2', 'd3']);
  });

  test('a program gets the found doctors it names in the doctors’ order; programs without a list get none', () => {
    const doctors = [
      { userid: 'd2', username: 'drsuda', avatar: 'a.png', fullname: 'พญ.สุดา รักษาดี' },
      { userid: 'd1', username: 'drprasert', avatar: 'b.png', fullname: 'นพ.ประเสริฐ วงศ์แพทย์' },
    ];
    // The doctors stand in the opposite order to the first program's ids, which shows whose order
    // wins. No doctor d3 was found, so the second program gets d2 alone.
    const result = withDoctors(programs, doctors);
    // An absent `doctorList` maps to undefined here, which keeps it distinct from a list that
    // matched nobody.
    expect(result.map(p => (p.doctorList as { userid: string }[] | undefined)?.map(d => d.userid))).toEqual([
      ['d2', 'd1'],
      ['d2'],
      undefined,
      undefined,
    ]);
    // Identity, not equality: a program without ids comes back as the same object, uncopied.
    expect(result[2]).toBe(programs[2]);
  });

  test.each([
    [
      'a profile with its user record',
      {
        userid: 'd1',
        firstname: 'นพ.ประเสริฐ',
        surname: 'วงศ์แพทย์',
        user: { username: 'drprasert', avatar: 'dr.png' },
      },
      { userid: 'd1', username: 'drprasert', avatar: 'dr.png', fullname: 'นพ.ประเสริฐ วงศ์แพทย์' },
    ],
    [
      'a profile without one',
      { userid: 'd9', firstname: 'สมหญิง', surname: 'ใจดี' },
      { userid: 'd9', username: 'No Username', avatar: 'default.png', fullname: 'สมหญิง ใจดี' },
    ],
  ])('%s', (_name, profile, doctor) => {
    expect(clinicDoctor(profile)).toEqual(doctor);
  });
});

describe('the user slice takes the summaries', () => {
  // The fields under test hold values unlike the initial ones, so that keeping, merging and
  // resetting give different results.
  const before = deepFreeze({
    ...initialUserState,
    activities: { data: [120, 80], cal: 100, info: 'เดิม' },
    food: { ...initialUserState.food, cal: 1700, info: 'อาหารเดิม' },
    labResult: { ...initialUserState.labResult, good: 'LDL', latestCheckBy: header },
    medicine: [{ objectId: 'm1' }],
    specialclinic: [{ servicetitle: 'เดิม' }],
    doctorData: [{ userid: 'd1' }],
  });

  // The last column names only the fields that should differ from `before`. A field left out is
  // expected to stay, as the medicines do after a failed summary.
  test.each<[string, Action, object]>([
    [
      'a summary merges the records field by field and replaces the medicines',
      healthFetchSuccess({
        activity: { data: [0], cal: 300 },
        food: {},
        labResult: { bad: 'FBS' },
        medicine: [],
      }),
      {
        activities: { data: [0], cal: 300, info: 'เดิม' },
        food: before.food,
        labResult: { ...before.labResult, bad: 'FBS' },
        medicine: [],
      },
    ],
    [
      'a failed summary resets the summaries and keeps the medicines',
      healthFetchFailure('No signed-in user'),
      {
        activities: initialUserState.activities,
        food: initialUserState.food,
        labResult: initialUserState.labResult,
      },
    ],
    ['an empty latest header changes nothing', fetchLatestHealthDataSuccess({ labResult: {} }), {}],
    [
      'a failed latest header resets the laboratory summary',
      fetchLatestHealthDataFailure('x'),
      { labResult: initialUserState.labResult },
    ],
    [
      'programs and doctors are replaced',
      specialClinicLookUpSuccess({ specialclinic: [], doctorData: [] }),
      { specialclinic: [], doctorData: [] },
    ],
    [
      'a failed lookup empties both',
      specialClinicLookUpFailure('request failure'),
      { specialclinic: [], doctorData: [] },
    ],
  ])('%s', (_name, action, fields) => {
    expect(userReducer(before, action)).toEqual({ ...before, ...fields });
  });
});
