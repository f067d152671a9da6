/*
 * Tests the chat service through its REST calls and its live query, and the demo seeding of
 * ChatStore on its own with a small fake backend. Three users share one stack: ana and ben are the
 * pair who talk, and cat is the outsider who should get nothing. The service is reset before each
 * test, so a test first creates the conversation it needs and can then compare whole lists. In the
 * live tests a subscription must be confirmed before the event is caused, or the event could be
 * missed.
 */
import Parse from 'parse/node';
import config from '../../config/local.json';
import { StandInClient, startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { ChatStore } from '../chat/store';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let chatControl: StandInClient;
let ana: TestUser;
let ben: TestUser;
let cat: TestUser;

beforeAll(async () => {
  stack = await startTestStack();
  // The origin drops any path from the chat address, because the control routes sit at the root of
  // the service and not under the chat API.
  chatControl = new StandInClient(new URL(stack.urls.chat).origin);
  [ana, ben, cat] = await Promise.all(['ana', 'ben', 'cat'].map(name => signUpUser(stack.client(), name)));
  // The Parse SDK keeps this setup globally for the process. It points at the backend, while the
  // live query clients further down are given their own application id, key and address.
  Parse.initialize(stack.appId);
  Parse.serverURL = stack.urls.parse;
});

afterAll(async () => {
  await stack?.stop();
});

beforeEach(async () => {
  await chatControl.reset();
});

const key = config.CHAT_API_KEY;

/**
 * The given headers are spread last, so a test can replace the chat key or the session. A null
 * user adds no Authorization header, and without a body the content type is left out too. The path
 * is appended as it stands and may begin with a slash or a question mark.
 */
function call(user: TestUser | null, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  return fetch(`${stack.urls.chat}/me/conversation${path}`, {
    method,
    headers: {
      'X-Api-key': key,
      ...(user && { Authorization: user.sessionToken }),
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function json(response: Promise<Response>) {
  const answer = await response;
  return { status: answer.status, body: await answer.json() };
}

/**
 * The userid is typed as unknown so that a test can put a query operator where an id belongs. The
 * JSON is encoded because its braces, quotes and dollar signs would not survive in a query string
 * as they are.
 */
const findFilter = (userid: unknown) =>
  encodeURIComponent(JSON.stringify({ participants: { $inQuery: { where: { userid }, className: 'UserDetail' } } }));

/**
 * Asking again for the same pair gives the conversation that already exists, so the id is the same
 * whichever of the two asks.
 */
async function conversation(a: TestUser, b: TestUser): Promise<string> {
  const { body } = await json(call(a, 'POST', '/', { participant: b.userid }));
  return body.objectId;
}

describe('chat REST calls', () => {
  // A missing key or session gives 401 and a wrong key 403. In the last case the user's real token
  // is set first and then overridden by the made-up one.
  it.each<[string, Record<string, string>, boolean, number]>([
    ['no chat key', { 'X-Api-key': '' }, true, 401],
    ['a wrong chat key', { 'X-Api-key': 'wrong' }, true, 403],
    ['no session', {}, false, 401],
    ['a session the backend does not know', { Authorization: 'r:not-a-session' }, true, 401],
  ])('refuses a call with %s', async (_name, headers, isSignedIn, status) => {
    const answer = await call(isSignedIn ? ana : null, 'GET', '/', undefined, headers);
    expect(answer.status).toBe(status);
  });

  it('creates one conversation per pair, shows the other user as participants, and refuses oneself', async () => {
    const created = await json(call(ana, 'POST', '/', { participant: ben.userid }));
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      objectId: expect.any(String),
      participants: { userid: ben.userid, user: { username: ben.username, avatar: 'default.png' } },
    });
    // Asked from the other side, the same conversation comes back with 200 instead of 201, and
    // participants now shows ana, because it holds whoever is not the caller.
    const again = await json(call(ben, 'POST', '/', { participant: ana.userid }));
    expect(again).toMatchObject({ status: 200, body: { objectId: created.body.objectId, participants: { userid: ana.userid } } });

    expect(await json(call(ana, 'POST', '/', { participant: ana.userid }))).toEqual({
      status: 400,
      body: { error: { participant: { message: 'can not chat with myself' } } },
    });
    expect((await call(ana, 'POST', '/', { participant: 'f'.repeat(32) })).status).toBe(400);
    // An operator in place of an id must be refused; passed on into a query, it would match any
    // user whose id is not empty.
    expect((await call(ana, 'POST', '/', { participant: { $ne: '' } })).status).toBe(400);
  });

  it('finds the conversation with one user by the filter the app sends, and nothing with a stranger', async () => {
    const id = await conversation(ana, ben);
    expect(await json(call(ana, 'GET', `?where=${findFilter(ben.userid)}`))).toMatchObject({
      status: 200,
      body: [{ objectId: id }],
    });
    expect((await json(call(ana, 'GET', `?where=${findFilter(cat.userid)}`))).body).toEqual([]);
    // The filter is about the other participant, so one's own id finds nothing even though ana is
    // in the conversation.
    expect((await json(call(ana, 'GET', `?where=${findFilter(ana.userid)}`))).body).toEqual([]);
    expect((await call(ana, 'GET', `?where=${findFilter({ $ne: '' })}`)).status).toBe(400);
  });

  it('keeps a conversation to its two participants', async () => {
    const id = await conversation(ana, ben);
    expect((await call(ben, 'GET', `/${id}`)).status).toBe(200);
    for (const [method, path, body] of [
      ['GET', `/${id}`],
      ['GET', `/${id}/messages?page=1&limit=30`],
      ['POST', `/${id}/messages`, { message: { text: 'แอบส่ง' } }],
      ['DELETE', `/${id}`],
    ] as const) {
      // The outsider gets 404 and not 403, so the answer does not tell her that the conversation
      // exists.
      expect((await call(cat, method, path, body)).status).toBe(404);
    }
    expect((await json(call(cat, 'GET', '/'))).body).toEqual([]);
  });

  it('lists messages newest first in pages, with the latest on the conversation', async () => {
    const id = await conversation(ana, ben);
    for (const text of ['สวัสดีครับ', 'วันนี้ไปตรวจมา', 'ผลเลือดปกติ']) {
      expect((await call(ana, 'POST', `/${id}/messages`, { message: { text } })).status).toBe(201);
    }
    // Three messages at two a page: page one holds the third and second, page two the first alone.
    const first = await json(call(ben, 'GET', `/${id}/messages?page=1&limit=2`));
    expect(first.body.map((m: { text: string }) => m.text)).toEqual(['ผลเลือดปกติ', 'วันนี้ไปตรวจมา']);
    expect(first.body[0]).toMatchObject({ author: { userid: ana.userid, user: { username: ana.username } }, conversation: { objectId: id }, isReaded: false });
    const second = await json(call(ben, 'GET', `/${id}/messages?page=2&limit=2`));
    expect(second.body.map((m: { text: string }) => m.text)).toEqual(['สวัสดีครับ']);
    const [listed] = (await json(call(ben, 'GET', '/'))).body;
    expect(listed).toMatchObject({ objectId: id, participants: { userid: ana.userid }, message: { text: 'ผลเลือดปกติ' } });
    // Text made only of spaces counts as empty.
    expect((await call(ana, 'POST', `/${id}/messages`, { message: { text: '   ' } })).status).toBe(400);
  });

  it('deletes a conversation for both and answers the deleted record', async () => {
    const id = await conversation(ana, ben);
    expect(await json(call(ben, 'DELETE', `/${id}`))).toMatchObject({ status: 200, body: { objectId: id } });
    expect((await json(call(ana, 'GET', '/'))).body).toEqual([]);
  });
});

describe('chat live query', () => {
  const { applicationId, clientKey } = config.CHAT_LIVE_QUERY;
  // Gathers the clients opened by connect so that afterEach can close them; an open one would
  // carry its connection into the next test.
  const clients: InstanceType<typeof Parse.LiveQueryClient>[] = [];

  // Opens a live connection as the user and subscribes to one class. The received array is filled
  // in place as events come in, so a test can keep reading the same reference. The caller has to
  // await subscribed before causing an event.
  function connect(user: TestUser, className: string, events: string[] = ['create', 'update', 'delete']) {
    const client = new Parse.LiveQueryClient({
      applicationId,
      serverURL: stack.urls.chatWs,
      javascriptKey: clientKey,
      sessionToken: user.sessionToken,
    });
    clients.push(client);
    client.open();
    const received: Array<{ op: string; object: Parse.Object }> = [];
    const subscription = client.subscribe(new Parse.Query(className), user.sessionToken)!;
    events.forEach(op => subscription.on(op as 'create', (object: Parse.Object) => received.push({ op, object })));
    return { client, received, subscribed: subscription.subscribePromise as Promise<void> };
  }

  const settle = (ms = 300) => new Promise(resolve => setTimeout(resolve, ms));
  // Polls every 50 ms for at most 50 rounds, about 2.5 seconds, and returns without an error when
  // time runs out; the expectation after it is what reports the failure.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i += 1) {
      await settle(50);
    }
  };

  afterEach(async () => {
    // splice(0) empties the list while handing over its contents, so no client is carried into the
    // next test.
    await Promise.all(clients.splice(0).map(client => client.close()));
  });

  it("delivers a sent message, author included, to both participants and to nobody else", async () => {
    const id = await conversation(ana, ben);
    const [forAna, forBen, forCat] = [connect(ana, 'Message'), connect(ben, 'Message'), connect(cat, 'Message')];
    await Promise.all([forAna.subscribed, forBen.subscribed, forCat.subscribed]);

    await call(ana, 'POST', `/${id}/messages`, { message: { text: 'นัดพรุ่งนี้นะครับ' } });
    await until(() => forAna.received.length > 0 && forBen.received.length > 0);
    // The extra wait gives a duplicate or a delivery to the outsider time to arrive. Without it,
    // the checks for exactly one message and for none could pass too early.
    await settle();

    for (const { received } of [forAna, forBen]) {
      expect(received).toHaveLength(1);
      const [{ op, object }] = received;
      expect(op).toBe('create');
      expect(object.get('text')).toBe('นัดพรุ่งนี้นะครับ');
      expect(object.get('conversation').id).toBe(id);
      const author = object.get('author') as Parse.Object;
      // The event has to carry the author's data and not just a pointer, as the fields are read
      // below without a fetch.
      expect(author.isDataAvailable()).toBe(true);
      expect(author.get('userid')).toBe(ana.userid);
      expect(author.get('user')).toEqual({ username: ana.username, avatar: 'default.png' });
    }
    expect(forCat.received).toEqual([]);
  });

  it('tells presence to the users one shares a conversation with', async () => {
    await conversation(ana, ben);
    const watching = connect(ana, 'UserStatus');
    const stranger = connect(cat, 'UserStatus');
    await Promise.all([watching.subscribed, stranger.subscribed]);
    // Ana's subscription can report other users too, so only the events about ben are counted.
    const statuses = () => watching.received.filter(event => event.object.get('userid') === ben.userid);

    // Connecting is what puts ben online; the class he subscribes to plays no part. Each step
    // below waits for the event of the one before, which fixes the order: online, offline, then
    // the removal of his presence row.
    const bens = connect(ben, 'Message');
    await bens.subscribed;
    await until(() => statuses().length >= 1);
    await bens.client.close();
    await until(() => statuses().length >= 2);
    await fetch(`${new URL(stack.urls.chat).origin}/__test/status/${ben.userid}`, { method: 'DELETE' });
    await until(() => statuses().length >= 3);

    const events = statuses().map(event => [event.op, event.object.get('status')]);
    // Ben's presence row may be left from an earlier test, so going online is a create or an update.
    expect(['create', 'update']).toContain(events[0][0]);
    // The delete event still carries the last status of the row, so offline appears twice.
    expect(events.map(([, status]) => status)).toEqual(['online', 'offline', 'offline']);
    expect(events.slice(1).map(([op]) => op)).toEqual(['update', 'delete']);
    expect(stranger.received.filter(event => event.object.get('userid') === ben.userid)).toEqual([]);
  });

  it('refuses a connection with a session the backend does not know', async () => {
    const impostor = { ...ana, sessionToken: 'r:not-a-session' };
    const { subscribed } = connect(impostor, 'Message');
    await expect(subscribed).rejects.toThrow('Invalid session token');
    const live = await json(fetch(`${new URL(stack.urls.chat).origin}/__test/live`));
    // One connection is listed and it has no classes, so the refused client holds no subscription.
    expect(live.body).toEqual([{ classes: [] }]);
  });
});

describe('demo chats', () => {
  it('are written once, for the seed users the backend holds', async () => {
    const people = [
      { username: 'somchai', userid: 'u-somchai' },
      { username: 'drprasert', userid: 'u-prasert' },
      { username: 'malee', userid: 'u-malee' },
    ];
    // drsuda is not in the backend: her chat is left out
    const backend = {
      // Only this lookup is provided, hence the cast when the store is built. It answers for the
      // three people above and gives undefined for anyone else.
      first: async (className: string, where: { userid: string }) =>
        people.some(p => p.userid === where.userid)
          ? { objectId: `o-${where.userid}`, userid: where.userid, username: where.userid, user: undefined }
          : undefined,
    };
    const store = new ChatStore(backend as never);
    const startedAt = new Date().toISOString();
    // The result counts the chats written: somchai with drprasert and somchai with malee. The
    // second run writes none, as both are already there.
    expect(await store.seedDemo([...people, { username: 'drsuda', userid: 'u-suda' }])).toBe(2);
    expect(await store.seedDemo(people)).toBe(0);
    const chats = store.conversationsOf('u-somchai');
    // Sorting arrays compares their joined text, so malee's pair comes before prasert's whatever
    // order the store returns them in.
    expect(chats.map(chat => chat.members).sort()).toEqual([
      ['u-somchai', 'u-malee'],
      ['u-somchai', 'u-prasert'],
    ]);
    const withDoctor = store.between('u-somchai', 'u-prasert')!;
    const messages = store.messagesOf(withDoctor.objectId);
    // More than a page, so that earlier messages can be loaded; the two take turns, the patient first.
    expect(messages.length).toBeGreaterThan(30);
    // Messages come newest first, so the last entry is the oldest one, written by the patient, and
    // the turns are read backwards from there.
    expect(messages.slice(-4).map(m => m.authorId)).toEqual(['u-prasert', 'u-somchai', 'u-prasert', 'u-somchai']);
    // Reversed, the times run from oldest to newest. ISO timestamps of one format sort as text in
    // time order, so plain string sorting and comparison are enough, and the newest must lie
    // before the moment seeding began.
    const times = messages.map(m => m.createdAt).reverse();
    expect(times).toEqual([...times].sort());
    expect(times[times.length - 1] < startedAt).toBe(true);
    expect(store.conversationsOf('u-malee').map(chat => chat.members)).toEqual([['u-somchai', 'u-malee']]);
  });
});
