/*
 * Tests the handlers behind the screen container without rendering anything. createScreenHandlers
 * gets a fake dispatch that records what it is given, and the action creators are mocked to return
 * plain objects, so each test calls a handler and compares the recorded list. The handlers
 * remember the last app state and connectivity between calls, so the order of calls within a test
 * matters and each test builds its own set.
 */
import { Platform } from 'react-native';
import { PushService } from '../notifications/PushService';
import type { PushPayload } from '../notifications/types';
import type { ApplicationState } from '../platform/device';
import { createScreenHandlers } from './ScreenContainer';
import type { AppDispatch } from './store/configureStore';

// Jest lifts these mocks above the imports, so ScreenContainer already receives the plain creators
// when it loads.
jest.mock('../notifications/notificationActions', () => ({
  registerDevice: (token: string) => ({ type: 'test/registerDevice', token }),
  receivedMessage: (payload: unknown) => ({ type: 'test/receivedMessage', payload }),
  fetchInstallation: () => ({ type: 'test/fetchInstallation' }),
}));
jest.mock('../social/chat/ChatActions', () => ({
  fetchConversation: () => ({ type: 'test/fetchConversation' }),
}));
jest.mock('../services/visits/visitActions', () => ({ visitFetch: () => ({ type: 'test/visitFetch' }) }));

type Dispatched = { type: string; [key: string]: unknown };

function setUp(initial: ApplicationState = 'active') {
  const dispatched: Dispatched[] = [];
  const dispatch = ((action: Dispatched) => dispatched.push(action)) as unknown as AppDispatch;
  return {
    handlers: createScreenHandlers(dispatch, initial),
    dispatched,
    // A function rather than a list, because the actions are recorded after setUp has returned.
    types: () => dispatched.map(a => a.type),
  };
}

const videoCall = { name: 'VideoCall', params: { channelName: 'c1', participantName: 'สมชาย' } };

describe('onNotification', () => {
  // The spy replaces the real vibration and is shared by the tests in this block, so its recorded
  // calls are cleared before each one.
  const vibrate = jest.spyOn(PushService, 'vibrate').mockImplementation(() => undefined);
  beforeEach(() => vibrate.mockClear());

  // The two expectations are independent: the app state decides the vibration and the route name
  // decides the call. A video call in the background therefore opens without vibrating, and
  // another route in the foreground vibrates without opening anything.
  it.each<[string, ApplicationState, PushPayload, boolean, boolean]>([
    ['foreground push', 'active', { data: { type: 'Deal' } }, true, false],
    ['background push', 'background', { data: { type: 'Deal' } }, false, false],
    ['video call in the foreground', 'active', { data: { route: videoCall } }, true, true],
    ['video call in the background', 'background', { data: { route: videoCall } }, false, true],
    ['another route', 'active', { data: { route: { name: 'Message', params: {} } } }, true, false],
    ['no data at all', 'active', {}, true, false],
  ])('%s', (_name, appState, payload, shouldVibrate, shouldOpenCall) => {
    const { handlers, dispatched } = setUp(appState);
    handlers.onNotification(payload);
    // One call with the single argument 500, or no call at all.
    expect(vibrate.mock.calls).toEqual(shouldVibrate ? [[500]] : []);
    // The message is recorded first, ahead of any navigation, whatever the payload holds.
    expect(dispatched[0]).toEqual({ type: 'test/receivedMessage', payload });
    const navigations = dispatched.filter(a => a.type !== 'test/receivedMessage');
    expect(navigations).toEqual(
      shouldOpenCall
        ? [expect.objectContaining({ routeName: 'IncomingVideoCall', params: videoCall.params })]
        : [],
    );
  });

  // These payloads are dropped entirely, with neither a vibration nor an action. The list needs
  // its own row because typeof reports 'object' for it too.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['a text', 'VideoCall'],
    ['a number', 7],
    ['a list', [{ data: { route: videoCall } }]],
  ])('a payload that is %s is ignored', (_name, payload) => {
    const { handlers, dispatched } = setUp('active');
    expect(() => handlers.onNotification(payload as PushPayload)).not.toThrow();
    expect(vibrate).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  // Here the payload is an object and just its inner data is malformed, so the message is still
  // recorded.
  it.each<[string, unknown]>([
    ['data that is a text', 'x'],
    ['a route that is a text', { route: 'VideoCall' }],
    ['a video call whose params are a text', { route: { name: 'VideoCall', params: 'c1' } }],
  ])('a payload with %s reaches the notices and opens no call with broken params', (_name, data) => {
    const { handlers, dispatched } = setUp('active');
    handlers.onNotification({ data } as PushPayload);
    expect(dispatched[0]).toEqual({ type: 'test/receivedMessage', payload: { data } });
    // Accepts either outcome: no navigation, or an incoming call whose params were dropped. What
    // must not happen is the text 'c1' being passed on as params.
    dispatched
      .filter(action => action.type !== 'test/receivedMessage')
      .forEach(action => {
        expect(action.routeName).toBe('IncomingVideoCall');
        expect(action.params).toBeUndefined();
      });
  });
});

describe('operations started by the handlers', () => {
  it('leave no rejection unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // Each dispatch returns a rejected promise, standing for a thunk that fails; the handlers
      // have to catch it themselves.
      const dispatch = (() => Promise.reject(new Error('client failed to load'))) as unknown as AppDispatch;
      // Starting in the background makes the later change to 'active' count as a return, so the
      // refreshing dispatches run as well.
      const handlers = createScreenHandlers(dispatch, 'background');
      handlers.onRegister({ token: 'tok-1', os: 'android' });
      handlers.onNotification({ data: { type: 'Deal' } });
      handlers.handleAppStateChange('active');
      // Waits until pending promise callbacks have run, which gives Node the chance to report an
      // unhandled rejection before the check.
      await new Promise(resolve => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('handleAppStateChange', () => {
  // Platform is a shared object, so the original value is kept and put back after the block.
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  // The number is how many times the app comes back to 'active' from another state. Passing
  // through 'inactive' counts, and so 'background', 'active', 'background', 'active' gives 2.
  it.each<[string, ApplicationState, ApplicationState[], number]>([
    ['background to active', 'background', ['active'], 1],
    ['active, inactive, active', 'active', ['inactive', 'active'], 1],
    ['inactive, background, active', 'inactive', ['background', 'active'], 1],
    ['active to background only', 'active', ['background'], 0],
    ['two returns', 'background', ['active', 'background', 'active'], 2],
  ])('%s', (_name, initial, sequence, returns) => {
    const { handlers, types } = setUp(initial);
    sequence.forEach(next => handlers.handleAppStateChange(next));
    expect(types().filter(t => t === 'test/fetchConversation')).toHaveLength(returns);
    expect(types().filter(t => t === 'test/visitFetch')).toHaveLength(returns);
    // the installation is refreshed only on iOS
    expect(types()).not.toContain('test/fetchInstallation');
  });

  it('also refreshes the installation on iOS', () => {
    Platform.OS = 'ios';
    const { handlers, types } = setUp('background');
    handlers.handleAppStateChange('active');
    // Compares the complete list, so the order of the three actions is fixed as well as their
    // presence.
    expect(types()).toEqual(['test/fetchConversation', 'test/visitFetch', 'test/fetchInstallation']);
    Platform.OS = 'android';
  });
});

// The first false is dispatched because the handlers start out assuming a connection; the second
// equals the remembered value and is dropped, and true is a change again.
it('dispatches only connectivity changes: lost, lost, restored gives two actions', () => {
  const { handlers, dispatched } = setUp();
  [false, false, true].forEach(handlers.onConnectivityChange);
  expect(dispatched).toEqual([
    { type: 'DIVICE_NETWORK_CONNECTIVITY_CHANGE', json: false },
    { type: 'DIVICE_NETWORK_CONNECTIVITY_CHANGE', json: true },
  ]);
});

it('hands the registration token to registerDevice', () => {
  const { handlers, dispatched } = setUp();
  handlers.onRegister({ token: 'tok-1', os: 'android' });
  // Just the token is passed on; the os field of the registration does not reach the action.
  expect(dispatched).toEqual([{ type: 'test/registerDevice', token: 'tok-1' }]);
});
