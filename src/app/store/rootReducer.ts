import { combineReducers, type Action, type Reducer } from 'redux';
import { authenticationReducer } from '../../accounts/authenticationSlice';
import { userReducer } from '../../accounts/userSlice';
import { fitnessReducer } from '../../health/fitness/fitnessSlice';
import { medicineReducer } from '../../health/medicine/medicineSlice';
import { reportReducer } from '../../health/report/reportSlice';
import { deviceReducer } from '../../notifications/deviceSlice';
import { notificationReducer } from '../../notifications/notificationSlice';
import { formReducer } from '../../platform/forms/reducer';
import { partnerReducer } from '../../services/partners/partnerSlice';
import { visitReducer } from '../../services/visits/visitSlice';
import { conversationReducer } from '../../social/chat/conversationSlice';
import { messageReducer } from '../../social/chat/messageSlice';
import { friendReducer } from '../../social/friends/friendSlice';
import { postReducer } from '../../social/timeline/postSlice';
import { navReducer } from '../navigation/navReducer';
import { errorReducer } from './errors';
import { progressReducer } from './progress';
import { endsSession } from './session';

// In the order the store combines them; a feature adds its slice with one line here.
const slices = {
  error: errorReducer,
  nav: navReducer,
  form: formReducer,
  authentication: authenticationReducer,
  user: userReducer,
  notification: notificationReducer,
  progress: progressReducer,
  conversation: conversationReducer,
  message: messageReducer,
  fitness: fitnessReducer,
  medicine: medicineReducer,
  partner: partnerReducer,
  device: deviceReducer,
  report: reportReducer,
  friend: friendReducer,
  visit: visitReducer,
  post: postReducer,
};

const combined = combineReducers(slices);

export type RootState = ReturnType<typeof combined>;

const KEPT_AT_SIGN_OUT: readonly string[] = ['nav', 'device'];

/**
 * The end of a session keeps only the navigation state and the device record; every other slice starts
 * afresh, so no row of one user is left for the next, whatever the backend answered to the sign-out.
 */
export const rootReducer: Reducer<RootState, Action, Partial<RootState>> = (state, action) => {
  if (state && endsSession(state.authentication?.id ?? '', action)) {
    const kept = Object.fromEntries(Object.entries(state).filter(([key]) => KEPT_AT_SIGN_OUT.includes(key)));
    return combined(kept as Partial<RootState>, action);
  }
  return combined(state, action);
};
