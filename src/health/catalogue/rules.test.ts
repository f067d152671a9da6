import { findLabField } from './lookups';
import { appliesToSex, hasRange, isInRange, readLabValue } from './rules';
import type { LabField } from './types';

const field = (typeid: string): LabField => {
  const found = findLabField(typeid);
  if (!found) {
    throw new Error(`no field ${typeid}`);
  }
  return found;
};

describe('appliesToSex', () => {
  test.each<[string, string | null | undefined, boolean]>([
    ['Both', 'male', true],
    ['Both', 'female', true],
    ['Both', '', true],
    ['Both', null, true],
    ['Both', undefined, true],
    ['Male', 'male', true],
    ['Male', 'female', false],
    ['Female', 'female', true],
    ['Female', 'male', false],
    ['Male', '', false],
    ['Female', null, false],
    ['Female', undefined, false],
    // Only the first letter is raised, so a gender held otherwise than in lower case does not match.
    ['Male', 'MALE', false],
    ['Male', 'Male', true],
    ['Male', 'm', false],
  ])('a %s row for gender %j applies: %s', (sex, gender, expected) => {
    expect(appliesToSex({ sex }, gender)).toBe(expected);
  });
});

describe('isInRange', () => {
  test.each<[string, unknown, boolean]>([
    // Bounds that lie just beyond plain limits: the limits are in, and so is whatever shows as them, the
    // bounds themselves included (10.4998 shows as 10.5).
    ['fat1', 10.5, true],
    ['fat1', 13.9, true],
    ['fat1', 10.4998, true],
    ['fat1', 13.900002, true],
    ['fat1', 10.49975, true],
    ['fat1', 10.4949, false],
    ['fat1', 13.905, false],
    // Classed as shown: 7.0002 shows as 7, 1.1703 as 1.17.
    ['uric1', 7.0002, true],
    ['uric1', '7.0002', true],
    ['uric1', 7.005, false],
    ['cre1', '1.1703', true],
    ['cre1', '1.17', true],
    ['cre1', '1.175', false],
    ['fat1', 12, true],
    // Bounds at plain limits.
    ['fbs1', 125, false],
    ['fbs1', 124.99, true],
    ['fbs1', 69.9, false],
    ['fbs1', 69.91, true],
    ['bmi1', 18.5, true],
    ['bmi1', 23, false],
    ['bmi1', 22.99, true],
    // Rounding to two decimals may carry a value onto the bound.
    ['ldl1', 129.19, true],
    ['ldl1', 129.2, false],
    ['ldl1', 129.204, false],
    ['ldl1', 129.196, false],
    ['ldl1', 129.194, true],
    ['ldl1', -1, false],
    // A negative half goes away from zero: -0.005 shows as -0.01; -0.004 as 0, which is no more above 0.
    ['ldl1', -0.004, false],
    ['tgl1', '-0.005', false],
    // Strict at a lower bound of 0.
    ['basl', 0, false],
    ['basl', 0.004, false],
    ['basl', 0.01, true],
    ['uric1', 7, true],
    // Texts that hold decimal numbers count as those numbers.
    ['uric1', '7', true],
    ['uric1', ' 7.0 ', true],
    ['fat1', '10.4998', true],
    ['ldl1', '129.196', false],
    // A min alone is no range, whatever the value.
    ['muscle1', 9, false],
    ['muscle1', 20, false],
    ['plas', 3000, false],
    ['hei1', 170, false],
    // Not decimal numbers.
    ['hbsag', 'NEGATIVE', false],
    ['fbs1', '', false],
    ['fbs1', null, false],
    ['fbs1', undefined, false],
    ['fbs1', NaN, false],
    ['fbs1', '1,5', false],
    ['fbs1', '0x64', false],
    ['fbs1', '100 mg/dL', false],
  ])('%s with %j is in range: %s', (typeid, value, expected) => {
    expect(isInRange(field(typeid), value)).toBe(expected);
  });

  test('has a range exactly where the field has a max', () => {
    expect([hasRange(field('ldl1')), hasRange(field('muscle1')), hasRange(field('tgfr'))]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('readLabValue', () => {
  test.each<[string, unknown, string, string]>([
    ['ldl1', 129.19, '129.19', 'inRange'],
    ['ldl1', 129.204, '129.2', 'outOfRange'],
    ['basl', 0, '0', 'outOfRange'],
    ['uric1', '7', '7', 'inRange'],
    ['fbs1', 100, '100', 'inRange'],
    ['fbs1', '100.50', '100.5', 'inRange'],
    ['fat1', 10.4998, '10.5', 'inRange'],
    ['uric1', '7.0002', '7', 'inRange'],
    ['cre1', 1.1703, '1.17', 'inRange'],
    ['ldl1', -2.345, '-2.35', 'outOfRange'],
    ['tgfr', 5.555, '5.56', 'noRange'],
    ['muscle1', 9, '9', 'noRange'],
    ['hbsag', 'NEGATIVE', 'NEGATIVE', 'noRange'],
    ['abogr', 'O', 'O', 'noRange'],
    ['fbs1', ' high ', ' high ', 'noRange'],
    ['fbs1', '', '', 'noRange'],
    ['fbs1', null, '', 'noRange'],
  ])('%s with %j shows %j as %s', (typeid, value, text, status) => {
    expect(readLabValue(field(typeid), value)).toEqual({ text, status });
  });
});
