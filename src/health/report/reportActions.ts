import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { decrementProgress, incrementProgress } from '../../app/store/progress';
import { buildReport } from './reportService';
import { labReportFailure, labReportSuccess } from './reportSlice';

export { labReportClear } from './reportSlice';

/**
 * Loads one report into the slice `report`; resolves once the result is dispatched. A report whose `signal`
 * was aborted (its screen has closed) is dropped, so that it cannot refill the cleared slice.
 */
export const labReport =
  (reportId: string, options: { signal?: AbortSignal } = {}): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    const isDropped = () => options.signal?.aborted === true;
    guarded(incrementProgress());
    try {
      const report = await buildReport(reportId, options.signal);
      if (!isDropped()) {
        guarded(labReportSuccess(report));
      }
    } catch (error) {
      if (!isDropped()) {
        guarded(labReportFailure(failureMessage(error)));
      }
    }
    guarded(decrementProgress());
  };
