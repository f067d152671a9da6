/*
 * Combines the feature reducers into one root reducer with one state key per slice. The reducer
 * map is the single source: both the state type and the combined reducer are derived from it, so
 * they cannot drift apart. On an action that ends a session, the wrapper hands combineReducers a
 * state holding just `nav` and `device`; the other reducers then receive undefined and rebuild
 * their initial state while handling that same action.
 */
import { combineReducers, type Action, type Reducer, type StateFromReducersMapObject } from 'redux';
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
import { resetAtSessionEnd } from './session';

// In the order the store combines them; a feature adds its slice with one line here.
export const slices = {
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

/**
 * Follows the reducers' return types: `progress` is a number because progressReducer returns one.
 * The browser build's first reducer is cast to this type while it holds five of the keys.
 */
export type RootState = StateFromReducersMapObject<typeof slices>;

/** Every slice, each starting afresh at the end of a session but the ones `resetAtSessionEnd` keeps. */
export const everySliceReducer: Reducer<RootState, Action, Partial<RootState>> = resetAtSessionEnd(
  combineReducers(slices),
);
