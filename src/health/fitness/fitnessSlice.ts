/*
 * Holds the result of the last step reading for the app store, with the two actions that change
 * it.
 */
import type { Action } from 'redux';

export interface FitnessState {
  authrizeSucceeded: boolean;
  /** 0 until a reading succeeds, then the day's count as decimal text. */
  stepCountTodays: number | string;
}

export const initialFitnessState: FitnessState = { authrizeSucceeded: false, stepCountTodays: 0 };

export const FITNESS_RECEVICED_SUCCESS = 'FITNESS_RECEVICED_SUCCESS';
export const FITNESS_RECEVICED_FAILURE = 'FITNESS_RECEVICED_FAILURE';

export const fitnessReceivedSuccess = (json: string) => ({ type: FITNESS_RECEVICED_SUCCESS, json });
export const fitnessReceivedFailure = (error: string) => ({ type: FITNESS_RECEVICED_FAILURE, error });

export function fitnessReducer(state: FitnessState = initialFitnessState, action: Action): FitnessState {
  switch (action.type) {
    case FITNESS_RECEVICED_SUCCESS:
      // The cast is needed because Action declares only a type. A count of "0" is still a success,
      // told from the initial number 0 by the flag.
      return { stepCountTodays: (action as ReturnType<typeof fitnessReceivedSuccess>).json, authrizeSucceeded: true };
    case FITNESS_RECEVICED_FAILURE:
      // An earlier count is dropped as well: "6480" with true becomes 0 with false.
      return { ...initialFitnessState };
    default:
      return state;
  }
}
