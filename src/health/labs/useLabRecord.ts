import { useEffect, useState } from 'react';
import { isRecord } from '../../app/records';
import { serviceUrl, startOnce, successJson } from './serviceAnswer';

export interface LabRecordState {
  isLoading: boolean;
  /** The answer when it is a record; an error status or any other answer is no answer. */
  labData?: Record<string, unknown>;
}

/** One request per opening of a laboratory screen; an answer that arrives after the screen has closed is dropped. */
export function useLabRecord(path: string, token: string): LabRecordState {
  const [state, setState] = useState<LabRecordState>({ isLoading: true });
  useEffect(
    () =>
      startOnce(
        signal => successJson(serviceUrl(path), { token, signal }),
        answer => setState({ isLoading: false, labData: isRecord(answer) ? answer : undefined }),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return state;
}
