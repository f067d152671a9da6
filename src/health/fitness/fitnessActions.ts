/*
 * Runs one step reading as a thunk: it authorises, counts from the start of the day until now, and
 * dispatches either the count as text or a failure message. The progress counter goes up first and
 * comes down after both outcomes, so the two calls must stay paired.
 */
import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { decrementProgress, incrementProgress } from '../../app/store/progress';
import { dayjs } from '../../platform/dates';
import { deviceStorage } from '../../platform/storage';
import { FitnessService } from './FitnessService';
import { fitnessReceivedFailure, fitnessReceivedSuccess } from './fitnessSlice';

export const IMPLEMENTED_FITNESS_KEY = '@IMPLEMENTED_FITNESS';

/** Reads today's step count; resolves when its success or failure has been dispatched. */
export const receiveFitness = (): AppThunk => async (dispatch, _getState, { session }) => {
  const guarded = session.guard(dispatch);
  guarded(incrementProgress());
  try {
    await FitnessService.authorize();
    const now = dayjs();
    const count = await FitnessService.stepCount({
      startDate: now.startOf('day').toISOString(),
      endDate: now.toISOString(),
    });
    guarded(fitnessReceivedSuccess(String(count)));
  } catch (error) {
    // A failed write is swallowed; otherwise the failure action and the decrement below would be
    // skipped.
    await deviceStorage.setItem(IMPLEMENTED_FITNESS_KEY, 'FALSE').catch(() => undefined);
    guarded(fitnessReceivedFailure(failureMessage(error)));
  }
  guarded(decrementProgress());
};
