import dayjs from 'dayjs';

/** Whole years from a "YYYY-MM-DD" birthday to `now`, counted on local calendar dates. */
export function wholeYearsSince(date: string, now: Date = new Date()): number {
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
