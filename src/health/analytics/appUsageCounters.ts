import type { AppUsageCounters } from '../../accounts/userSlice';
import { isRecord } from '../../app/records';

/** Recording this key erases the stored counters instead of counting. */
export const CLEAR_ALL_STATE = 'clearAllState';

export const NOT_A_COUNTER_RECORD = 'The stored usage counters are not a record';

/** The stored counters, or null when none are stored; fails on a text that is not a JSON record. */
export function parseCounters(stored: string | null): AppUsageCounters | null {
  if (stored === null) {
    return null;
  }
  const parsed: unknown = JSON.parse(stored);
  if (parsed === null) {
    return null;
  }
  if (!isRecord(parsed)) {
    throw new Error(NOT_A_COUNTER_RECORD);
  }
  return parsed as AppUsageCounters;
}

/** The counters after one more use of `key`: a key without a usable count starts at 1. */
export function countUse(stored: string | null, key: string): AppUsageCounters {
  const counters = { ...parseCounters(stored) };
  const count: unknown = counters[key];
  counters[key] = typeof count === 'number' && Number.isFinite(count) && count !== 0 ? count + 1 : 1;
  return counters;
}
