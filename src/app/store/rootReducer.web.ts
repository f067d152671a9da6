import { combineReducers, type Action, type Reducer } from 'redux';
import { authenticationReducer } from '../../accounts/authenticationSlice';
import { deviceReducer } from '../../notifications/deviceSlice';
import { navReducer } from '../navigation/navReducer';
import { errorReducer } from './errors';
import { progressReducer } from './progress';
import { resetAtSessionEnd } from './session';
import type { RootState } from './slices';

export type { RootState };

/**
 * The first screen's slices: the browser build's first file carries only these, and every file fetched after it
 * adds the others before anything of its own renders or dispatches (laterSlices.web.ts). Until then the store
 * holds less than its type says; nothing that runs before reads the others.
 */
const firstSlices = {
  error: errorReducer,
  nav: navReducer,
  authentication: authenticationReducer,
  progress: progressReducer,
  device: deviceReducer,
};

export const rootReducer = resetAtSessionEnd(combineReducers(firstSlices)) as unknown as Reducer<
  RootState,
  Action,
  Partial<RootState>
>;
