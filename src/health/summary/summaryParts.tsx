import { useEffect, useState } from 'react';
import { serviceUrl, startOnce, successJson } from '../labs/serviceAnswer';

export interface DaySummaries<T> {
  /** True once a list has come. */
  hasAnswer: boolean;
  days: T[];
}

/** One call at mount; only a list answer is shown, anything else leaves the page empty. */
export function useDaySummaries<T>(path: string, token: string): DaySummaries<T> {
  const [state, setState] = useState<DaySummaries<T>>({ hasAnswer: false, days: [] });
  useEffect(
    () =>
      startOnce(
        signal => successJson(serviceUrl(path), { method: 'POST', token, signal }),
        answer => {
          if (Array.isArray(answer)) {
            setState({ hasAnswer: true, days: answer as T[] });
          }
        },
      ),
    // One call per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return state;
}
