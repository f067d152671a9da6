import { isDecimalValue, roundHalfUp } from './rounding';
import type { LabField } from './types';

/**
 * Sex rule: a row applies when its sex is "Both", or equals the user's gender (held in lower case)
 * with its first letter upper-cased. An empty or missing gender matches only "Both".
 */
export function appliesToSex(row: { readonly sex: string }, gender: string | null | undefined): boolean {
  if (row.sex === 'Both') {
    return true;
  }
  return !!gender && row.sex === gender.charAt(0).toUpperCase() + gender.slice(1);
}

/** The rows, in order, that apply to a user of this gender. */
export function rowsForGender<T extends { readonly sex: string }>(
  rows: readonly T[],
  gender: string | null | undefined,
): T[] {
  return rows.filter(row => appliesToSex(row, gender));
}

/** A field has a normal range exactly when it has `max`; a `min` alone is no range. */
export function hasRange(field: LabField): field is LabField & { readonly max: number } {
  return field.max !== undefined;
}

/**
 * Range rule: min < v < max, both strict, against the bounds exactly as stored. The test must hold
 * on the value as written and on it rounded to two decimals: rounding may neither carry a value onto
 * or over a bound (129.196 against 129.2) nor pull one lying just outside into range (10.4998 is not
 * above 10.4998, though it shows as 10.5). A value that is not a decimal number is never in range.
 */
export function isInRange(field: LabField, value: unknown): boolean {
  if (!hasRange(field) || !isDecimalValue(value)) {
    return false;
  }
  const min = field.min ?? -Infinity;
  const max = field.max;
  const within = (v: number) => min < v && v < max;
  return within(Number(typeof value === 'string' ? value.trim() : value)) && within(Number(roundHalfUp(value, 2)));
}

export type LabValueStatus = 'inRange' | 'outOfRange' | 'noRange';

export interface LabValueReading {
  /** What to show: a decimal rounded to two places without trailing zeros, anything else unchanged. */
  readonly text: string;
  /** `noRange` for a field without `max` and for a value that is not a decimal number. */
  readonly status: LabValueStatus;
}

/** How a latest value of a field reads against the field's normal range. */
export function readLabValue(field: LabField, value: unknown): LabValueReading {
  if (!isDecimalValue(value)) {
    return { text: value === null || value === undefined ? '' : String(value), status: 'noRange' };
  }
  const text = roundHalfUp(value, 2);
  if (!hasRange(field)) {
    return { text, status: 'noRange' };
  }
  return { text, status: isInRange(field, value) ? 'inRange' : 'outOfRange' };
}
