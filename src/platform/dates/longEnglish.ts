import dayjs from 'dayjs';

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd. */
function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) {
    return `${day}th`;
  }
  return `${day}${{ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th'}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "December 22nd 2026, 3:04:05 pm" in local time; empty for a date that cannot be read. */
export function longEnglishDateTime(date: string | Date): string {
  const moment = dayjs(date);
  if (!moment.isValid()) {
    return '';
  }
  const hour = moment.hour() % 12 || 12;
  return `${MONTHS[moment.month()]} ${ordinal(moment.date())} ${moment.year()}, ${hour}:${twoDigits(
    moment.minute(),
  )}:${twoDigits(moment.second())} ${moment.hour() < 12 ? 'am' : 'pm'}`;
}
