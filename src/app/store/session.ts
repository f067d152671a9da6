import type { Action, Dispatch, Middleware, Reducer, UnknownAction } from 'redux';

export const LOGOUT_SUCCESS = 'AUTHENTICATION_LOGOUT_SUCCESS';
export const LOGOUT_FAILURE = 'AUTHENTICATION_LOGOUT_FAILURE';
const SIGN_IN_SUCCESSES: readonly string[] = ['AUTHENTICATION_LOGIN_SUCCESS', 'AUTHENTICATION_TOKEN_CHECK_SUCCESS'];

/**
 * Whether an action ends the session the store holds: a sign-out, also one the backend did not confirm (the
 * device has forgotten the user either way), or the sign-in of a user other than the one signed in.
 */
export function endsSession(signedInId: string, action: Action): boolean {
  if (action.type === LOGOUT_SUCCESS || action.type === LOGOUT_FAILURE) {
    return true;
  }
  if (!signedInId || !SIGN_IN_SUCCESSES.includes(action.type)) {
    return false;
  }
  const id = (action as { json?: { id?: unknown } }).json?.id;
  return id !== signedInId;
}

const signedInIdOf = (state: unknown): string =>
  (state as { authentication?: { id?: string } } | undefined)?.authentication?.id ?? '';

const KEPT_AT_SIGN_OUT: readonly string[] = ['nav', 'device'];

/**
 * The end of a session keeps only the navigation state and the device record; every other slice starts
 * afresh, so no row of one user is left for the next, whatever the backend answered to the sign-out.
 */
export function resetAtSessionEnd<S extends object>(
  combined: Reducer<S, Action, Partial<S>>,
): Reducer<S, Action, Partial<S>> {
  return (state, action) => {
    if (state && endsSession(signedInIdOf(state), action)) {
      const kept = Object.fromEntries(Object.entries(state).filter(([key]) => KEPT_AT_SIGN_OUT.includes(key)));
      return combined(kept as Partial<S>, action);
    }
    return combined(state, action);
  };
}

/**
 * The end of a session (see `endsSession`) starts a new session generation. An operation that began in an earlier generation must not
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
  const middleware: Middleware = ({ getState }) => next => action => {
    const isEnd =
      typeof (action as UnknownAction)?.type === 'string' &&
      endsSession(signedInIdOf(getState()), action as UnknownAction);
    const result = next(action);
    if (isEnd) {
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
