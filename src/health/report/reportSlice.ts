/*
 * Keeps a single lab report in the store. A success action lays its fields over the current
 * record, while a failure and a clear both put back a blank one. Other actions get the same state
 * object back, so they cause no change for the components that read it.
 */
import type { Action } from 'redux';
import type { LabReport } from './types';

export const LAB_REPORT_SUCCESS = 'LAB_REPORT_SUCCESS';
export const LAB_REPORT_FAILURE = 'LAB_REPORT_FAILURE';
export const LAB_REPORT_CLEAR = 'LAB_REPORT_CLEAR';

export type ReportAction =
  | { type: typeof LAB_REPORT_SUCCESS; json: Partial<LabReport> }
  | { type: typeof LAB_REPORT_FAILURE; error: string }
  | { type: typeof LAB_REPORT_CLEAR };

/** A fresh record each time, so that no two states share the lists. */
export const initialReport = (): LabReport => ({
  id: '',
  labResult: [],
  createType: 0,
  date: '',
  stationName: '',
  stationAddress: '',
  createBy: '',
  medicine: [],
  diag: [],
});

export const labReportSuccess = (json: Partial<LabReport>): ReportAction => ({
  type: LAB_REPORT_SUCCESS,
  json,
});
export const labReportFailure = (error: string): ReportAction => ({ type: LAB_REPORT_FAILURE, error });
export const labReportClear = (): ReportAction => ({ type: LAB_REPORT_CLEAR });

export function reportReducer(state: LabReport = initialReport(), action: Action | ReportAction): LabReport {
  switch (action.type) {
    // The merge is shallow: a new labResult list replaces the old one whole and is not joined to
    // it. With id '7' in the state, a json of only { date: 'x' } leaves id '7' beside the new
    // date.
    case LAB_REPORT_SUCCESS:
      // Fields the new report lacks keep their current values.
      return { ...state, ...(action as Extract<ReportAction, { type: typeof LAB_REPORT_SUCCESS }>).json };
    // The error text does not enter the state; a failed load drops the earlier report just as a
    // clear does.
    case LAB_REPORT_FAILURE:
    case LAB_REPORT_CLEAR:
      return initialReport();
    default:
      return state;
  }
}
