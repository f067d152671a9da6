import type { Action } from 'redux';

export const INCREMENT_PROGRESS = 'INCREMENT_PROGRESS';
export const DECREMENT_PROGRESS = 'DECREMENT_PROGRESS';

export const incrementProgress = (): Action<typeof INCREMENT_PROGRESS> => ({ type: INCREMENT_PROGRESS });
export const decrementProgress = (): Action<typeof DECREMENT_PROGRESS> => ({ type: DECREMENT_PROGRESS });

// Sign-out resets the counter while operations may still be running, so their late decrements stop at 0.
export function progressReducer(state = 0, action: Action): number {
  switch (action.type) {
    case INCREMENT_PROGRESS:
      return state + 1;
    case DECREMENT_PROGRESS:
      return Math.max(state - 1, 0);
    default:
      return state;
  }
}
