/*
 * Checks the notification and device reducers as pure functions: each case feeds one action to a
 * known state and compares the result. The fixtures are frozen, so a reducer that writes to its
 * input throws instead of passing unnoticed. Where an action must change nothing, the test asks
 * for the same object back, not an equal one.
 */
import { deviceNetworkConnectivityChange, deviceReducer, initialDeviceState } from './deviceSlice';
import * as n from './notificationSlice';
import { initialNotificationState as initial, notificationReducer } from './notificationSlice';
import type { InboxRecord } from './types';

/**
 * Notices differ only in `objectId`, so the order of a list shows in its ids alone.
 */
const notice = (objectId: string): InboxRecord =>
  Object.freeze({
    objectId,
    createdAt: '2026-12-01T00:00:00.000Z',
    to: 'all',
    by: 'x',
    body: 'b',
    type: 'Deal',
  });

/**
 * Badge 4 against the 3 in `filled` tells a badge taken from the row from one left as it was.
 */
const row = Object.freeze({ objectId: 'i1', installationId: 'inst-1', deviceToken: 'tok', badge: 4 });
/**
 * Starts with an error, a badge and an item, so a reducer that wrongly clears or keeps one of them
 * is caught. The freeze is shallow: the `items` array itself could still be changed in place, and
 * the cases share it.
 */
const filled = Object.freeze({ ...initial, badge: 3, items: [notice('a')], isError: true, error: 'old' });

describe('notificationReducer', () => {
  it.each([
    [
      'a registration takes the server badge',
      filled,
      n.notificationDeviceRegisteredSuccess(row),
      { ...filled, badge: 4 },
    ],
    [
      'a registration without badge gives 0',
      filled,
      n.notificationDeviceRegisteredSuccess({ installationId: 'x' }),
      { ...filled, badge: 0 },
    ],
    [
      'an installation fetch takes the badge',
      filled,
      n.notificationsInstallationFetchSuccess(row),
      { ...filled, badge: 4 },
    ],
    ['a failed registration empties the slice', filled, n.notificationDeviceRegisteredFailure('x'), initial],
    [
      'a badge reset drops the count at once',
      filled,
      n.notificationBadgeResetPending(),
      { ...filled, badge: 0 },
    ],
    [
      'a received notice goes first',
      filled,
      n.notificationReceived({ badge: 5, data: notice('b') }),
      { ...filled, badge: 5, items: [notice('b'), notice('a')] },
    ],
    [
      'a push without notice only sets the badge',
      filled,
      n.notificationReceived({ badge: 2 }),
      { ...filled, badge: 2 },
    ],
    [
      'a fetch starts',
      filled,
      n.notificationPending(),
      { ...filled, pending: true, isError: false, error: null },
    ],
    [
      'a fetch replaces the items',
      Object.freeze({ ...filled, pending: true }),
      n.notificationFetchSuccess([notice('c')]),
      { ...filled, pending: false, items: [notice('c')] },
    ],
    [
      'a failed fetch keeps the items',
      Object.freeze({ ...filled, pending: true, isError: false }),
      n.notificationFetchFailure('offline'),
      { ...filled, pending: false, isError: true, error: 'offline' },
    ],
  ])('%s', (_name, prev, action, expected) => {
    // Each expected state spreads `filled`, so a field the case doesn't name must come through
    // unchanged. A registration without a badge, for example, turns 3 into 0 but keeps the item
    // and the old error.
    expect(notificationReducer(prev, action)).toEqual(expected);
  });

  // These actions must not produce a new object.
  it.each([
    n.notificationInstallationFetchFailure('x'),
    n.notificationBadgeResetSuccess(),
    n.notificationBadgeResetFailure('x'),
  ])('returns the same record for $type', action => expect(notificationReducer(filled, action)).toBe(filled));
});

describe('deviceReducer', () => {
  it('records the installation row and the registration', () => {
    // The same action also goes to `notificationReducer`, which takes the badge; here only the
    // token, the installation id and the flag may change.
    expect(deviceReducer(initialDeviceState, n.notificationDeviceRegisteredSuccess(row))).toEqual({
      ...initialDeviceState,
      deviceToken: 'tok',
      installationId: 'inst-1',
      isRegisteredDevice: true,
    });
  });

  it('stores the connectivity flag', () => {
    expect(deviceReducer(initialDeviceState, deviceNetworkConnectivityChange(false)).isNetWorkConnected).toBe(
      false,
    );
  });

  it('leaves the device as it was when the registration fails', () => {
    // Starts as registered so that a reset would show. The same failure empties the notification
    // slice but must leave this one alone.
    const prev = Object.freeze({ ...initialDeviceState, isRegisteredDevice: true });
    expect(deviceReducer(prev, n.notificationDeviceRegisteredFailure('x'))).toBe(prev);
  });
});
