/*
 * Builds the rows for a new account from the sign-up form's texts and a set of ids made
 * beforehand. Apart from the two id makers the functions are pure: the caller supplies ids and
 * timestamp, so the profile, patient and health rows can refer to each other by the same ids.
 * Nothing is saved here.
 */
import { randomHex } from '../../platform/random';
import type { RegisterValues } from './signUpRules';

export const DEFAULT_AVATAR = 'default.png';
export const REPORT_ID_PREFIX = 'healthidqvr';

/** 128 random bits: two sign-ups in the same second still get different ids. */
export const newUserId = (): string => randomHex(16);
/**
 * The 11-character prefix and 32 hexadecimal digits make 43 characters.
 */
export const newReportId = (): string => `${REPORT_ID_PREFIX}${randomHex(16)}`;

/**
 * Derived from the phone alone, so 0812345678 gives P0812345678 and the same phone always gives
 * the same number.
 */
export const patientNumber = (phone: string): string => `P${phone}`;

/** kg ÷ m², from the typed texts; not rounded. */
export const bodyMassIndex = (weight: string, height: string): number =>
  Number(weight) / (Number(height) / 100) ** 2;

export interface HealthRecord {
  hei1: string;
  wei1: string;
  bmi1: number;
}

/**
 * Expects texts that already passed the health rules. An empty height would count as 0 and give an
 * infinite index, which JSON writes as null.
 */
export function healthRecord({ weight, height }: Pick<RegisterValues, 'weight' | 'height'>): HealthRecord {
  // Built in this key order: the JSON text of the first report keeps it.
  return { hei1: height, wei1: weight, bmi1: bodyMassIndex(weight, height) };
}

export function fullHealthRecord(record: HealthRecord) {
  return { wei1: { value: record.wei1 }, hei1: { value: record.hei1 }, bmi1: { value: record.bmi1 } };
}

export interface NewAccountIds {
  userid: string;
  reportId: string;
  partnerId: string;
}

export function userDetailFields(values: RegisterValues, { userid, reportId, partnerId }: NewAccountIds) {
  // One record serves both health fields below, so they start out identical and are the same
  // object in memory.
  const record = healthRecord(values);
  return {
    userid,
    firstname: values.firstname,
    surname: values.lastname,
    gender: values.gender,
    bloodtype: values.bloodtype,
    dob: values.birthday,
    tel: values.phone,
    phn: [{ hn: patientNumber(values.phone), partnerid: partnerId }],
    healthdatacomplete: record,
    healthdata: record,
    lastreport: reportId,
    user: {
      username: values.username,
      avatar: DEFAULT_AVATAR,
      fullname_en: '',
      fullname_th: `${values.firstname} ${values.lastname}`,
    },
  };
}

export function userPatientFields(phone: string, { userid, partnerId }: Omit<NewAccountIds, 'reportId'>) {
  return { userid, partnerid: partnerId, hn: patientNumber(phone) };
}

/**
 * The same record is stored three ways: plain, with each value wrapped, and as JSON text. The user
 * is both the subject and the reporter.
 */
export function userHealthFields(
  values: Pick<RegisterValues, 'weight' | 'height'>,
  { userid, reportId }: Omit<NewAccountIds, 'partnerId'>,
  timestamp: number,
) {
  const record = healthRecord(values);
  return {
    reportid: reportId,
    healthdata: record,
    healthdatafull: fullHealthRecord(record),
    userid,
    reportby: userid,
    reporttype: 'self',
    healthdataservice: JSON.stringify(record),
    imgcover: 'selfpix1.png',
    timestamp,
  };
}
