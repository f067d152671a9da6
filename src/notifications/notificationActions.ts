/*
 * Holds the thunks that link the backend and push layers to the store. Each wraps `dispatch` in
 * the session's guard before its first await and reports results through slice actions, so callers
 * get no rejection from a failed request. Registration comes first: until the device slice says
 * the device is registered, the installation is neither read nor updated by the thunks that check
 * it. Fetching replaces the listed notices, while a push adds at most one.
 */
import type { AppThunk } from '../app/store/configureStore';
import { failureMessage } from '../app/store/failure';
import { loadBackend, Parse, toPlain } from '../platform/backend';
import { isIOS } from '../platform/device';
import { InstallationService } from './InstallationService';
import {
  notificationBadgeResetFailure,
  notificationBadgeResetPending,
  notificationBadgeResetSuccess,
  notificationDeviceRegisteredFailure,
  notificationDeviceRegisteredSuccess,
  notificationFetchFailure,
  notificationFetchSuccess,
  notificationInstallationFetchFailure,
  notificationPending,
  notificationReceived,
  notificationsInstallationFetchSuccess,
} from './notificationSlice';
import { PushService } from './PushService';
import type { InboxRecord, PushPayload } from './types';

const NOTICE_LIMIT = 100;

/**
 * Matches notices sent to this user or to `all`. The descending order matters to both callers:
 * `first()` gives the newest notice, and a limited `find()` keeps the latest ones.
 */
function inboxQuery(userid: string): Parse.Query {
  return new Parse.Query('Inbox').containedIn('to', [userid, 'all']).descending('createdAt');
}

/**
 * A missing or empty id throws, which `fetchNotification` catches and records as a fetch failure.
 */
async function signedInUserId(): Promise<string> {
  const user = await Parse.User.currentAsync();
  const userid = user?.get('userid') as string | undefined;
  if (!userid) {
    throw new Error('No signed-in user');
  }
  return userid;
}

/** Resolves when this device's installation row has been obtained, or its failure recorded. */
export const registerDevice =
  (token: string): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    try {
      const row = await InstallationService.installation(token);
      // Both reducers answer this action: the device slice marks the device registered, and the
      // notification slice takes the row's badge.
      guarded(notificationDeviceRegisteredSuccess(row));
    } catch (error) {
      guarded(notificationDeviceRegisteredFailure(failureMessage(error)));
    }
  };

export const fetchInstallation =
  (): AppThunk =>
  async (dispatch, getState, { session }) => {
    if (!getState().device.isRegisteredDevice) {
      return;
    }
    const guarded = session.guard(dispatch);
    try {
      guarded(notificationsInstallationFetchSuccess(await InstallationService.currentInstallation()));
    } catch (error) {
      guarded(notificationInstallationFetchFailure(failureMessage(error)));
    }
  };

/** A push carries no notice itself: the newest one is fetched and put first unless already listed. */
export const receivedMessage =
  (payload: PushPayload): AppThunk =>
  async (dispatch, getState, { session }) => {
    if (payload.data?.type === 'Chat') {
      return;
    }
    const guarded = session.guard(dispatch);
    let row: Parse.Object | undefined;
    try {
      // A push may come before sign-in, while the browser build is still loading the backend client.
      await loadBackend();
      const user = await Parse.User.currentAsync();
      const userid = user?.get('userid') as string | undefined;
      row = userid ? await inboxQuery(userid).first() : undefined;
    } catch {
      // A failed load or query drops the push quietly; the list and the badge stay as they are.
      row = undefined;
    }
    // Checked after the query answers: pushes that arrive together may all find the same row.
    if (!row || getState().notification.items.some(item => item.objectId === row.id)) {
      return;
    }
    // The count may arrive as text: "3" becomes 3, while a missing or non-numeric value becomes 0.
    const badge = Number((isIOS() ? payload.badge : payload.data?.badge) ?? 0) || 0;
    guarded(notificationReceived({ badge, data: toPlain<InboxRecord>(row) }));
  };

export const resetBadgeNumber =
  (): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    // Sent before the registration check, so the count on screen clears even when there is no
    // installation row to update.
    guarded(notificationBadgeResetPending());
    if (!getState().device.isRegisteredDevice) {
      return;
    }
    try {
      await PushService.setBadgeNumber(0);
      guarded(notificationBadgeResetSuccess());
    } catch (error) {
      guarded(notificationBadgeResetFailure(failureMessage(error)));
    }
  };

export const fetchNotification =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    // Precedes the user lookup, so a missing sign-in also moves the slice from pending to failed
    // and the screen stops waiting.
    guarded(notificationPending());
    try {
      const rows = await inboxQuery(await signedInUserId())
        .limit(NOTICE_LIMIT)
        .find();
      guarded(notificationFetchSuccess(rows.map(row => toPlain<InboxRecord>(row))));
    } catch (error) {
      guarded(notificationFetchFailure(failureMessage(error)));
    }
  };
