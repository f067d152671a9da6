/*
 * Runs the chat thunks against a real store with `fetch` replaced, and checks three things: what
 * was requested, what the chat slices hold, and which route has focus. A test fills `answers` in
 * the order the thunk will ask, dispatches, then reads `requests` and the state. Because the
 * service module itself is not mocked, URLs, headers and bodies are checked as they would leave
 * the app. Several cases also check that chat failures stay out of the app-wide `error` slice.
 */
import { Config } from '../../app/Config';
import { configureStore, type AppStore } from '../../app/store/configureStore';
import { getFocusedRoute, NavigationActions } from '../../platform/navigation';
import {
  addConversation,
  addMessage,
  CHAT_WITH_MYSELF,
  fetchConversation,
  fetchMessages,
  goToMessage,
  INVALID_PEER,
  NOT_THE_OPEN_CHAT,
  receivedMessageCreated,
} from './ChatActions';
import { conversationMessageFetchSuccess } from './chatActionCreators';
import { participantFilter } from './chatService';
import type { ChatMessage, ConversationRecord } from './types';

// Jest lifts this call above the imports, so `stand` is declared inside the factory, where it
// exists when the factory runs. Just the two chat screens become components that render null; the
// module's other exports stay real, so the navigation routes work as usual.
jest.mock('../../app/navigation/screens', () => {
  const stand = () => null;
  return {
    ...jest.requireActual('../../app/navigation/screens'),
    screens: { MessangeScreenContainer: stand, CreateConversationScreenContainer: stand },
  };
});

// The chat service at the edge: each test scripts its answers and reads back what was asked.
type Answer = { status: number; body?: unknown; text?: string };
let answers: Answer[];
let requests: Array<{ url: string; method: string; headers: Record<string, string>; body?: unknown }>;

// Fresh arrays for each test, so a leftover answer or a recorded request cannot leak into the next
// one.
beforeEach(() => {
  answers = [];
  requests = [];
  // Records the request before answering, so even a refused call is counted. A JSON body is parsed
  // back into an object, which lets the tests compare it by value.
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    requests.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: init?.headers as Record<string, string>,
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    // Answers are used up in order. A request nobody scripted gets a 500, so an unexpected call
    // ends as a failure instead of hanging. `text` goes out as it is, for bodies that are not
    // JSON.
    const answer = answers.shift() ?? { status: 500, body: {} };
    return new Response(answer.text ?? JSON.stringify(answer.body), { status: answer.status });
  }) as typeof fetch;
});

const base = `${Config.CHAT_URL}/me/conversation`;
/**
 * `userid` is unknown and the result is cast to `never`, so a test can pass an id the types
 * forbid, such as an object.
 */
const peer = (userid: unknown) => ({ userid, user: { username: 'หมอสมชาย', avatar: 'doc.png' } }) as never;
const record = (objectId: string, userid: string): ConversationRecord => ({
  objectId,
  createdAt: '2024-06-01T08:00:00.000Z',
  updatedAt: '2024-06-01T08:00:00.000Z',
  participants: { userid, user: { username: 'หมอสมชาย', avatar: 'doc.png' } },
});

/**
 * Preloads the conversation slice, then signs in as 'u-me' with the token 'r:me', and last moves
 * to the 'App' route. The tests rely on these values: 'u-me' is the id that counts as oneself, and
 * going back from a chat lands on 'Home'.
 */
function signedIn(items: ConversationRecord[] = []): AppStore {
  const store = configureStore({
    conversation: { pending: false, items, isError: false, error: null, isCreatedSuccess: false },
  });
  store.dispatch({
    type: 'AUTHENTICATION_LOGIN_SUCCESS',
    json: { objectId: 'o1', id: 'u-me', token: 'r:me', username: 'me', avatar: '', firstName: '', lastName: '', gender: '', dob: '', age: 30 },
  });
  store.dispatch(NavigationActions.navigate({ routeName: 'App' }));
  return store;
}

const focused = (store: AppStore) => getFocusedRoute(store.getState().nav);

test('fetchConversation with nobody signed in asks nothing and keeps no failure for the next user', async () => {
  const store = configureStore();
  const before = store.getState().conversation;
  await store.dispatch(fetchConversation());
  expect(requests).toEqual([]);
  // `toBe` compares references: the thunk returns before its pending action, so the slice must be
  // the very same object.
  expect(store.getState().conversation).toBe(before);
});

describe('goToMessage', () => {
  it('opens a stored conversation at once without asking the service', async () => {
    const store = signedIn([record('c1', 'u-doc')]);
    await store.dispatch(goToMessage(peer('u-doc')));
    expect(requests).toEqual([]);
    expect(focused(store)).toMatchObject({ routeName: 'Message', params: record('c1', 'u-doc') });
  });

  it("finds the service's conversation with the chat key and the raw token, and puts it in front", async () => {
    answers = [{ status: 200, body: [record('c2', 'u-doc'), record('c3', 'u-doc')] }];
    const store = signedIn([record('c1', 'u-x')]);
    // The service returns c2 and c3, but the thunk takes the first match alone. c2 therefore goes
    // in front of c1, and c3 is dropped.
    await store.dispatch(goToMessage(peer('u-doc')));
    expect(requests).toEqual([
      expect.objectContaining({
        url: `${base}?where=${participantFilter('u-doc')}`,
        headers: { 'X-Api-key': Config.CHAT_API_KEY, Authorization: 'r:me' },
      }),
    ]);
    // Decoded, the filter shows the user id as a plain string value inside the query, which is why
    // `peerId` accepts nothing but text.
    expect(decodeURIComponent(requests[0].url.split('where=')[1])).toBe(
      '{"participants":{"$inQuery":{"where":{"userid":"u-doc"},"className":"UserDetail"}}}',
    );
    expect(store.getState().conversation.items.map(item => item.objectId)).toEqual(['c2', 'c1']);
    expect(focused(store)).toMatchObject({ routeName: 'Message', params: { objectId: 'c2' } });
  });

  it('creates a conversation when the service has none', async () => {
    // The first answer is for the search, the second for the create; swapping them would make the
    // search read a single record where it expects a list.
    answers = [{ status: 200, body: [] }, { status: 201, body: record('c9', 'u-doc') }];
    const store = signedIn();
    await store.dispatch(goToMessage(peer('u-doc')));
    expect(requests[1]).toMatchObject({ url: `${base}/`, method: 'POST', body: { participant: 'u-doc' } });
    expect(store.getState().conversation.items[0].objectId).toBe('c9');
    expect(focused(store)?.routeName).toBe('Message');
  });

  // The last column is the number of requests made before the failure. Chatting with oneself costs
  // one, because `goToMessage` searches before it compares ids; a refused create costs two; an id
  // that is an object fails before any request. The create reason 'no' is not shown, since this
  // path calls `createConversation` without the third argument that `addConversation` passes.
  it.each<[string, unknown, Answer[], string, number]>([
    ['with oneself after searching', 'u-me', [{ status: 200, body: [] }], CHAT_WITH_MYSELF, 1],
    ['when the search is refused', 'u-doc', [{ status: 401, body: {} }], 'request failure', 1],
    ['when the create is refused, its reason unread', 'u-doc', [{ status: 200, body: [] }, { status: 400, body: { error: { message: 'no' } } }], 'request failure', 2],
    ['for a user id that is a record', { $ne: '' }, [], INVALID_PEER, 0],
  ])('fails %s and navigates nowhere', async (_name, userid, scripted, message, calls) => {
    answers = scripted;
    const store = signedIn();
    const before = store.getState().nav;
    await store.dispatch(goToMessage(peer(userid)));
    expect(requests).toHaveLength(calls);
    expect(store.getState().conversation).toMatchObject({ isError: true, error: message });
    expect(store.getState().error.isError).toBe(false);
    expect(store.getState().nav).toBe(before);
  });
});

describe('addConversation', () => {
  // A reason is taken from a 400 alone, with the participant message or the plain one. An empty
  // error, a body that does not parse or a 500 falls back to the general text.
  it.each<[string, Answer, string]>([
    ['a participant reason', { status: 400, body: { error: { participant: { message: 'ไม่พบผู้ใช้' } } } }, 'ไม่พบผู้ใช้'],
    ['a plain reason', { status: 400, body: { error: { message: 'already exists' } } }, 'already exists'],
    ['no reason', { status: 400, body: { error: {} } }, 'request failure'],
    ['a body that is not JSON', { status: 400, text: '<html>' }, 'request failure'],
    ['another status', { status: 500, body: { error: { message: 'boom' } } }, 'request failure'],
  ])('reads %s from a refusal', async (_name, answer, message) => {
    answers = [answer];
    const store = signedIn();
    await store.dispatch(addConversation(peer('u-doc')));
    expect(store.getState().conversation).toMatchObject({ pending: false, isError: true, error: message });
  });

  // Here the id check comes before the create call, so no request goes out, unlike in
  // `goToMessage`.
  it('refuses a chat with oneself without asking', async () => {
    const store = signedIn();
    await store.dispatch(addConversation(peer('u-me')));
    expect(requests).toEqual([]);
    expect(store.getState().conversation.error).toBe(CHAT_WITH_MYSELF);
  });

  it('puts the new chat in the place of the screen that created it', async () => {
    answers = [{ status: 201, body: record('c5', 'u-doc') }];
    const store = signedIn();
    // Puts the creating screen on top of the tabs. The chat must take over that entry, so going
    // back skips 'CreateConversation' and reaches 'Home'.
    store.dispatch(NavigationActions.navigate({ routeName: 'CreateConversation' }));
    await store.dispatch(addConversation(peer('u-doc')));
    expect(store.getState().conversation.items).toEqual([record('c5', 'u-doc')]);
    expect(focused(store)).toMatchObject({ routeName: 'Message', params: { objectId: 'c5' } });
    store.dispatch(NavigationActions.back());
    expect(focused(store)?.routeName).toBe('Home');
  });

  it('opens the new chat over the tabs rather than in their place', async () => {
    answers = [{ status: 201, body: record('c6', 'u-doc') }];
    const store = signedIn();
    // With the tabs on top, a replace would remove 'Home' from the stack and leave nothing to go
    // back to; the chat is pushed instead.
    await store.dispatch(addConversation(peer('u-doc')));
    expect(focused(store)?.routeName).toBe('Message');
    store.dispatch(NavigationActions.back());
    expect(focused(store)?.routeName).toBe('Home');
  });
});

describe('paths', () => {
  it('percent-encodes conversation ids from live events and route params', async () => {
    answers = [{ status: 200, body: [] }, { status: 200, body: record('x', 'u') }];
    const store = signedIn();
    await store.dispatch(fetchMessages('../../users/me?x', 2));
    // This conversation is not in the store, so the live message makes the thunk fetch it, and its
    // id ends up in a path. Unencoded, the slash would split the id into two segments and the '?'
    // would start a query.
    const live = { objectId: 'm1', conversation: { objectId: 'a/b?c' } } as ChatMessage;
    await store.dispatch(receivedMessageCreated(live));
    expect(requests.map(request => request.url)).toEqual([
      `${base}/..%2F..%2Fusers%2Fme%3Fx/messages?page=2&limit=30`,
      `${base}/a%2Fb%3Fc`,
    ]);
  });

  it('sends to the chat the message slice holds open, and nothing blank or for another chat', async () => {
    answers = [{ status: 201, body: {} }];
    const store = signedIn();
    // A successful page load is what marks 'c-open' as the open chat; without it `addMessage`
    // would refuse the first send as well.
    store.dispatch(conversationMessageFetchSuccess('c-open', 1, []));
    await store.dispatch(addMessage('c-open', { text: 'สวัสดี' }));
    await store.dispatch(addMessage('c-open', { text: ' \n ' }));
    // The blank text returned before any dispatch, so it is neither sent nor reported as an error.
    expect(store.getState().message.isError).toBe(false);
    await store.dispatch(addMessage('c-other', { text: 'ผิดห้อง' }));
    expect(requests).toEqual([
      expect.objectContaining({ url: `${base}/c-open/messages`, method: 'POST', body: { message: { text: 'สวัสดี' } } }),
    ]);
    expect(store.getState().message).toMatchObject({ isError: true, error: NOT_THE_OPEN_CHAT, pending: false });
    // Even the message that was sent is not listed: a send adds nothing by itself and waits for
    // the live query to deliver it.
    expect(store.getState().message.items.length).toBe(0);
    expect([store.getState().error.isError, store.getState().progress]).toEqual([false, 0]);
  });
});
