import { currentUser, Parse, toPlain } from '../../platform/backend';
import {
  CONTINUING_EXPIRY,
  type CatalogueMedicine,
  type MedicineSchedule,
  type UserMedRecord,
} from './types';

export { NO_SIGNED_IN_USER } from '../../platform/backend';
export const INVALID_USE_DAY = 'The number of days of use is not a whole number of days';
export const INVALID_USE_TYPE = 'Unknown use type';

export const CATALOGUE_PAGE_SIZE = 30;
export const CATALOGUE_SEARCH_LIMIT = 10;
const DAY_SECONDS = 24 * 60 * 60;

const nowSeconds = () => Date.now() / 1000;

/**
 * The signed-in user's active medicines (`umeatv` 1, not yet expired) with their catalogue medicine and issuing
 * hospital, in the backend's order and within its default result size.
 */
export async function activeMedicines(): Promise<UserMedRecord[]> {
  const { user, sessionToken } = await currentUser();
  const rows = await new Parse.Query('UserMed')
    .equalTo('user', user)
    .equalTo('umeatv', 1)
    .greaterThanOrEqualTo('expired', Math.floor(nowSeconds()))
    .include(['medicine', 'partner'])
    .find({ sessionToken });
  return rows.map(row => toPlain<UserMedRecord>(row));
}

/**
 * Typed text as a pattern that matches only itself. ASCII punctuation is escaped: every pattern character is
 * among it, and so is the quote, which the backend's PostgreSQL adapter would otherwise treat specially. Other
 * characters, Thai marks among them, mean nothing in a pattern and go in as they are.
 */
export function literalPattern(text: string): string {
  return text.replace(/[\\^$.|?*+()[\]{}'"\-/#:!<=>&%@,;~`]/g, '\\$&');
}

const byEnglishName = (a: CatalogueMedicine, b: CatalogueMedicine) => {
  const left = a.nameen ?? '';
  const right = b.nameen ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/** One page of the catalogue by English name; the row id breaks ties so that pages never overlap. */
export async function cataloguePage(page: number): Promise<CatalogueMedicine[]> {
  const { sessionToken } = await currentUser();
  const rows = await new Parse.Query('Medicinedata')
    .ascending('nameen')
    .addAscending('objectId')
    .skip(CATALOGUE_PAGE_SIZE * page)
    .limit(CATALOGUE_PAGE_SIZE)
    .find({ sessionToken });
  return rows.map(row => toPlain<CatalogueMedicine>(row));
}

/**
 * At most ten catalogue rows whose English or Thai name holds the term, ignoring case. The limit comes first: the
 * first ten matches in the backend's order, then sorted by English name.
 */
export async function catalogueSearch(term: string): Promise<CatalogueMedicine[]> {
  const { sessionToken } = await currentUser();
  const pattern = literalPattern(term);
  const rows = await Parse.Query.or(
    new Parse.Query('Medicinedata').matches('nameen', pattern, 'i'),
    new Parse.Query('Medicinedata').matches('nameth', pattern, 'i'),
  )
    .limit(CATALOGUE_SEARCH_LIMIT)
    .find({ sessionToken });
  return rows.map(row => toPlain<CatalogueMedicine>(row)).sort(byEnglishName);
}

/** Unix seconds at which the schedule's use ends. */
export function expiryOf(schedule: Pick<MedicineSchedule, 'useType' | 'useDay'>, now = nowSeconds()): number {
  if (schedule.useType === 'medcont') {
    return CONTINUING_EXPIRY;
  }
  if (schedule.useType !== 'medonce') {
    throw new Error(INVALID_USE_TYPE);
  }
  // A count that is not a whole number would save a row whose expiry no fetch ever matches.
  if (!/^[1-9][0-9]*$/.test(schedule.useDay)) {
    throw new Error(INVALID_USE_DAY);
  }
  return Math.round(now) + Number(schedule.useDay) * DAY_SECONDS;
}

/** Saves a new medicine of the signed-in user; nothing is saved when a step fails. */
export async function saveMedicine(schedule: MedicineSchedule): Promise<UserMedRecord> {
  const { user, sessionToken } = await currentUser();
  const expired = expiryOf(schedule);
  const { medicine } = schedule;
  const row = new Parse.Object('UserMed');
  row.set({
    user,
    createByUser: user,
    isUserCreate: true,
    userid: user.get('userid'),
    usetype: schedule.useType,
    umeatv: 1,
    usetime: schedule.useTime,
    expired,
    usetimeservice: JSON.stringify(schedule.useTime),
    medid: medicine.medid,
    pertime: schedule.pertime,
    name: medicine.nameen,
    useday: schedule.useDay,
  });
  if (medicine.type === 1) {
    const catalogued = await new Parse.Query('Medicinedata').get(medicine.objectId, { sessionToken });
    row.set('medicine', catalogued);
  }
  const saved = await row.save(null, { sessionToken });
  return toPlain<UserMedRecord>(saved);
}

/** Marks the row removed; no other field changes and the row stays on the backend. */
export async function removeMedicine(objectId: string): Promise<void> {
  const { sessionToken } = await currentUser();
  const row = new Parse.Object('UserMed');
  row.id = objectId;
  row.set('umeatv', 0);
  await row.save(null, { sessionToken });
}

/** The end of a course as a date; none for a continuing medicine, whose far-future expiry is no real date. */
export function courseEnd(row: Pick<UserMedRecord, 'usetype' | 'expired'>): Date | null {
  if (row.usetype === 'medcont' || typeof row.expired !== 'number' || row.expired >= CONTINUING_EXPIRY) {
    return null;
  }
  const end = new Date(row.expired * 1000);
  return Number.isNaN(end.getTime()) ? null : end;
}
