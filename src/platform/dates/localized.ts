import dayjs from 'dayjs';
import 'dayjs/locale/th';

/** `date` in a dayjs format, with the month and day names of `locale`; '' for a date that cannot be read. */
export function formatInLocale(date: string | Date, format: string, locale: string): string {
  const value = dayjs(date);
  return value.isValid() ? value.locale(locale).format(format) : '';
}

/** Whether two moments fall on the same calendar day in the device's time zone. */
export function isSameLocalDay(a: string | Date, b: string | Date): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}
