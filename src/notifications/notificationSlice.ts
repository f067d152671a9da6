/*
 * Keeps the unread count, the listed notices and the progress of their fetch. Thunks dispatch the
 * creators' actions, and the reducer answers each handled one with a new object, which is how the
 * screen notices a change. A fetch goes from pending to success or failure, and that order matters
 * because pending is what clears an earlier error. Rows survive a failed fetch but not a failed
 * device registration.
 */
import type { Action } from 'redux';
import { NOTIFICATION_DEVICE_REGISTERED_SUCCESS, NOTIFICATION_INSTALLATION_FETCH_SUCCESS } from './deviceSlice';
import type { InboxRecord, InstallationRecord } from './types';

/**
 * Defined in the device slice and passed on here, since both reducers answer these two actions.
 */
export { NOTIFICATION_DEVICE_REGISTERED_SUCCESS, NOTIFICATION_INSTALLATION_FETCH_SUCCESS };

export interface NotificationState {
  badge: number;
  pending: boolean;
  /**
   * Newest first: a fetch delivers them sorted and a push is put in front.
   */
  items: InboxRecord[];
  isError: boolean;
  error: string | null;
}

export const initialNotificationState: NotificationState = {
  badge: 0,
  pending: false,
  items: [],
  isError: false,
  error: null,
};

export const NOTIFICATION_DEVICE_REGISTERED_FAILURE = 'NOTIFICATION_DEVICE_REGISTERED_FAILURE';
export const NOTIFICATION_INSTALLATION_FETCH_FAILURE = 'NOTIFICATION_INSTALLATION_FETCH_FAILURE';
export const NOTIFICATION_BADGE_RESET_PENDING = 'NOTIFICATION_BADGE_RESET_PENDING';
export const NOTIFICATION_BADGE_RESET_SUCCESS = 'NOTIFICATION_BADGE_RESET_SUCCESS';
export const NOTIFICATION_BADGE_RESET_FAILURE = 'NOTIFICATION_BADGE_RESET_FAILURE';
export const NOTIFICATION_RECEIVED = 'NOTIFICATION_RECEIVED';
export const NOTIFICATION_PENDING = 'NOTIFICATION_PENDING';
export const NOTIFICATION_FETCH_SUCCESS = 'NOTIFICATION_FETCH_SUCCESS';
export const NOTIFICATION_FETCH_FAILURE = 'NOTIFICATION_FETCH_FAILURE';

export const notificationDeviceRegisteredSuccess = (json: InstallationRecord) => ({
  type: NOTIFICATION_DEVICE_REGISTERED_SUCCESS,
  json,
});
export const notificationDeviceRegisteredFailure = (error: string) => ({
  type: NOTIFICATION_DEVICE_REGISTERED_FAILURE,
  error,
});
export const notificationsInstallationFetchSuccess = (json: InstallationRecord) => ({
  type: NOTIFICATION_INSTALLATION_FETCH_SUCCESS,
  json,
});
export const notificationInstallationFetchFailure = (error: string) => ({
  type: NOTIFICATION_INSTALLATION_FETCH_FAILURE,
  error,
});
export const notificationBadgeResetPending = () => ({ type: NOTIFICATION_BADGE_RESET_PENDING });
export const notificationBadgeResetSuccess = () => ({ type: NOTIFICATION_BADGE_RESET_SUCCESS });
export const notificationBadgeResetFailure = (error: string) => ({
  type: NOTIFICATION_BADGE_RESET_FAILURE,
  error,
});
/**
 * Without `data` the count changes and the list stays the same.
 */
export const notificationReceived = (json: { badge: number; data?: InboxRecord }) => ({
  type: NOTIFICATION_RECEIVED,
  json,
});
export const notificationPending = () => ({ type: NOTIFICATION_PENDING });
export const notificationFetchSuccess = (json: InboxRecord[]) => ({ type: NOTIFICATION_FETCH_SUCCESS, json });
export const notificationFetchFailure = (error: string) => ({ type: NOTIFICATION_FETCH_FAILURE, error });

type Json<T> = Action & { json: T };

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: Action,
): NotificationState {
  switch (action.type) {
    case NOTIFICATION_DEVICE_REGISTERED_SUCCESS:
    case NOTIFICATION_INSTALLATION_FETCH_SUCCESS:
      // A missing, null or non-numeric badge counts as 0, so the count is never NaN.
      return { ...state, badge: Number((action as Json<InstallationRecord>).json.badge ?? 0) || 0 };
    case NOTIFICATION_DEVICE_REGISTERED_FAILURE:
      // Drops rows, count and any pending fetch at once. The copy gives a new reference even if
      // the state was already initial.
      return { ...initialNotificationState };
    case NOTIFICATION_BADGE_RESET_PENDING:
      return { ...state, badge: 0 };
    case NOTIFICATION_RECEIVED: {
      const { badge, data } = (action as Json<{ badge?: number; data?: InboxRecord }>).json;
      // The badge replaces the old count and is not added to it: 2 followed by a push with 5 gives
      // 5.
      return { ...state, badge: Number(badge ?? 0) || 0, items: data ? [data, ...state.items] : state.items };
    }
    case NOTIFICATION_PENDING:
      return { ...state, pending: true, isError: false, error: null };
    case NOTIFICATION_FETCH_SUCCESS:
      // Leaves `isError` untouched, relying on the pending action before it to have reset it.
      return { ...state, pending: false, items: (action as Json<InboxRecord[]>).json };
    case NOTIFICATION_FETCH_FAILURE:
      // `items` is kept, so a failed refresh still leaves the earlier rows to show.
      return { ...state, pending: false, isError: true, error: (action as Action & { error: string }).error };
    default:
      // Returns the same reference, so selectors see no change. Badge reset success and failure
      // end here: the count was already zeroed at pending and is not brought back.
      return state;
  }
}
