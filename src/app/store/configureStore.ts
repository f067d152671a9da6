/*
 * Creates the Redux store and ties one session guard to it. The same guard is handed to thunks as
 * their extra argument, runs as middleware and is exposed on the store, so all three see one
 * session state.
 */
import { applyMiddleware, createStore, type Action, type Store } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { createNavigationMiddleware } from '../../platform/navigation';
import { rootReducer, type RootState } from './rootReducer';
import { createSessionGuard, type SessionGuard } from './session';

export interface ThunkExtra {
  session: SessionGuard;
}

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, Action> & Store<RootState>['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, ThunkExtra, Action>;
export type AppStore = Store<RootState> & { dispatch: AppDispatch; session: SessionGuard };

export const NAV_KEY = 'root';

export function configureStore(preloadedState?: Partial<RootState>): AppStore {
  const session = createSessionGuard();
  // Thunk comes first: it calls dispatched functions itself, so the navigation and session
  // middleware receive only what it passes on.
  const store = createStore(
    rootReducer,
    preloadedState,
    applyMiddleware(
      withExtraArgument<RootState, Action, ThunkExtra>({ session }),
      createNavigationMiddleware(NAV_KEY, (state: RootState) => state.nav),
      session.middleware,
    ),
  );
  return Object.assign(store, { session }) as AppStore;
}
