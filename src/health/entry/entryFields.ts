/*
 * Holds the labels, keys and choices from which the entry form is drawn, as plain data plus one
 * function that builds the trend buttons of a symptom row. The keys and choice values tie it to
 * rtHealthData, where the setters store input under the same names, so renaming one here changes
 * what is recorded and sent.
 */
import type { BgcTakeTime, BgcUsageTime, SymptomTrend } from './rtHealthData';

// What the boxes of the entry form show, in drawing order.

export interface ValueField {
  label: string;
  thai: string;
  key: string;
  tag?: string;
  maxLength: number;
  /** The multi-line note with the text keyboard. */
  isArea?: boolean;
}

/**
 * Builds a single-line field. `tag` has to be passed even when there is no unit, as `undefined`,
 * and `isArea` stays unset.
 */
const field = (
  label: string,
  thai: string,
  key: string,
  tag: string | undefined,
  maxLength: number,
): ValueField => ({
  label,
  thai,
  key,
  tag,
  maxLength,
});

/** Rows of one or two fields. */
export const PHYSICAL_FIELDS: ValueField[][] = [
  [field('Weight', 'น้ำหนัก', 'wei1', 'kg', 5), field('Height', 'ส่วนสูง', 'hei1', 'cm', 5)],
];

export const BLOOD_PRESSURE_FIELDS: ValueField[][] = [
  [field('SBP', 'ความดันตัวบน', 'sbp1', 'mmHg', 5), field('DBP', 'ความดันตัวล่าง', 'dbp1', 'mmHg', 5)],
  [field('Pulse rate', 'ชีพจร', 'hr1', 'Per min', 10)],
];

/**
 * The key `bgc` is also the glucose record that holds the meal and time choices; `setTypedValue`
 * finds that object and sets its `value`, leaving the choices in place.
 */
export const GLUCOSE_VALUE_FIELD = field('Value', 'ค่าน้ำตาลในเลือด', 'bgc', 'mg/DL', 10);

export const COVID_VALUE_FIELDS: ValueField[][] = [
  [field('Temperature', 'อุณหภูมิ', 'temp', 'c', 5), field('SpO2', 'ออกซิเจนในเลือด', 'spo2', '%', 5)],
  [field('Respiration', 'อัตราการหายใจ', 'resp1', 'per min', 10)],
];

/**
 * The spread comes first, so `isArea` is added on top of an ordinary field with no unit and a
 * limit of 200.
 */
export const COVID_NOTE_FIELD: ValueField = {
  ...field('Other', 'อื่นๆ (มีอาการอื่นๆ หรือไม่ เริ่มมีอาหารเมื่อไหร่)', 'note', undefined, 200),
  isArea: true,
};

export interface TextChoice<V extends string> {
  value: V;
  english: string;
  thai: string;
}

/**
 * The type rejects a value outside `BgcUsageTime` but does not notice a missing one. Labels may be
 * reworded freely, whereas the "Lunch" row must keep the stored value "launch".
 */
export const USAGE_TIME_CHOICES: TextChoice<BgcUsageTime>[] = [
  { value: 'morning', english: 'Morning', thai: 'เช้า' },
  { value: 'launch', english: 'Lunch', thai: 'กลางวัน' },
  { value: 'afternoon', english: 'Afternoon', thai: 'เย็น' },
  { value: 'night', english: 'Night', thai: 'ก่อนนอน' },
];

export const TAKE_TIME_CHOICES: TextChoice<BgcTakeTime>[] = [
  { value: 'before', english: 'Before Food', thai: 'ก่อนอาหาร' },
  { value: 'after', english: 'After Food', thai: 'หลังอาหาร' },
  { value: 'after1h', english: 'After Food 1 hr.', thai: '1 ซม. หลังอาหาร' },
  { value: 'after2h', english: 'After Food 2 hr.', thai: '2 ซม.หลังอาหาร' },
];

export interface SymptomRow {
  key: string;
  english: string;
  thai: string;
}

/**
 * These keys match `COVID_SYMPTOM_KEYS`, which `initialRecord` sets to "no". A row added only here
 * would have no entry until the user chooses one.
 */
export const COVID_SYMPTOM_ROWS: SymptomRow[] = [
  { key: 'cough', english: 'Cough', thai: 'อาการไอ' },
  { key: 'tireness', english: 'Tiredness?', thai: 'อาการเหนื่อย/ หอบเหนื่อย' },
  { key: 'eatingAbi', english: 'Eating ability', thai: 'การรับประทานอาหาร' },
  { key: 'sleeping', english: 'Sleeping', thai: 'การนอนหลับ' },
  { key: 'soreThroat', english: 'Sore Throat', thai: 'อาการเจ็บคอ' },
  { key: 'nasalDischarge', english: 'Nasal Discharge', thai: 'มีน้ำมูก' },
  { key: 'chestTightness', english: 'Chest Tightness', thai: 'อาการเจ็บแน่นหน้าอก' },
  { key: 'anosmia', english: 'Anosmia', thai: 'ไม่ได้กลิ่น' },
  { key: 'pain', english: 'Pains', thai: 'อาการปวดเมื่อยตามตัว' },
];

/**
 * Matches `SIDE_EFFECT_KEYS`, which are preset to "no" in mode "covidward" only.
 */
export const SIDE_EFFECT_ROWS: SymptomRow[] = [
  { key: 'squeamish', english: 'Squeamish', thai: 'คลื่นไส้อาเจียน' },
  { key: 'jaundice', english: 'Jaundice', thai: 'ตา/ตัวเหลือง' },
  { key: 'tired', english: 'Tired', thai: 'อ่อนเพลีย' },
  { key: 'syncope', english: 'Syncope', thai: 'วูบหมดสติ' },
  { key: 'palpitation', english: 'Palpitation', thai: 'ใจสั่น' },
];

export type SymptomPicture = 'cry' | 'normal' | 'better' | 'nosymp';

export interface TrendChoice extends TextChoice<SymptomTrend> {
  picture: SymptomPicture;
}

/**
 * Holds only the exceptions: `trendChoices('sleeping')` finds its wording here, while "cough" is
 * absent and gets the general one.
 */
const NO_SYMPTOM_THAI: Record<string, string> = { eatingAbi: 'ทานได้ปกติ', sleeping: 'นอนหลับปกติ' };

/** The four buttons of a symptom row; "No Symptoms" reads differently for eating and sleeping. */
export const trendChoices = (key: string): TrendChoice[] => [
  { value: 'worsen', picture: 'cry', english: 'Worsen', thai: 'แย่ลง' },
  { value: 'same', picture: 'normal', english: 'Same', thai: 'เท่าเดิม' },
  { value: 'better', picture: 'better', english: 'Better', thai: 'ดีขึ้น' },
  { value: 'no', picture: 'nosymp', english: 'No Symptoms', thai: NO_SYMPTOM_THAI[key] ?? 'ไม่มีอาการ' },
];
