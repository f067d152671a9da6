import { formatDate, wholeYearsSince } from './index';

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
