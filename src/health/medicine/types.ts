import type { MealTimeCode } from './mealTimes';

export type MedicineUseType = 'medonce' | 'medcont';
/** For "medonce" a whole number of days as decimal text; for "medcont" a frequency. */
export type MedicineUseDay = string;
export type MedicineFrequency = 'everyday' | 'daypass' | '2daypass';
export type MedicineDose = '1' | '2' | '3' | '4' | '5' | '1/3' | '1/2' | '2/3';

/** A `Medicinedata` row as the catalogue answers it. */
export interface CatalogueMedicine {
  objectId: string;
  medid?: string;
  nameen?: string;
  nameth?: string;
  mdeppt?: string;
  img?: string;
  unit?: string;
  [field: string]: unknown;
}

export const OWN_MEDICINE_ID = 'med0';
export const OWN_MEDICINE_IMAGE = 'med1.png';
export const OWN_MEDICINE_DESCRIPTION = 'ยาที่คุณเพิ่มเอง';
/** Shown for a catalogue medicine without a picture of its own. */
export const DEFAULT_MEDICINE_IMAGE = 'med3.png';

export interface OwnMedicine {
  type: 2;
  nameth: string;
  nameen: string;
  img: typeof OWN_MEDICINE_IMAGE;
  medid: typeof OWN_MEDICINE_ID;
  mdeppt: typeof OWN_MEDICINE_DESCRIPTION;
}

/** The medicine being scheduled: a catalogue row with `type` 1, or a medicine the user typed. */
export type MedicineCreactParams = (CatalogueMedicine & { type: 1 }) | OwnMedicine;

export const ownMedicine = (text: string): OwnMedicine => ({
  type: 2,
  nameth: text,
  nameen: text,
  img: OWN_MEDICINE_IMAGE,
  medid: OWN_MEDICINE_ID,
  mdeppt: OWN_MEDICINE_DESCRIPTION,
});

export interface MedicineSchedule {
  useType: MedicineUseType;
  pertime: MedicineDose;
  useDay: MedicineUseDay;
  useTime: MealTimeCode[];
  medicine: MedicineCreactParams;
}

/** A `UserMed` row in plain form, pointers included as nested records where the query included them. */
export interface UserMedRecord {
  objectId: string;
  createdAt?: string;
  updatedAt?: string;
  userid?: string;
  isUserCreate?: boolean;
  usetype?: MedicineUseType | string;
  umeatv?: number;
  usetime?: MealTimeCode[];
  /** Unix seconds; CONTINUING_EXPIRY for a continuing medicine. */
  expired?: number;
  usetimeservice?: string;
  medid?: string;
  pertime?: string;
  name?: string;
  useday?: string;
  unit?: string;
  uhvisitid?: unknown;
  medicine?: CatalogueMedicine;
  partner?: { objectId?: string; thname?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Seconds; far enough ahead that a continuing medicine never drops out of the list by time. */
export const CONTINUING_EXPIRY = 1e13;
