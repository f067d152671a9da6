import { isDecimalValue, roundHalfUp, shownValue } from './rounding';

describe('roundHalfUp', () => {
  test.each<[number | string, number, string]>([
    // Halves that binary floating point would round down.
    [5.555, 2, '5.56'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.255, 2, '1.26'],
    ['8.345', 2, '8.35'],
    // Below a half, and carries through nines.
    [1.0049, 2, '1'],
    [129.204, 2, '129.2'],
    [0.995, 2, '1'],
    [9.995, 2, '10'],
    [99.999, 2, '100'],
    // No trailing zeros or point; whole numbers stay whole.
    [100, 2, '100'],
    ['120.00', 2, '120'],
    [5.5, 2, '5.5'],
    ['5.', 2, '5'],
    ['.5', 2, '0.5'],
    ['007.50', 2, '7.5'],
    [0, 2, '0'],
    // Halves go away from zero; a negative that rounds to nothing is plain 0.
    [-2.345, 2, '-2.35'],
    [-2.344, 2, '-2.34'],
    ['-0.001', 2, '0'],
    ['+3.14159', 2, '3.14'],
    // Other places.
    [2.5, 0, '3'],
    [2.4999, 0, '2'],
    [0.0005, 3, '0.001'],
    ['12.3456', 3, '12.346'],
    // Numbers whose shortest form has an exponent.
    [1e-7, 2, '0'],
    [5e-3, 2, '0.01'],
    [1.5e21, 2, '1500000000000000000000'],
    [0.1 + 0.2, 2, '0.3'],
  ])('%j to %i places is %j', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  test.each<[unknown, number]>([
    ['abc', 2],
    ['', 2],
    [' ', 2],
    ['1,5', 2],
    ['0x10', 2],
    ['1e3', 2],
    ['.', 2],
    ['--1', 2],
    [NaN, 2],
    [Infinity, 2],
    [1.5, -1],
    [1.5, 1.5],
  ])('refuses %j to %j places', (value, decimals) => {
    expect(() => roundHalfUp(value as number, decimals)).toThrow(RangeError);
  });
});

describe('isDecimalValue', () => {
  test.each<[unknown, boolean]>([
    [7, true],
    [-0.5, true],
    ['7', true],
    [' 7.25 ', true],
    ['.5', true],
    ['NEGATIVE', false],
    ['7 mg', false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, false],
    [NaN, false],
    [-Infinity, false],
    [{}, false],
  ])('%j is a decimal value: %s', (value, expected) => {
    expect(isDecimalValue(value)).toBe(expected);
  });
});

describe('shownValue', () => {
  test.each<[unknown, string]>([
    [24.337479718766904, '24.34'],
    ['1.1703', '1.17'],
    ['-2.345', '-2.35'],
    [120, '120'],
    ['Negative', 'Negative'],
    ['120/80', '120/80'],
    [true, 'true'],
    [{ value: 7 }, ''],
    [['7'], ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, expected) => {
    expect(shownValue(value)).toBe(expected);
  });
});
