import { formatDate, longEnglishDateTime, wholeYearsSince } from './index';

describe('wholeYearsSince', () => {
  const now = new Date(2026, 11, 26, 9, 0); // 26 December 2026, local time

  it.each([
    ['born on this date 30 years ago', '1996-12-26', 30],
    ['born tomorrow’s date 30 years ago', '1996-12-27', 29],
    ['born yesterday’s date 30 years ago', '1996-12-25', 30],
    ['born on 29 February', '2000-02-29', 26],
  ])('%s', (_name, dob, age) => {
    expect(wholeYearsSince(dob, now)).toBe(age);
  });

  it('refuses a birthday that is not a date', () => {
    expect(() => wholeYearsSince('not a date', now)).toThrow('Invalid date');
  });
});

it('formats from the local date fields, so late evening stays on its own day', () => {
  expect(formatDate(new Date(2026, 0, 31, 23, 30))).toBe('2026-01-31');
  expect(formatDate(new Date(2026, 0, 5), 'DD/MM/YYYY')).toBe('05/01/2026');
});

describe('longEnglishDateTime', () => {
  it.each([
    [new Date(2026, 11, 22, 15, 4, 5), 'December 22nd 2026, 3:04:05 pm'],
    [new Date(2026, 10, 11, 9, 30, 0), 'November 11th 2026, 9:30:00 am'],
    [new Date(2026, 0, 1, 0, 0, 7), 'January 1st 2026, 12:00:07 am'],
    [new Date(2026, 2, 3, 12, 0, 0), 'March 3rd 2026, 12:00:00 pm'],
    [new Date(2026, 4, 13, 23, 59, 59), 'May 13th 2026, 11:59:59 pm'],
    [new Date(2026, 6, 23, 8, 1, 2), 'July 23rd 2026, 8:01:02 am'],
  ])('%s reads %s', (date, text) => {
    expect(longEnglishDateTime(date)).toBe(text);
  });

  it('is empty for a date it cannot read', () => {
    expect(longEnglishDateTime('not a date')).toBe('');
  });
});
