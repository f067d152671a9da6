/*
 * Drives the store's actions and services against a connected test backend and checks the outcome
 * both in the store and in the backend's own rows. The tests share one `stack`, so rows made by
 * one can still be there for the next; most sign in a user made for that test alone. A flow starts
 * with `freshDevice`, which gives the store, then `signIn`, then the action under test. Effects
 * that land after a dispatch has resolved are waited for with `eventually`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import WebSocket from 'ws';
import { Config } from '../app/Config';
import { createScreenHandlers } from '../app/ScreenContainer';
import type { AppStore } from '../app/store/configureStore';
import { logUserIn, logUserOut } from '../accounts/authActions';
import { OtpService } from '../accounts/OtpService';
import { Parse } from '../platform/backend';
import { createRelayPush } from '../platform/push';
import { freshDevice, makeUser, connectTestBackend } from '../testing/backend';
import { InstallationService } from './InstallationService';
import { fetchNotification, receivedMessage, registerDevice } from './notificationActions';
import { PushService } from './PushService';

const stack = connectTestBackend();

// Parse keeps the signed-in user and the installation id in device storage, so what one test
// stored must not be there for the next. Returning the promise makes Jest wait for the clear
// before the test starts.
beforeEach(() => AsyncStorage.clear());

/**
 * Reads the row straight from the backend, not through `InstallationService`, so an assertion
 * doesn't lean on the code it checks. The id is asked for on every call, and callers use `?.`
 * because there may be no row yet.
 */
async function installationRow() {
  const id = await Parse._getInstallationId();
  return stack.backend.first('_Installation', { installationId: id });
}

/**
 * Resolves when the login dispatch does, which doesn't promise that the installation row is bound
 * yet; tests that depend on the binding poll for it.
 */
async function signIn(store: AppStore) {
  const user = await makeUser(stack);
  await store.dispatch(logUserIn({ username: user.username, password: user.password }));
  return user;
}

/**
 * Checks first and looks at the clock only after a failed check, so a condition that is already
 * true returns without waiting and one that turns true late still passes. With the default 5000 ms
 * and a 50 ms pause that is at most about 100 checks. A check that rejects ends the wait at once
 * with its own error.
 */
const eventually = async (check: () => Promise<boolean> | boolean, ms = 5000) => {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
};

describe('the installation row', () => {
  it('is created unbound, bound at sign-in and unbound at sign-out', async () => {
    const store = await freshDevice();
    await store.dispatch(registerDevice('token-a'));
    expect(store.getState().device).toMatchObject({ isRegisteredDevice: true, deviceToken: 'token-a' });
    expect((await installationRow())?.user).toBeUndefined();

    const user = await signIn(store);
    await eventually(async () => (await installationRow())?.user === user.userid);

    await store.dispatch(logUserOut());
    // the backend stores null as an absent field
    await eventually(async () => ((await installationRow())?.user ?? null) === null);
    // Read once, without polling: the badge must already be 0 by the time the user is seen to be
    // gone.
    expect((await installationRow())?.badge).toBe(0);
  });

  it('takes a push token the platform changed, without re-binding', async () => {
    const store = await freshDevice();
    const user = await signIn(store);
    await store.dispatch(registerDevice('token-1'));
    // The second registration changes only the token. The row must still carry the user from the
    // sign-in, which is why both fields are matched together below.
    await store.dispatch(registerDevice('token-2'));
    expect(await installationRow()).toMatchObject({ user: user.userid, deviceToken: 'token-2' });
  });

  it('cannot be bound to another user, nor can another device be reached', async () => {
    await freshDevice();
    const other = await makeUser(stack);
    // Nobody has signed in through `signIn` here, and the id belongs to someone else. Any
    // rejection passes, whereas the next check also pins the message.
    await expect(InstallationService.updateInstallation({ user: other.userid })).rejects.toThrow();
    await expect(Parse.Cloud.run('installationFind', { installationId: 'someone-else' })).rejects.toThrow(
      'not this device',
    );
  });

  it('fails with "installation undefined" when this device has none', async () => {
    const id = await Parse._getInstallationId();
    const row = await stack.backend.first('_Installation', { installationId: id });
    // The backend outlives a single test, so a row for this id may or may not exist. Removing it
    // leaves an id without a row, the state the service has to report.
    if (row) {
      await stack.backend.delete('_Installation', row.objectId);
    }
    await expect(InstallationService.currentInstallation()).rejects.toThrow('installation undefined');
  });
});

describe('notices', () => {
  it('lists the notices for the user and for everyone, newest first, and no one else’s', async () => {
    const store = await freshDevice();
    const user = await signIn(store);
    const other = await makeUser(stack);
    await stack.backend.create('Inbox', { to: user.userid, by: other.userid, body: 'ถึงคุณ', type: 'Point' });
    await stack.backend.create('Inbox', {
      to: other.userid,
      by: user.userid,
      body: 'ไม่ใช่ของคุณ',
      type: 'Point',
    });
    // Created last, so newest first puts it ahead of the user's own notice, although that one was
    // made first.
    await stack.backend.create('Inbox', { to: 'all', by: other.userid, body: 'ถึงทุกคน', type: 'Deal' });
    await store.dispatch(fetchNotification());
    const bodies = store.getState().notification.items.map(item => item.body);
    // Only the first two are compared, since a notice to `all` isn't tied to this user and older
    // ones may follow. The check for the foreign notice covers the whole list.
    expect(bodies.slice(0, 2)).toEqual(['ถึงทุกคน', 'ถึงคุณ']);
    expect(bodies).not.toContain('ไม่ใช่ของคุณ');
  });

  it('adds the newest notice once when pushes arrive together, and ignores chat pushes', async () => {
    const store = await freshDevice();
    const user = await signIn(store);
    await stack.backend.create('Inbox', { to: user.userid, by: 'x', body: 'ใหม่', type: 'Point' });
    // Both dispatches start before either is awaited, so their lookups of the newest notice can
    // overlap. The notice must still end up in the list once, not twice.
    await Promise.all([
      store.dispatch(receivedMessage({ data: { badge: 3 }, badge: 3 })),
      store.dispatch(receivedMessage({ data: { badge: 3 }, badge: 3 })),
    ]);
    // Badge 9 differs from the 3 set above, so the final badge shows that a chat push leaves the
    // count alone too.
    await store.dispatch(receivedMessage({ data: { type: 'Chat', badge: 9 } }));
    const state = store.getState().notification;
    expect(state.items.map(item => item.body)).toEqual(['ใหม่']);
    expect(state.badge).toBe(3);
  });

  it('reach the app as pushes the backend sends to this device', async () => {
    const store = await freshDevice();
    const received: unknown[] = [];
    const handlers = createScreenHandlers(store.dispatch, 'background');
    PushService.usePlatform(
      createRelayPush(Config.PUSH_RELAY, 'android', url => new WebSocket(url) as never),
    );
    // Records each payload before passing it on, so the test sees both what arrived and what the
    // app made of it.
    PushService.configure(handlers.onRegister, payload => {
      received.push(payload);
      handlers.onNotification(payload);
    });
    await eventually(() => store.getState().device.isRegisteredDevice);
    const user = await signIn(store);
    // The notice is addressed to a user id, and the row is what ties this device to that id, so
    // the binding has to be in place before the notice is created.
    await eventually(async () => (await installationRow())?.user === user.userid);

    await stack.backend.create('Inbox', {
      to: user.userid,
      by: 'x',
      body: 'ผลตรวจใหม่',
      type: 'HealthReportAdd',
    });
    await eventually(() => store.getState().notification.items.some(item => item.body === 'ผลตรวจใหม่'));
    // Comparing the whole array also proves that exactly one push arrived.
    expect(received).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ type: 'HealthReportAdd' }) }),
    ]);
    expect(store.getState().notification.badge).toBeGreaterThan(0);
    PushService.usePlatform(
      createRelayPush(Config.PUSH_RELAY, 'android', url => new WebSocket(url) as never),
    );
  });
});

describe('verifyCodeOTP', () => {
  it('is true for a code sent to that number, once', async () => {
    // Not awaited; the code is polled for instead, and once it is there the `!` below holds.
    OtpService.sendOTP('0899990001');
    await eventually(async () => !!(await stack.otp.code('0899990001')));
    const { code } = (await stack.otp.code('0899990001'))!;
    // The order matters: a try with the wrong number must not use up the code, the right number
    // then succeeds, and the same call again fails because the code is spent.
    expect(await OtpService.verifyCodeOTP(code, '0899990002')).toBe(false);
    expect(await OtpService.verifyCodeOTP(code, '0899990001')).toBe(true);
    expect(await OtpService.verifyCodeOTP(code, '0899990001')).toBe(false);
  });

  it.each([
    ['"OK " with a space', { status: 200, body: 'OK ' }],
    ['"ok" in lower case', { status: 200, body: 'ok' }],
    ['"OK" with an error status', { status: 500, body: 'OK' }],
    ['a dropped connection', { network: 'reset' as const }],
  ])('is false for %s', async (_name, answer) => {
    // The answer has to be scripted before the call that consumes it. Even the dropped connection
    // must come out as `false`, not as a rejection.
    await stack.otp.script({ path: '/api/checkotp.php', ...answer });
    expect(await OtpService.verifyCodeOTP('123456', '0899990003')).toBe(false);
  });
});
