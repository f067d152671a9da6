import dayjs from 'dayjs';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * Whole years from a "YYYY-MM-DD" birthday to `now`, counted on local calendar dates. A birthday on 29 February
 * comes round on 28 February in other years. Counted directly rather than through dayjs, whose first call costs
 * milliseconds at sign-in, with the same answers; other texts and birthdays still to come go through dayjs.
 */
export function wholeYearsSince(date: string, now: Date = new Date()): number {
  const parts = DAY.exec(date);
  const born = parts && new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  if (born && born <= now) {
    const year = now.getFullYear();
    const month = born.getMonth();
    const anniversary = new Date(year, month, Math.min(born.getDate(), daysInMonth(year, month)));
    return year - born.getFullYear() - (now < anniversary ? 1 : 0);
  }
  const birthday = dayjs(date);
  if (!birthday.isValid()) {
    throw new Error(`Invalid date: ${date}`);
  }
  return dayjs(now).diff(birthday, 'year');
}

/** A date formatted from its local fields, never through UTC (which shifts the day east of Greenwich). */
export function formatDate(
  date: Date,
  format: 'YYYY-MM-DD' | 'DD-MM-YYYY' | 'DD/MM/YYYY' | 'MM/DD/YYYY' = 'YYYY-MM-DD',
): string {
  return dayjs(date).format(format);
}

export const today = (now: Date = new Date()): string => formatDate(now);
