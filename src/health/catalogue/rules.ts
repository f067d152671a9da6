import { isDecimalValue, roundHalfUp, shownValue } from './rounding';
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
 * Range rule: min < v < max, both strict, against the bounds exactly as stored, with v the value rounded
 * to two decimals: the colour then always agrees with the figure shown (7.0002 shows as 7 and is as good
 * as 7). A bound lying just beyond a plain limit therefore lets the values that round to that limit in
 * (10.4998 shows as 10.5, and 10.5 is above the bound 10.4998). A value that is not a decimal number is
 * never in range.
 */
export function isInRange(field: LabField, value: unknown): boolean {
  if (!hasRange(field) || !isDecimalValue(value)) {
    return false;
  }
  const shown = Number(roundHalfUp(value, 2));
  return (field.min ?? -Infinity) < shown && shown < field.max;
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
    return { text: shownValue(value), status: 'noRange' };
  }
  const text = roundHalfUp(value, 2);
  if (!hasRange(field)) {
    return { text, status: 'noRange' };
  }
  return { text, status: isInRange(field, value) ? 'inRange' : 'outOfRange' };
}
