const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text as a local date at midnight; undefined for anything else or a day that does not exist. */
export function parseLocalDate(text: string): Date | undefined {
  const match = DAY.exec(text);
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

export const daysInMonth = (year: number, monthIndex: number): number =>
  new Date(year, monthIndex + 1, 0).getDate();

export type DatePart = 'day' | 'month' | 'year';

/** One step of a day, month or year, the day kept within the month it lands in (31 Jan + 1 month → 28/29 Feb). */
export function stepDate(date: Date, part: DatePart, by: number): Date {
  let year = date.getFullYear();
  let month = date.getMonth();
  let day = date.getDate();
  if (part === 'day') {
    const length = daysInMonth(year, month);
    day = ((day - 1 + by + length) % length) + 1;
  } else if (part === 'month') {
    month = (month + by + 12) % 12;
  } else {
    year += by;
  }
  return new Date(year, month, Math.min(day, daysInMonth(year, month)));
}
