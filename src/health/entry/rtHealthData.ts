import type { RoutineField } from '../catalogue';
import { deepFreeze } from '../catalogue/deepFreeze';

/** The stored word for lunch is "launch". */
export type BgcUsageTime = 'morning' | 'launch' | 'afternoon' | 'night';
export type BgcTakeTime = 'before' | 'after' | 'after1h' | 'after2h';
export type SymptomTrend = 'worsen' | 'same' | 'better' | 'no';

export interface GlucoseReading {
  usageTime: BgcUsageTime;
  takeTime: BgcTakeTime;
  value?: string;
}

/** A typed value, exactly as typed. */
export interface ValueEntry {
  value: string;
}

export type RtHealthEntry = ValueEntry | GlucoseReading | SymptomTrend | string[];

/** The entry being edited: `bgc` always, every other key once the user has typed or chosen it. */
export type RtHealthData = { bgc: GlucoseReading; symptoms?: string[] } & Record<
  string,
  RtHealthEntry | undefined
>;

export type BoxName = 'Physical' | 'Blood Pressure' | 'Blood Glucose' | 'COVID-19 Symptoms' | 'Side Effects';

const BOXES = new Map<string, readonly BoxName[]>(
  Object.entries({
    covid: ['COVID-19 Symptoms', 'Blood Pressure'],
    covidward: ['Side Effects', 'COVID-19 Symptoms', 'Blood Pressure'],
    bmi: ['Physical', 'Blood Pressure', 'Blood Glucose'],
    bp: ['Blood Pressure', 'Physical', 'Blood Glucose'],
    bgc: ['Blood Glucose', 'Blood Pressure', 'Physical'],
    dm: ['Blood Glucose', 'Blood Pressure', 'Physical'],
  } satisfies Record<string, BoxName[]>),
);

/** The boxes of a mode, top to bottom; an unknown mode or none shows those of "bmi". */
export function boxesForMode(mode: string | undefined): readonly BoxName[] {
  return BOXES.get(mode ?? 'bmi') ?? BOXES.get('bmi')!;
}

/** The time of day of a glucose reading from the local hour. */
export function usageTimeForHour(hour: number): BgcUsageTime {
  if (hour < 6) {
    return 'morning';
  }
  if (hour < 15) {
    return 'launch';
  }
  return hour < 18 ? 'afternoon' : 'night';
}

export const COVID_SYMPTOM_KEYS = [
  'cough',
  'tireness',
  'eatingAbi',
  'sleeping',
  'soreThroat',
  'nasalDischarge',
  'chestTightness',
  'anosmia',
  'pain',
] as const;

export const SIDE_EFFECT_KEYS = ['squeamish', 'jaundice', 'tired', 'syncope', 'palpitation'] as const;

/** A fresh record for a mode; the glucose time of day comes from `now`'s local hour. */
export function initialRecord(mode: string | undefined, now: Date): RtHealthData {
  const record: RtHealthData = { bgc: { usageTime: usageTimeForHour(now.getHours()), takeTime: 'before' } };
  const untouched =
    mode === 'covid'
      ? COVID_SYMPTOM_KEYS
      : mode === 'covidward'
      ? [...COVID_SYMPTOM_KEYS, ...SIDE_EFFECT_KEYS]
      : [];
  for (const key of untouched) {
    record[key] = 'no';
  }
  return record;
}

/** Stores typed text as the key's value, creating its entry on first use (the glucose value sits inside `bgc`). */
export function setTypedValue(record: RtHealthData, key: string, text: string): void {
  const entry = record[key];
  if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
    entry.value = text;
  } else {
    record[key] = { value: text };
  }
}

export type ChoiceKind = 'time' | 'food' | 'symptom';

/** A choice button: "time" sets the glucose time of day, "food" the meal, any other the key itself. */
export function setChoice(record: RtHealthData, key: string, kind: ChoiceKind, value: string): void {
  if (kind === 'time' && key === 'bgc') {
    record.bgc.usageTime = value as BgcUsageTime;
  } else if (kind === 'food' && key === 'bgc') {
    record.bgc.takeTime = value as BgcTakeTime;
  } else {
    record[key] = value as SymptomTrend;
  }
}

/** The multi-choice button: adds the value to `symptoms`, or takes it out when it is there already. */
export function toggleSymptom(record: RtHealthData, value: string): void {
  const list = record.symptoms ?? [];
  record.symptoms = list.includes(value) ? list.filter(item => item !== value) : [...list, value];
}

/** The current text of a key's field, for drawing it again. */
export function typedValue(record: RtHealthData, key: string): string | undefined {
  const entry = record[key];
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? entry.value : undefined;
}

/**
 * What Save sends: the record without `bgc` when no glucose value was typed (its choices alone are never sent)
 * and without an empty `symptoms`. The form keeps its own record unchanged.
 */
export function recordToSend(record: RtHealthData): Record<string, RtHealthEntry> {
  const sent: Record<string, RtHealthEntry> = {};
  for (const [key, entry] of Object.entries(record)) {
    if (entry === undefined) {
      continue;
    }
    if (key === 'bgc' && !record.bgc.value) {
      continue;
    }
    if (key === 'symptoms' && !(record.symptoms && record.symptoms.length > 0)) {
      continue;
    }
    // A copy, so that later typing does not change what was handed to the upload.
    sent[key] = typeof entry === 'object' ? (Array.isArray(entry) ? [...entry] : { ...entry }) : entry;
  }
  return sent;
}

export const lastActionText = (mode: string) => `You have add your health result. (${mode}) `;
export const LAST_ACTION_SUBTEXT = 'คุณได้เพิ่มผลสุขภาพแล้ว';
export const LAST_ACTION_TYPE = 'HealthResult';

/** The routine rows of the card "Other". */
export const RtHealthRoutineTable: readonly RoutineField[] = deepFreeze<RoutineField[]>([
  {
    formidx: 'wrcis1a',
    formidxz: 'wrcis1',
    title: 'Waist Circumference',
    subTitle: 'รอบเอว',
    sample: 'cm',
    sex: 'Male',
    last: '0',
  },
  {
    formidx: 'wacia',
    formidxz: 'waci',
    title: 'Waist Circumference',
    subTitle: 'รอบเอว',
    sample: 'cm',
    sex: 'Female',
    last: '0',
  },
  {
    formidx: 'hba1c1a',
    formidxz: 'hba1c1',
    title: 'HbA1C',
    subTitle: 'น้ำตาลสะสม',
    sample: '%',
    sex: 'Both',
    last: '0',
  },
  {
    formidx: 'chol1a',
    formidxz: 'chol1',
    title: 'Cholesterol',
    subTitle: 'คอเรสเตอรอล',
    sample: 'mg/dl',
    sex: 'Both',
    last: '0',
  },
  {
    formidx: 'hdl1a',
    formidxz: 'hdl1',
    title: 'HDL',
    subTitle: 'ไขมันดี',
    sample: 'mg/dl',
    sex: 'Both',
    last: '0',
  },
  {
    formidx: 'ldl1a',
    formidxz: 'ldl1',
    title: 'LDL',
    subTitle: 'ไขมันเลว',
    sample: 'mg/dl',
    sex: 'Both',
    last: '0',
  },
  {
    formidx: 'tgl1a',
    formidxz: 'tgl1',
    title: 'Triglyceride',
    subTitle: 'ไตรกลีเซอไรด์',
    sample: 'mg/dl',
    sex: 'Both',
    last: '0',
  },
]);
