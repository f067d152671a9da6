import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { StandInClient } from '../../../server/testing/stack';
import { signUpUser, type TestUser } from '../../../server/testing/users';
import { logUserIn, logUserOut } from '../../accounts/authActions';
import { Parse } from '../../platform/backend';
import { NavigationActions } from '../../platform/navigation';
import { fetchConversation, fetchMessages, goToMessage } from '../../social/chat/ChatActions';
import { messageSubscribe } from '../../social/chat/chatLiveQuery';
import { chatService } from '../../social/chat/chatService';
import type { ChatMessage, ConversationRecord } from '../../social/chat/types';
import { freshDevice, makeUser, connectTestBackend, type ProfiledUser } from '../../testing/backend';
import { Config } from '../Config';
import type { AppStore } from '../store/configureStore';
import { RootNavigator } from './RootNavigator';
import { settle, until } from '../../testing/until';

const stack = connectTestBackend();
/**
 * Only the origin is kept, because the `/__test/` control paths hang off the root and not off the
 * API path. The path is added back for scripted answers: an API path of `/api` gives
 * `/api/me/conversation/`.
 */
const chatOrigin = new URL(Config.CHAT_URL).origin;
const chatControl = new StandInClient(chatOrigin);
const CONVERSATION_PATH = `${new URL(Config.CHAT_URL).pathname}/me/conversation/`;

/** The live-query clients the chat service holds open for these users. */
async function liveClients(...users: Array<{ userid: string }>) {
  const response = await fetch(`${chatOrigin}/__test/live`);
  const clients = (await response.json()) as { userid?: string; classes: string[] }[];
  const ids = users.map(user => user.userid);
  // The service lists clients of other users as well, so the result is narrowed to the given ones;
  // clients without a `userid` are dropped.
  return clients.filter(client => client.userid && ids.includes(client.userid));
}

async function renderApp(): Promise<AppStore> {
  const store = await freshDevice();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  // The start-up routing has to finish first, or it could still move the navigation state after a
  // test has navigated to `App`.
  await until(() => store.getState().nav.index === 1, 'the welcome screen');
  return store;
}

async function signInToApp(store: AppStore, user: ProfiledUser) {
  // The login is awaited before navigating, so the `App` route is entered with the session already
  // in place.
  await act(() => store.dispatch(logUserIn({ username: user.username, password: user.password })));
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'App' }));
  });
}

/**
 * Clients opened outside the app, which signing out of the app does not close; each is recorded
 * here for `afterEach` to close.
 */
const rawClients: InstanceType<typeof Parse.LiveQueryClient>[] = [];

function liveClientOf(user: TestUser) {
  const { applicationId, serverURL, clientKey } = Config.CHAT_LIVE_QUERY;
  const client = new Parse.LiveQueryClient({ applicationId, serverURL, javascriptKey: clientKey, sessionToken: user.sessionToken });
  rawClients.push(client);
  client.open();
  return client;
}

beforeEach(() => AsyncStorage.clear());

afterEach(async () => {
  // `splice(0)` empties the list while returning its clients, so the next test does not close them
  // a second time.
  await Promise.all(rawClients.splice(0).map(client => client.close()));
  await act(async () => {
    // A failed logout is swallowed, since a test may end with nobody signed in.
    await Parse.User.logOut().catch(() => undefined);
  });
});

describe('the live query of the signed-in app', () => {
  it('a sign-in, sign-out and second sign-in leave one open client, with the second user', async () => {
    const [first, second] = [await makeUser(stack, {}, 'lqa'), await makeUser(stack, {}, 'lqb')];
    const store = await renderApp();

    await signInToApp(store, first);
    await until(async () => (await liveClients(first)).length === 1, "the first user's client");

    await act(() => store.dispatch(logUserOut()));
    await signInToApp(store, second);
    await until(async () => (await liveClients(second)).length === 1, "the second user's client");
    // `until` returns as soon as the second user has one client. The extra wait gives a surplus or
    // late client time to show up before the exact comparison.
    await act(() => settle(300));

    // Both users are queried, so a client left over from the first one would appear in the list
    // and fail the test.
    expect(await liveClients(first, second)).toEqual([{ userid: second.userid, classes: ['Message', 'UserStatus'] }]);
  });

  it('delivers a new message with its author to both participants and not to a third user', async () => {
    const [ana, ben, cat] = await Promise.all(['lqana', 'lqben', 'lqcat'].map(name => signUpUser(stack.backend, name)));
    const conversation = await chatService.createConversation(ana.sessionToken, ben.userid);
    const got: Record<string, ChatMessage[]> = { ana: [], ben: [], cat: [] };
    const subscriptions = Object.entries({ ana, ben, cat }).map(([name, user]) =>
      messageSubscribe(liveClientOf(user), user.sessionToken, message => got[name].push(message)),
    );
    // The message must not be sent before the subscriptions are confirmed, or it could pass before
    // the service knows its recipients.
    await Promise.all(subscriptions.map(subscription => subscription?.subscribePromise));

    await chatService.sendMessage(ana.sessionToken, conversation.objectId, 'พรุ่งนี้เจอกันที่คลินิกนะครับ');
    await until(() => got.ana.length === 1 && got.ben.length === 1, 'both participants');
    // An absence cannot be waited for, so the third user gets a fixed time in which a wrong
    // delivery would arrive.
    await act(() => settle(300));

    for (const received of [got.ana, got.ben]) {
      expect(received).toEqual([
        {
          objectId: expect.any(String),
          text: 'พรุ่งนี้เจอกันที่คลินิกนะครับ',
          isReaded: false,
          createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
          updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
          author: { userid: ana.userid, user: { username: ana.username, avatar: 'default.png' } },
          conversation: { objectId: conversation.objectId },
        },
      ]);
    }
    expect(got.cat).toEqual([]);
  });

  it("carries a peer's presence created, changed and deleted into the conversation list", async () => {
    const [ana, ben] = [await makeUser(stack, {}, 'prana'), await makeUser(stack, {}, 'prben')];
    // Ben logs in through a separate client, which yields a session token without touching the
    // app's own session.
    const benSession = await stack.client().logIn(ben.username, ben.password);
    await chatService.createConversation(benSession.sessionToken, ana.userid);
    const store = await renderApp();
    await signInToApp(store, ana);
    await act(() => store.dispatch(fetchConversation()));
    await until(async () => (await liveClients(ana)).length === 1, "ana's client");
    await act(() => settle(300));

    const seen: unknown[] = [];
    store.subscribe(() => {
      const status = store.getState().conversation.items[0]?.participants.userStatus;
      // The comparison is by reference: store changes that leave the status object alone add
      // nothing, while a new object counts even if its text is the same.
      if (status && status !== seen[seen.length - 1]) {
        seen.push(status);
      }
    });
    const benClient = liveClientOf({ ...ben, sessionToken: benSession.sessionToken });
    await until(() => seen.length === 1, 'ben online');
    await benClient.close();
    await until(() => seen.length === 2, 'ben offline');
    await fetch(`${chatOrigin}/__test/status/${ben.userid}`, { method: 'DELETE' });
    await until(() => seen.length === 3, 'the presence row deleted');

    // Opening Ben's client gives the first entry, closing it the second and deleting the row the
    // third. The last two both read `offline`, so the count of entries, not the text, shows that
    // the deletion arrived.
    expect(seen.map(status => (status as { status: string }).status)).toEqual(['online', 'offline', 'offline']);
    expect(new Set(seen.map(status => (status as { objectId: string }).objectId)).size).toBe(1);
  });

  it('puts a live message of a conversation not yet listed in front, fetched from the service', async () => {
    const [ana, cat] = [await makeUser(stack, {}, 'nwana'), await makeUser(stack, {}, 'nwcat')];
    const store = await renderApp();
    await signInToApp(store, ana);
    await until(async () => (await liveClients(ana)).length === 1, "ana's client");
    await act(() => settle(300));

    const catSession = await stack.client().logIn(cat.username, cat.password);
    const conversation = await chatService.createConversation(catSession.sessionToken, ana.userid);
    await chatService.sendMessage(catSession.sessionToken, conversation.objectId, 'สวัสดีค่ะ');
    // The test dispatches no `fetchConversation` itself; the live message has to bring the
    // conversation into the list.
    await until(() => store.getState().conversation.items.length === 1, 'the new conversation');

    expect(store.getState().conversation.items[0]).toMatchObject({
      objectId: conversation.objectId,
      participants: { userid: cat.userid },
      message: { text: 'สวัสดีค่ะ' },
    });
  });
});

describe('chat calls against the chat service', () => {
  let store: AppStore;
  let ana: ProfiledUser;

  // Runs after the outer `beforeEach`, so the login starts from cleared storage.
  beforeEach(async () => {
    ana = await makeUser(stack, {}, 'rest');
    store = await freshDevice();
    await store.dispatch(logUserIn({ username: ana.username, password: ana.password }));
  });

  it('finds or creates the conversation with a peer, and refuses oneself after searching', async () => {
    const ben = await makeUser(stack, {}, 'restben');
    await store.dispatch(goToMessage({ userid: ben.userid }));
    const [created] = store.getState().conversation.items;
    expect(created).toMatchObject({ participants: { userid: ben.userid, user: { username: ben.username } } });

    // The list is fetched again before the second call, so the single id below shows that the
    // peer's conversation was reused and not created twice.
    await store.dispatch(fetchConversation());
    await store.dispatch(goToMessage({ userid: ben.userid }));
    expect(store.getState().conversation.items.map((item: ConversationRecord) => item.objectId)).toEqual([created.objectId]);

    await store.dispatch(goToMessage({ userid: ana.userid }));
    expect(store.getState().conversation).toMatchObject({ isError: true, error: 'can not chat with myself' });
  });

  it.each<[string, object, (s: AppStore) => Promise<unknown>, 'conversation' | 'message']>([
    ['a refused list', { path: CONVERSATION_PATH, status: 500, body: { error: 'down' } }, s => s.dispatch(fetchConversation()), 'conversation'],
    ['a dropped list', { path: CONVERSATION_PATH, network: 'reset' }, s => s.dispatch(fetchConversation()), 'conversation'],
    ['a message page of a conversation one is not in', {}, s => s.dispatch(fetchMessages('nobodys-conversation')), 'message'],
  ])('keeps %s in the chat slices only', async (_name, answer, act_, slice) => {
    // The third row scripts nothing: its failure comes from the service's own answer to an unknown
    // conversation.
    if ('path' in answer) {
      await chatControl.script(answer as never);
    }
    await act_(store);
    // Each row ends in the same text; the scripted body `down` does not reach the state.
    expect(store.getState()[slice]).toMatchObject({ pending: false, isError: true, error: 'request failure' });
    expect(store.getState().error.isError).toBe(false);
    expect(store.getState().progress).toBe(0);
  });
});
