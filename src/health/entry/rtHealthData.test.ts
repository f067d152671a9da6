/*
 * Checks how a health entry is started, edited and turned into what is sent, together with the box
 * order per mode, the latest-action text and the routine rows per sex. Records come from
 * `initialRecord` with a fixed clock, are changed in place by the setters, and then pass through
 * `recordToSend`, whose result is compared with the expected one.
 */
import { rowsForGender } from '../catalogue';
import { deepFreeze } from '../../testing/deepFreeze';
import {
  boxesForMode,
  initialRecord,
  lastActionText,
  recordToSend,
  RtHealthRoutineTable,
  setChoice,
  setTypedValue,
  toggleSymptom,
  usageTimeForHour,
  type RtHealthData,
} from './rtHealthData';

/**
 * Built from local date parts, so `getHours()` gives back the same hour in whatever time zone the
 * tests run. Month 0 is January.
 */
const at = (hours: number, minutes = 0) => new Date(2025, 0, 15, hours, minutes);

describe('boxes per mode', () => {
  // The last three rows cover the fallback to the "bmi" order. "toString" is there because a
  // lookup on a plain object would find the inherited method, whereas the `Map` finds nothing.
  test.each([
    ['covid', ['COVID-19 Symptoms', 'Blood Pressure']],
    ['covidward', ['Side Effects', 'COVID-19 Symptoms', 'Blood Pressure']],
    ['bmi', ['Physical', 'Blood Pressure', 'Blood Glucose']],
    ['bp', ['Blood Pressure', 'Physical', 'Blood Glucose']],
    ['bgc', ['Blood Glucose', 'Blood Pressure', 'Physical']],
    ['dm', ['Blood Glucose', 'Blood Pressure', 'Physical']],
    ['hypertension-followup', ['Physical', 'Blood Pressure', 'Blood Glucose']],
    ['toString', ['Physical', 'Blood Pressure', 'Blood Glucose']],
    [undefined, ['Physical', 'Blood Pressure', 'Blood Glucose']],
  ])('mode %s', (mode, boxes) => {
    expect(boxesForMode(mode)).toEqual(boxes);
  });
});

describe('the glucose time of day from the local hour', () => {
  // Each pair sits on the two sides of a limit: 5:59 is still "morning", and 6:00 is already
  // "launch". The first and last rows are the ends of the day.
  test.each([
    [0, 0, 'morning'],
    [5, 59, 'morning'],
    [6, 0, 'launch'],
    [14, 59, 'launch'],
    [15, 0, 'afternoon'],
    [17, 59, 'afternoon'],
    [18, 0, 'night'],
    [23, 59, 'night'],
  ])('%i:%i is %s', (hours, minutes, usageTime) => {
    expect(usageTimeForHour(at(hours, minutes).getHours())).toBe(usageTime);
    // Mode "bmi" presets no symptoms; its glucose choices are still filled in.
    expect(initialRecord('bmi', at(hours, minutes)).bgc).toEqual({ usageTime, takeTime: 'before' });
  });
});

describe('the initial record', () => {
  const covid = [
    'cough',
    'tireness',
    'eatingAbi',
    'sleeping',
    'soreThroat',
    'nasalDischarge',
    'chestTightness',
    'anosmia',
    'pain',
  ];
  // Expected only for "covidward", in addition to the nine COVID symptoms.
  const sideEffects = ['squeamish', 'jaundice', 'tired', 'syncope', 'palpitation'];

  test.each([
    ['covid', covid],
    ['covidward', [...covid, ...sideEffects]],
    ['bmi', []],
    ['dm', []],
    [undefined, []],
  ])('mode %s: glucose choices and the untouched symptoms at "no"', (mode, keys) => {
    // Nine o'clock falls between 6 and 15, which gives the "launch" expected below.
    const record = initialRecord(mode, at(9));
    expect(record).toEqual({
      bgc: { usageTime: 'launch', takeTime: 'before' },
      ...Object.fromEntries(keys.map(k => [k, 'no'])),
    });
  });
});

describe('the record sent', () => {
  // Starts at 16:00, so an unchanged time of day is "afternoon". Freezing has to come after the
  // steps, since the setters write into the record; from then on `recordToSend` must manage
  // without changing it.
  function typed(mode: string, steps: (record: RtHealthData) => void): RtHealthData {
    const record = initialRecord(mode, at(16));
    steps(record);
    return deepFreeze(record);
  }

  test.each<[string, RtHealthData, Record<string, unknown>]>([
    [
      'mode bp with SBP and DBP typed holds exactly those two, without glucose',
      typed('bp', r => {
        setTypedValue(r, 'sbp1', '120');
        setTypedValue(r, 'dbp1', '80');
      }),
      { sbp1: { value: '120' }, dbp1: { value: '80' } },
    ],
    [
      'glucose choices without a value are not sent',
      typed('bgc', r => {
        // Both choices change `bgc`, but with no `value` in it the whole reading is left out.
        setChoice(r, 'bgc', 'time', 'night');
        setChoice(r, 'bgc', 'food', 'after2h');
      }),
      {},
    ],
    [
      'a glucose value goes with the chosen meal and the initial time of day',
      typed('bgc', r => {
        setChoice(r, 'bgc', 'food', 'after1h');
        setTypedValue(r, 'bgc', '142');
      }),
      { bgc: { usageTime: 'afternoon', takeTime: 'after1h', value: '142' } },
    ],
    [
      'a field typed and cleared is sent empty, a cleared glucose value drops the glucose',
      typed('bmi', r => {
        // Clearing leaves `{ value: '' }` under `wei1`, which is sent, while the same empty text
        // inside `bgc` counts as no glucose value.
        setTypedValue(r, 'wei1', '6');
        setTypedValue(r, 'wei1', '');
        setTypedValue(r, 'bgc', '9');
        setTypedValue(r, 'bgc', '');
      }),
      { wei1: { value: '' } },
    ],
    [
      'values are sent exactly as typed, out of range or not numbers',
      typed('bmi', r => {
        // The leading blank and the exponent must survive, because `recordToSend` copies text
        // without checking it; `isNumberText` is the separate check that would refuse this one.
        setTypedValue(r, 'hei1', ' 1.7e2');
        setTypedValue(r, 'hba1c1', '99999');
      }),
      { hei1: { value: ' 1.7e2' }, hba1c1: { value: '99999' } },
    ],
    [
      'mode covidward untouched sends the fourteen symptoms at "no"',
      typed('covidward', () => undefined),
      Object.fromEntries(
        [
          'cough',
          'tireness',
          'eatingAbi',
          'sleeping',
          'soreThroat',
          'nasalDischarge',
          'chestTightness',
          'anosmia',
          'pain',
          'squeamish',
          'jaundice',
          'tired',
          'syncope',
          'palpitation',
        ].map(k => [k, 'no']),
      ),
    ],
    [
      'a symptom choice and the note are sent',
      typed('covid', r => {
        // The choice replaces the preset "no", and `pain` shows that an untouched symptom keeps
        // its own. `objectContaining` spares listing the rest.
        setChoice(r, 'cough', 'symptom', 'worsen');
        setTypedValue(r, 'note', 'ไข้ต่ำ ๆ ตั้งแต่เมื่อวาน');
      }),
      expect.objectContaining({ cough: 'worsen', note: { value: 'ไข้ต่ำ ๆ ตั้งแต่เมื่อวาน' }, pain: 'no' }),
    ],
  ])('%s', (_name, record, sent) => {
    expect(recordToSend(record)).toEqual(sent);
  });

  // The second toggle of the first symptom removes it, leaving one item. Once that goes too, the
  // form's record still holds an empty list, and only the sent copy lacks the key.
  test('an emptied symptom list is dropped, a filled one kept; the form keeps its own record', () => {
    const record = initialRecord('bmi', at(7));
    toggleSymptom(record, 'ไอ');
    toggleSymptom(record, 'เจ็บคอ');
    toggleSymptom(record, 'ไอ');
    expect(recordToSend(record)).toEqual({ symptoms: ['เจ็บคอ'] });
    toggleSymptom(record, 'เจ็บคอ');
    expect(recordToSend(record)).toEqual({});
    expect(record.symptoms).toEqual([]);
  });

  test('what was sent does not change when the user types on', () => {
    const record = initialRecord('bgc', at(7));
    setTypedValue(record, 'bgc', '100');
    const sent = recordToSend(record);
    // This writes into the same `bgc` object as before, so `sent` keeps "100" only because
    // `recordToSend` copied that object; a shared reference would show "180".
    setTypedValue(record, 'bgc', '180');
    expect(sent.bgc).toEqual({ usageTime: 'launch', takeTime: 'before', value: '100' });
  });
});

test.each([
  ['bp', 'You have add your health result. (bp) '],
  ['NO-ID', 'You have add your health result. (NO-ID) '],
])('the latest-action text of mode %s', (mode, text) => {
  // The trailing space is part of the expected text.
  expect(lastActionText(mode)).toBe(text);
});

describe('the routine rows of the card "Other" by sex', () => {
  test.each([
    ['male', ['wrcis1', 'hba1c1', 'chol1', 'hdl1', 'ldl1', 'tgl1']],
    ['female', ['waci', 'hba1c1', 'chol1', 'hdl1', 'ldl1', 'tgl1']],
    ['', ['hba1c1', 'chol1', 'hdl1', 'ldl1', 'tgl1']],
  ])('gender "%s"', (gender, codes) => {
    // An empty gender leaves just the rows marked "Both", so neither waist row appears; "male" and
    // "female" each add their own in front.
    expect(rowsForGender(RtHealthRoutineTable, gender).map(row => row.formidxz)).toEqual(codes);
  });
});
