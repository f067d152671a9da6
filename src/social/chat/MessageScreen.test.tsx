/*
 * Renders the chat screen through its container on a signed-in store, with a fake chat service
 * answering the requests, and checks what shows and which requests go out. Each test registers its
 * answers or holds before rendering, because mounting already asks for page 1. Time is faked:
 * settle() lets promises finish, wait() moves the clock through the first-page hold, and
 * foreground() plays app-state changes to the listeners that the mocked device module has
 * collected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../app/store/configureStore';
import { onAppStateChange, type ApplicationState } from '../../platform/device';
import { screenNavigation } from '../../testing/screenNavigation';
import { receivedMessageCreated } from './ChatActions';
import { fakeChatService, ME, signedInStore } from './fakeChatService.testing';
import { FIRST_PAGE_HOLD_MS } from './MessageScreen';
import { MessangeScreenContainer } from './MessangeScreenContainer';
import { messageListToArray } from './messageList';
import type { ChatMessage, ConversationRecord } from './types';

// The state is fixed at 'active', so the screen mounts as if in the foreground and a lone 'active'
// event causes no reload. The bare mock of onAppStateChange gets its behaviour in beforeEach.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  currentAppState: () => 'active',
  onAppStateChange: jest.fn(),
}));

let appStateListeners: Array<(next: ApplicationState) => void>;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-06-10T12:00:00.000Z') });
  appStateListeners = [];
  // Keeps the listeners where foreground() can reach them. Unsubscribing assigns a filtered copy,
  // so a listener removed on unmount gets no later event, and an array being walked at that moment
  // stays intact.
  (onAppStateChange as jest.Mock).mockImplementation(listener => {
    appStateListeners.push(listener);
    return () => {
      appStateListeners = appStateListeners.filter(other => other !== listener);
    };
  });
});
afterEach(() => {
  jest.useRealTimers();
});

const peer = { userid: 'u-malee', user: { username: 'malee', avatar: 'malee.png' } };
const conversation = (objectId: string): ConversationRecord => ({
  objectId,
  createdAt: '2024-06-01T08:00:00.000Z',
  updatedAt: '2024-06-01T08:00:00.000Z',
  participants: peer,
});

/**
 * An own message carries ME's id as its author, the same id the screen passes to the list as its
 * user; any other message comes from the one peer.
 */
function chatMessage(objectId: string, conversationId: string, isMine = false, text = `ข้อความ ${objectId}`): ChatMessage {
  const author = isMine ? { userid: ME.id, user: { username: ME.username, avatar: '' } } : peer;
  return {
    objectId,
    text,
    isReaded: false,
    createdAt: '2024-06-10T04:00:00.000Z',
    updatedAt: '2024-06-10T04:00:00.000Z',
    author,
    conversation: { objectId: conversationId },
  };
}
/** `count` messages of a chat, newest first, numbered down from `newest`. */
const page = (conversationId: string, newest: number, count: number) =>
  Array.from({ length: count }, (_, i) => chatMessage(`${conversationId}-${newest - i}`, conversationId));

/**
 * The 30 is written out, so a change of PAGE_SIZE or of the order of the query fields makes the
 * requested paths differ from these.
 */
const messagesPath = (objectId: string, pageNumber = 1) => `/${objectId}/messages?page=${pageNumber}&limit=30`;

function renderChat(store: AppStore, objectId: string) {
  const { navigation } = screenNavigation('Message', conversation(objectId));
  return render(
    <Provider store={store}>
      <MessangeScreenContainer navigation={navigation} />
    </Provider>,
  );
}

/**
 * An empty async act lets waiting promise callbacks run and React apply their updates. The fake
 * clock stays where it is, so the hold timers need wait() as well.
 */
const settle = () => act(async () => undefined);
const earlier = () => screen.queryByRole('button', { name: 'โหลดข้อความก่อนหน้า' });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const heldIds = (store: AppStore) => messageListToArray(store.getState().message.items).map(item => item._id);
/**
 * Plays the states in order to whichever listeners are registered at each step. A reload needs
 * 'background' or 'inactive' before 'active', so callers pass both.
 */
const foreground = (...states: ApplicationState[]) =>
  act(() => states.forEach(state => appStateListeners.forEach(listener => listener(state))));

describe('the message screen', () => {
  it('shows the spinner until its own first page; a late page of a chat that was left shows nowhere', async () => {
    const service = fakeChatService();
    const releaseA = service.hold('GET', messagesPath('c-a'));
    const releaseB = service.hold('GET', messagesPath('c-b'));
    const store = signedInStore();
    // Leaving c-a at once keeps its request unanswered while c-b becomes the open chat, which sets
    // up the late answer below.
    renderChat(store, 'c-a').unmount();
    renderChat(store, 'c-b');
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // All 30 messages of c-a must be dropped by the slice itself, not just hidden by the screen,
    // or they would appear among those of c-b.
    releaseA(page('c-a', 30, 30));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(store.getState().message.items.length).toBe(0);

    releaseB(page('c-b', 3, 3));
    await settle();
    expect(screen.getByText('ข้อความ c-b-3')).toBeTruthy();
    expect(screen.queryByText(/c-a/)).toBeNull();
    expect(heldIds(store)).toEqual(['c-b-3', 'c-b-2', 'c-b-1']);
  });

  it('offers earlier messages 2000 ms after a full first page, asks the next page, and hides when it runs short', async () => {
    const service = fakeChatService();
    service.answer('GET', messagesPath('c-a'), page('c-a', 30, 30));
    const releasePage2 = service.hold('GET', messagesPath('c-a', 2));
    const store = signedInStore();
    renderChat(store, 'c-a');
    await settle();
    // One millisecond short of the hold. The count already allows the control, since 30 >= 30 * 1,
    // so the timer alone keeps it hidden.
    await wait(FIRST_PAGE_HOLD_MS - 1);
    expect(earlier()).toBeNull();
    await wait(1);
    // The press raises the page count to 2 and starts the earlier-messages spinner, which lasts
    // until the held answer is released.
    fireEvent.press(earlier()!);
    expect(screen.getByLabelText('กำลังโหลดข้อความก่อนหน้า')).toBeTruthy();

    releasePage2([]);
    await settle();
    // 30 held, fewer than the 60 two pages would hold.
    expect(earlier()).toBeNull();
    expect(screen.queryByLabelText('กำลังโหลดข้อความก่อนหน้า')).toBeNull();
    expect(service.requests.map(request => request.path)).toEqual([messagesPath('c-a'), messagesPath('c-a', 2)]);
  });

  it('never offers earlier messages for a chat shorter than a page', async () => {
    // 29 is below 30 * 1, so the count keeps the control hidden even when the hold has long ended.
    fakeChatService().answer('GET', messagesPath('c-a'), page('c-a', 29, 29));
    renderChat(signedInStore(), 'c-a');
    await settle();
    await wait(FIRST_PAGE_HOLD_MS * 3);
    expect(earlier()).toBeNull();
  });

  it('reloads page 1 on a return to the foreground, keeping the page count, and fetches nothing once left', async () => {
    const service = fakeChatService();
    // Page 1 is c-a-90 down to c-a-61 and page 2 is c-a-60 down to c-a-31. They do not overlap, so
    // together they give 60 items, and 60 >= 30 * 2 keeps the control on offer.
    service.answer('GET', messagesPath('c-a'), page('c-a', 90, 30));
    service.answer('GET', messagesPath('c-a', 2), page('c-a', 60, 30));
    const store = signedInStore();
    const view = renderChat(store, 'c-a');
    await settle();
    await wait(FIRST_PAGE_HOLD_MS);
    fireEvent.press(earlier()!);
    await settle();
    expect(store.getState().message.items.length).toBe(60);
    expect(earlier()).toBeTruthy();

    // The reloaded page 1 replaces the whole chat, so the 30 messages that page 2 brought are gone
    // too.
    foreground('background', 'active');
    await settle();
    expect(store.getState().message.items.length).toBe(30);
    // The count stays at 2 pages: 30 held is fewer than 60.
    expect(earlier()).toBeNull();

    view.unmount();
    expect(store.getState().message.conversationId).toBe('');
    // The unmount has removed the screen's listener, so these events reach nobody and the reload
    // stays the last request.
    foreground('background', 'active');
    await settle();
    expect(service.requests.map(request => request.path)).toEqual([
      messagesPath('c-a'),
      messagesPath('c-a', 2),
      messagesPath('c-a'),
    ]);
  });

  it('sends the typed text, which shows at the right only when the live query brings it back', async () => {
    const service = fakeChatService();
    service.answer('GET', messagesPath('c-a'), [chatMessage('m1', 'c-a', false, 'ไปเดินกันไหม')]);
    service.answer('POST', '/c-a/messages', {}, 201);
    const store = signedInStore();
    renderChat(store, 'c-a');
    await settle();
    expect(screen.getByTestId('chat-bubble-other')).toHaveTextContent(/ไปเดินกันไหม/);

    const send = screen.getByRole('button', { name: 'ส่ง' });
    // Three spaces must post nothing, and the padded text after them must arrive trimmed, which
    // leaves a single POST.
    fireEvent.changeText(screen.getByLabelText('พิมพ์ข้อความ…'), '   ');
    fireEvent.press(send);
    fireEvent.changeText(screen.getByLabelText('พิมพ์ข้อความ…'), ' ไปสิ ');
    fireEvent.press(send);
    await settle();
    expect(service.requests.filter(request => request.method === 'POST')).toEqual([
      { method: 'POST', path: '/c-a/messages', body: { message: { text: 'ไปสิ' } } },
    ]);
    // The answer to the POST adds nothing to the chat: the text has left the input but has no
    // bubble until the live message comes.
    expect(screen.queryByText('ไปสิ')).toBeNull();
    expect(screen.getByLabelText('พิมพ์ข้อความ…').props.value).toBe('');

    // Puts c-a in the conversation list before a live message for it is handled.
    store.dispatch({ type: 'CONVERSATION_FETCH_SUCCESS', json: [conversation('c-a')] });
    await act(async () => {
      await store.dispatch(receivedMessageCreated(chatMessage('m2', 'c-a', true, 'ไปสิ')));
    });
    expect(screen.getByTestId('chat-bubble-own')).toHaveTextContent(/ไปสิ/);
  });
});
