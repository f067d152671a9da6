/**
 * Seed data of the local stack: partner hospitals and a few users with the rows that
 * sign-up writes. Safe to run again: rows are found by their keys and brought back
 * to these values.
 *   node node_modules/tsx/dist/cli.mjs server/cli.ts seed   (against a running stack)
 */
import crypto from 'node:crypto';
import type { ParseRest } from './rest';
import { seedAirQuality, seedHealthWeek } from './seedHealth';
import { seedInbox } from './seedInbox';
import { seedMedicine } from './seedMedicine';
import { seedSocial } from './seedPosts';
import { extraPartners } from './seedPartners';
import { seedHealthReports } from './seedReports';
import type { AppSettings } from './settings';

export interface SeedUser {
  username: string;
  password: string;
  /** Unix seconds of the (pretend) sign-up; the app derives its ids from it. */
  signedUpAt: number;
  firstname: string;
  surname: string;
  gender: 'Male' | 'Female';
  bloodtype: string;
  dob: string;
  tel: string;
  weight: string;
  height: string;
  /** 12 digits; the 13th is the national id's check digit. */
  idcardStem: string;
  /** Partner acronyms where the user also holds a hospital number, with that number. */
  otherPatientNumbers?: Record<string, string>;
  /**
   * When left out, `seed` writes no UserPoint row at all, which differs from a balance of 0.
   */
  point?: number;
  /** False for a patient whom no hospital has enrolled in a health program. */
  inHealthPrograms?: boolean;
}

/** The check digit of a Thai national id number over its first 12 digits. */
export function nationalIdCheckDigit(stem: string): number {
  // Weights run from 13 down to 2. For 110170020345 the sum is 144, 144 % 11 is 1, and (11 - 1) %
  // 10 gives 0, so the full number is 1101700203450. The final % 10 folds the results 10 and 11
  // into the single digits 0 and 1.
  const sum = [...stem].reduce((total, digit, i) => total + Number(digit) * (13 - i), 0);
  return (11 - (sum % 11)) % 10;
}

/**
 * Gives 32 hex characters, the form of the app's user ids. It derives identifiers here, not
 * password hashes.
 */
export const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');

const users: SeedUser[] = [
  {
    username: 'somchai',
    password: 'quorvia123',
    signedUpAt: 1704070800,
    firstname: 'สมชาย',
    surname: 'ใจดี',
    gender: 'Male',
    bloodtype: 'O',
    dob: '1985-04-12',
    tel: '0812345678',
    weight: '72',
    height: '172',
    idcardStem: '110170020345',
    otherPatientNumbers: { qhn: 'HN6701234', rimnam: 'RN0045127', sithara: 'ST2311876' },
    point: 250,
  },
  {
    username: 'malee',
    password: 'quorvia123',
    signedUpAt: 1704157200,
    firstname: 'มาลี',
    surname: 'ศรีสุข',
    gender: 'Female',
    bloodtype: 'A',
    dob: '1992-09-03',
    tel: '0898765432',
    weight: '55',
    height: '160',
    idcardStem: '350990011223',
    // Enough for a donation, too little for any deal.
    point: 30,
  },
  {
    username: 'wichai',
    password: 'quorvia123',
    signedUpAt: 1704243600,
    firstname: 'วิชัย',
    surname: 'ทองดี',
    gender: 'Male',
    bloodtype: 'B',
    dob: '1958-01-25',
    tel: '0861112233',
    weight: '80',
    height: '168',
    idcardStem: '310050077889',
    inHealthPrograms: false,
  },
  // Doctors of the partner hospitals' health programs.
  {
    username: 'drprasert',
    password: 'quorvia123',
    signedUpAt: 1672506000,
    firstname: 'นพ.ประเสริฐ',
    surname: 'วงศ์แพทย์',
    gender: 'Male',
    bloodtype: 'AB',
    dob: '1976-06-30',
    tel: '0827001001',
    weight: '74',
    height: '176',
    idcardStem: '110200030456',
  },
  {
    username: 'drsuda',
    password: 'quorvia123',
    signedUpAt: 1672592400,
    firstname: 'พญ.สุดา',
    surname: 'รักษาดี',
    gender: 'Female',
    bloodtype: 'O',
    dob: '1981-11-08',
    tel: '0827001002',
    weight: '54',
    height: '162',
    idcardStem: '501990045678',
  },
];

/**
 * Both ids are derived, so every run computes the same ones. `signedUpAt` must differ between
 * users, since `userid` is unique. Changing it for a user already seeded changes the `userid`, so
 * the UserDetail lookup misses and the create meets the old row's unique `idcard`.
 */
export const seedUsers = users.map(u => ({
  ...u,
  userid: md5(String(u.signedUpAt)),
  idcard: `${u.idcardStem}${nationalIdCheckDigit(u.idcardStem)}`,
}));

/**
 * Names for the partners listed in the settings, by acronym. A settings partner without an entry
 * here is skipped by `seed`.
 */
const partnerNames: Record<string, { thname: string; enname: string }> = {
  tessaly: { thname: 'โรงพยาบาลเทสซาลี', enname: 'Tessaly Hospital' },
  qhn: { thname: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่', enname: 'Queen Hill Hospital Chiang Mai' },
};

/**
 * Finds a row by `key`, then updates or creates it, and answers its objectId either way. The key
 * must identify one row at most, because only the first match is updated. Fields absent from
 * `data` keep their stored values on an update.
 */
async function upsert(backend: ParseRest, className: string, key: Record<string, unknown>, data: Record<string, unknown>) {
  const found = await backend.first(className, key);
  if (found) {
    await backend.update(className, found.objectId, data);
    return found.objectId;
  }
  return (await backend.create(className, { ...key, ...data })).objectId;
}

/** Writes the seed rows through the backend's REST interface with the master key. */
export async function seed(backend: ParseRest, app: AppSettings): Promise<void> {
  // Acronym to partner id, filled by both partner loops. They must run before the users, whose
  // hospital numbers are resolved through it.
  const partnerIds: Record<string, string> = {};
  for (const { id, acronym } of app.PARTNER) {
    const names = partnerNames[acronym];
    if (!names) {
      continue;
    }
    partnerIds[acronym] = id;
    await upsert(
      backend,
      'Partner',
      { partnerid: id },
      { ...names, service: `${app.KVT_HOST}/mobile/micro/hospital?partnerid=${id}`, icon: `${acronym}.png` },
    );
  }
  for (const { partnerid, acronym, thname, enname, hasService = true } of extraPartners) {
    partnerIds[acronym] = partnerid;
    // The field is left out rather than set to undefined or empty, so a partner without a service
    // page is created with no `service` value.
    const service = hasService ? { service: `${app.KVT_HOST}/mobile/micro/hospital?partnerid=${partnerid}` } : {};
    await upsert(backend, 'Partner', { partnerid }, { thname, enname, ...service, icon: `${acronym}.png` });
  }

  for (const u of seedUsers) {
    // Accounts are looked up by username, the one key that holds even if the derived `userid` has
    // changed.
    const existing = await backend.first('_User', { username: u.username });
    const account = { password: u.password, userid: u.userid, avatar: 'default.png' };
    let objectId: string;
    if (existing) {
      objectId = existing.objectId;
      // Users are written through /users, which `update` doesn't address, and `request` doesn't
      // throw on an error status, hence the check by hand. Sending the password again restores the
      // seeded one if someone changed it.
      await backend.request('PUT', `/users/${existing.objectId}`, account).then(a => {
        if (a.status >= 400) {
          throw new Error(`seed: could not update ${u.username}: ${JSON.stringify(a.body)}`);
        }
      });
    } else {
      objectId = (await backend.signUp({ username: u.username, ...account })).objectId;
    }

    const hn = `P${u.tel}`;
    // Everyone holds a number at the default partner, made from the phone number, such as
    // P0812345678. It stays first in the list.
    const patientNumbers = [{ hn, partnerid: app.defaultPartnerId }];
    for (const [acronym, number] of Object.entries(u.otherPatientNumbers ?? {})) {
      // An acronym that no partner loop recorded is dropped, so no patient number refers to a
      // partner that wasn't seeded.
      if (partnerIds[acronym]) {
        patientNumbers.push({ hn: number, partnerid: partnerIds[acronym] });
      }
    }
    // Weight in kilograms over height in metres squared: 72 / 1.72 ** 2 is about 24.34. It is
    // stored unrounded and as a number, while height and weight stay text.
    const bmi = Number(u.weight) / (Number(u.height) / 100) ** 2;
    const health = { hei1: u.height, wei1: u.weight, bmi1: bmi };
    // Built from the sign-up time, so a second run finds the same report instead of adding one.
    // UserDetail's `lastreport` and the UserHealth row below must carry the same value.
    const reportid = `healthidqvr${md5(String(u.signedUpAt))}`;
    await upsert(
      backend,
      'UserDetail',
      { userid: u.userid },
      {
        idcard: u.idcard,
        firstname: u.firstname,
        surname: u.surname,
        gender: u.gender,
        bloodtype: u.bloodtype,
        dob: u.dob,
        tel: u.tel,
        phn: patientNumbers,
        healthdata: health,
        healthdatacomplete: health,
        lastreport: reportid,
        user: { username: u.username, avatar: 'default.png', fullname_en: '', fullname_th: `${u.firstname} ${u.surname}` },
      },
    );
    // One row per user and partner, mirroring the `phn` list above. If two numbers named the same
    // partner, the later one would overwrite the earlier.
    for (const number of patientNumbers) {
      await upsert(backend, 'UserPatient', { userid: u.userid, partnerid: number.partnerid }, { hn: number.hn });
    }
    // The same measurements are stored in three shapes: plain values, each wrapped in { value },
    // and a JSON string. All come from `health` or its sources, so a new measurement has to be
    // added to both objects. `timestamp` is in milliseconds, hence the factor of 1000 on the Unix
    // seconds.
    await upsert(
      backend,
      'UserHealth',
      { reportid },
      {
        userid: u.userid,
        reportby: u.userid,
        reporttype: 'self',
        healthdata: health,
        healthdatafull: { wei1: { value: u.weight }, hei1: { value: u.height }, bmi1: { value: bmi } },
        healthdataservice: JSON.stringify(health),
        imgcover: 'selfpix1.png',
        timestamp: u.signedUpAt * 1000,
      },
    );
    // Compared with undefined so that 0 points would still get a row. A second run sets the
    // balance back to the seeded figure.
    if (u.point !== undefined) {
      await upsert(backend, 'UserPoint', { userid: u.userid }, { point: u.point });
    }
    await seedHealthWeek(backend, { objectId, userid: u.userid, username: u.username });
  }
  // These run after the loop, when every seed account exists and `partnerIds` is complete. Each is
  // awaited in turn, so the first failure stops the seed and leaves the rows written so far.
  await seedAirQuality(backend);
  await seedInbox(backend, app, seedUsers);
  await seedMedicine(backend, seedUsers, partnerIds);
  await seedHealthReports(backend, app, seedUsers);
  await seedSocial(backend, app, seedUsers);
}
