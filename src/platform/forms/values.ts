import type { FormErrors, FormValues, ValidationResult } from './types';

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Equality for pristine checks: an emptied text equals a field never filled. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isBlank(a) && isBlank(b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Object.is(a, b);
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  return sameValues(a as FormValues, b as FormValues);
}

export function sameValues(a: FormValues, b: FormValues): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (!sameValue(a[key], b[key])) {
      return false;
    }
  }
  return true;
}

/** Keeps only the fields that carry a message, so stored errors stay plain and comparable. */
export function normaliseErrors(errors: ValidationResult | undefined): FormErrors {
  const result: FormErrors = {};
  if (errors) {
    for (const [field, message] of Object.entries(errors)) {
      if (typeof message === 'string' && message !== '') {
        result[field] = message;
      }
    }
  }
  return result;
}

export function sameErrors(a: FormErrors, b: FormErrors): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(key => a[key] === b[key]);
}

export function hasMessages(errors: FormErrors): boolean {
  return Object.keys(errors).length > 0;
}

export interface Rule<V> {
  field: string;
  fails: (values: Partial<V>) => boolean;
  message: string;
}

/** Runs the rules in their order and reports only the first that fails. */
export function checkInOrder<V extends FormValues>(
  values: Partial<V>,
  rules: readonly Rule<V>[],
): FormErrors {
  const failed = rules.find(rule => rule.fails(values));
  return failed ? { [failed.field]: failed.message } : {};
}
