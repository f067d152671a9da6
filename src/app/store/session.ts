import type { Dispatch, Middleware, UnknownAction } from 'redux';

export const LOGOUT_SUCCESS = 'AUTHENTICATION_LOGOUT_SUCCESS';

/**
 * Sign-out starts a new session generation. An operation that began in an earlier generation must not
 * refill the next session's store, so thunks dispatch their results through `guard(dispatch)`, which drops
 * whatever a stale operation dispatches. The operation that performs the sign-out moves on with the new
 * generation, so its own navigation after the sign-out still happens.
 */
export interface SessionGuard {
  readonly generation: () => number;
  guard<D extends Dispatch>(dispatch: D): D;
  readonly middleware: Middleware;
}

export function createSessionGuard(): SessionGuard {
  let generation = 0;
  const middleware: Middleware = () => next => action => {
    const result = next(action);
    if ((action as UnknownAction)?.type === LOGOUT_SUCCESS) {
      generation += 1;
    }
    return result;
  };
  return {
    generation: () => generation,
    middleware,
    guard<D extends Dispatch>(dispatch: D): D {
      let own = generation;
      const guarded = ((action: Parameters<D>[0]) => {
        if (own !== generation) {
          return undefined;
        }
        const result = dispatch(action);
        own = generation;
        return result;
      }) as D;
      return guarded;
    },
  };
}

/** Whether an operation started at `generation` may still write to the store. */
export const isCurrentSession = (guard: SessionGuard, generation: number): boolean =>
  guard.generation() === generation;
