/*
 * Checks that a session ended by signing out or by a new password stops working at once in the web
 * service, the chat service and both live queries. The HTTP tests first use the session
 * successfully, then end it and expect 401. The live-query tests open a socket through `live`, see
 * one row arrive, end the session, and expect the socket to close and a second row to stay away.
 * Opened clients are gathered in a shared list and closed after each test.
 */
import Parse from 'parse/node';
import config from '../../config/local.json';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
const clients: InstanceType<typeof Parse.LiveQueryClient>[] = [];

beforeAll(async () => {
  stack = await startTestStack();
  // The Parse SDK keeps these two settings globally, and the address is known only once the stack
  // has started.
  Parse.initialize(stack.appId);
  Parse.serverURL = stack.urls.parse;
});

afterEach(async () => {
  // `splice(0)` empties the list while returning its clients, so none is closed a second time
  // after a later test.
  await Promise.all(clients.splice(0).map(client => client.close()));
});

afterAll(async () => {
  await stack?.stop();
});

/**
 * A fixed wait is needed because a live query gives no signal for a row that does not arrive.
 */
const settle = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** The web service's answer to a call with this session (it remembers good sessions for a while). */
const kvtStatus = (user: TestUser) =>
  fetch(`${stack.urls.kvt}/mobile/api/healthview?userid=${user.userid}`, {
    headers: { 'X-API-KEY': config.KVT_API_KEY, Authorization: user.sessionToken },
  }).then(answer => answer.status);

const chatStatus = (user: TestUser) =>
  fetch(`${stack.urls.chat}/me/conversation/`, {
    headers: { 'X-Api-key': config.CHAT_API_KEY, Authorization: user.sessionToken },
  }).then(answer => answer.status);

const signOut = (user: TestUser) => user.session.request('POST', '/logout');

/** A live-query client of one of the stack's services, subscribed with the user's session. */
async function live(user: TestUser, serverURL: string, applicationId: string, javascriptKey: string, className: string) {
  const client = new Parse.LiveQueryClient({ applicationId, serverURL, javascriptKey, sessionToken: user.sessionToken });
  clients.push(client);
  let closes = 0;
  // Registered before `open`, so that no close is missed.
  client.on('close', () => {
    closes += 1;
  });
  client.open();
  const received: Parse.Object[] = [];
  const subscription = client.subscribe(new Parse.Query(className), user.sessionToken)!;
  subscription.on('create', (object: Parse.Object) => received.push(object));
  // Rows created before the subscription is confirmed would not be delivered, so callers get the
  // result only after that.
  await subscription.subscribePromise;
  // `received` is the array the handler keeps filling, but a plain number would be frozen at its
  // present value; hence `closes` is a function.
  return { received, closes: () => closes };
}

describe('a signed-out session is refused by every service at once', () => {
  test('the web service and the chat service, which remembered it a moment ago', async () => {
    const user = await signUpUser(stack.client(), 'leaving');
    // These two calls are part of the test: they let both services accept the session first, so
    // the 401 answers below show that nothing remembered outlives the sign-out.
    expect(await kvtStatus(user)).toBe(200);
    expect(await chatStatus(user)).toBe(200);
    await signOut(user);
    expect(await kvtStatus(user)).toBe(401);
    expect(await chatStatus(user)).toBe(401);
  });

  test('a session that a new password ended, likewise', async () => {
    const user = await signUpUser(stack.client(), 'resetting');
    const tel = '0861234567';
    // The profile's `tel` is where the reset code goes; the test reads the code back under the
    // same number.
    await user.session.create('UserDetail', { userid: user.userid, tel, user: { username: user.username } });
    expect(await kvtStatus(user)).toBe(200);
    // The three steps hang together by `handle`: it is issued for the username, confirmed with the
    // code, and then used to save the password. The old session is never signed out here; the new
    // password has to end it.
    const { handle } = await stack.client().run<{ handle: string }>('createPasswordReset', { username: user.username });
    const { code } = (await stack.otp.code(tel))!;
    await stack.client().run('checkPasswordResetCode', { handle, code });
    await stack.client().run('savePassword', { handle, code, password: 'brand-new-1' });
    expect(await kvtStatus(user)).toBe(401);
    expect(await chatStatus(user)).toBe(401);
  });

  test("the backend's live query closes the socket and delivers nothing more", async () => {
    const user = await signUpUser(stack.client(), 'notices');
    const inbox = await live(user, stack.urls.parseWs, stack.appId, stack.appId, 'Inbox');
    await stack.backend.create('Inbox', { to: user.userid, by: user.userid, body: 'ก่อนออก', type: 'Point' });
    await settle(300);
    expect(inbox.received.map(row => row.get('body'))).toEqual(['ก่อนออก']);
    await signOut(user);
    await settle(200);
    // At least one close is asked for, not exactly one, because the client may try to reconnect
    // and be closed again.
    expect(inbox.closes()).toBeGreaterThan(0);
    await stack.backend.create('Inbox', { to: user.userid, by: user.userid, body: 'หลังออก', type: 'Point' });
    // Longer than the 300 ms that sufficed for a delivery, so that a late row would still be
    // caught.
    await settle(1000);
    expect(inbox.received.map(row => row.get('body'))).toEqual(['ก่อนออก']);
  });

  test("the chat's live query closes the socket and delivers nothing more", async () => {
    // Two users are needed: the peer's session has to stay valid to write messages after the other
    // user has signed out.
    const [user, peer] = await Promise.all([signUpUser(stack.client(), 'chatter'), signUpUser(stack.client(), 'peer')]);
    const created = await fetch(`${stack.urls.chat}/me/conversation/`, {
      method: 'POST',
      headers: { 'X-Api-key': config.CHAT_API_KEY, Authorization: peer.sessionToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({ participant: user.userid }),
    }).then(answer => answer.json() as Promise<{ objectId: string }>);
    const send = (text: string) =>
      fetch(`${stack.urls.chat}/me/conversation/${created.objectId}/messages`, {
        method: 'POST',
        headers: { 'X-Api-key': config.CHAT_API_KEY, Authorization: peer.sessionToken, 'Content-Type': 'application/json' },
        body: JSON.stringify({ message: { text } }),
      });
    // The chat's live query has its own application id and client key, whereas the backend's
    // socket above takes `stack.appId` for both.
    const { applicationId, clientKey } = config.CHAT_LIVE_QUERY;
    const messages = await live(user, stack.urls.chatWs, applicationId, clientKey, 'Message');
    await send('ก่อนออก');
    await settle(300);
    expect(messages.received.map(row => row.get('text'))).toEqual(['ก่อนออก']);
    await signOut(user);
    await settle(200);
    expect(messages.closes()).toBeGreaterThan(0);
    // Goes out with the peer's session, which the other user's sign-out leaves alone.
    await send('หลังออก');
    await settle(1000);
    expect(messages.received.map(row => row.get('text'))).toEqual(['ก่อนออก']);
  });
});
