import dayjs from 'dayjs';

/** Whole years from a "YYYY-MM-DD" birthday to `now`, counted on local calendar dates. */
export function wholeYearsSince(date: string, now: Date = new Date()): number {
  const years = dayjs(now).diff(dayjs(date, 'YYYY-MM-DD'), 'year');
  if (!Number.isFinite(years)) {
    throw new Error(`Invalid date: ${date}`);
  }
  return years;
}

/** A date formatted from its local fields, never through UTC (which shifts the day east of Greenwich). */
export function formatDate(
  date: Date,
  format: 'YYYY-MM-DD' | 'DD-MM-YYYY' | 'DD/MM/YYYY' = 'YYYY-MM-DD',
): string {
  return dayjs(date).format(format);
}

export const today = (now: Date = new Date()): string => formatDate(now);

export { dayjs };

export { timeAgo } from './relative';
