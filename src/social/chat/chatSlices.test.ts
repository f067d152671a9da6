/*
 * Checks how the two chat slices, the message converter and the live-message copy respond to the
 * chat's actions. Most reducer cases are table rows: a start state, an action and just the fields
 * that should change, laid over the start state for the comparison. Separate tables list the
 * actions that must return the very same record. Longer runs then push hundreds and thousands of
 * messages through the message list, and the last tests go through the root reducer and the pure
 * conversion functions.
 */
import type { Action } from 'redux';
import { logoutSuccess } from '../../accounts/authenticationSlice';
import { Config } from '../../app/Config';
import { rootReducer } from '../../app/store/rootReducer';
import { deepFreeze } from '../../testing/deepFreeze';
import { friendReceiveStatus } from '../friends/friendSlice';
import {
  ADD_CONVERSATION,
  ADD_MESSAGE,
  conversationAddFailure,
  conversationAddSuccess,
  conversationDeleteSuccess,
  conversationErrorClear,
  conversationFetchFailure,
  conversationFetchSuccess,
  conversationMessageAddFailure,
  conversationMessageClear,
  conversationMessageOpen,
  conversationMessageFetchFailure,
  conversationMessageFetchSuccess,
  conversationMessagePending,
  conversationNavigateMessageFailure,
  conversationNavigateMessageSuccess,
  conversationPending,
  conversationReceivedMessageCreatedSuccess,
  conversationReceivedMessageCreateFailure,
} from './chatActionCreators';
import { liveChatMessage } from './ChatActions';
import { conversationReducer, initialConversationState, type ConversationState } from './conversationSlice';
import { avatarUrl, MessageConverter } from './MessageConverter';
import { messageAt, messageListOf, messageListToArray } from './messageList';
import { initialMessageState, messageReducer, type MessageState } from './messageSlice';
import type { ChatMessage, ChatViewMessage, ConversationRecord } from './types';

/**
 * The avatar file name is derived from the user id, so a mix-up of two peers shows in the avatar
 * as well.
 */
const peer = (userid: string, username: string) => ({ userid, user: { username, avatar: `${userid}.png` } });
const conversation = (objectId: string, userid: string, username: string): ConversationRecord => ({
  objectId,
  createdAt: '2024-06-01T08:00:00.000Z',
  updatedAt: '2024-06-01T08:00:00.000Z',
  participants: peer(userid, username),
});
const message = (objectId: string, conversationId: string, text = 'สวัสดีครับ'): ChatMessage => ({
  objectId,
  text,
  isReaded: false,
  createdAt: '2024-06-15T03:00:00.000Z',
  updatedAt: '2024-06-15T03:00:00.000Z',
  author: peer('u-doc', 'หมอสมชาย'),
  conversation: { objectId: conversationId },
});

const a = conversation('c-a', 'u-a', 'มานี');
const b = conversation('c-b', 'u-b', 'ชูใจ');
const c = conversation('c-c', 'u-c', 'ปิติ');
/**
 * Frozen, so a reducer that writes into the old state throws instead of passing unnoticed. The
 * order a, b, c matters, since many rows check which conversation moves to the front.
 */
const listed: ConversationState = deepFreeze({ ...initialConversationState, items: [a, b, c] });
/**
 * Starts with pending, isError and error all set, so each row shows which of them an action clears
 * and which it leaves alone.
 */
const failed: ConversationState = deepFreeze({ ...listed, pending: true, isError: true, error: 'request failure' });

describe('conversationReducer', () => {
  // The last column holds just the changed fields. A field not named there must stay as it was:
  // 'clearing the error keeps isError' passes only if isError and pending are both still true.
  it.each<[string, ConversationState, Action, Partial<ConversationState>]>([
    ['a request starts and clears the failure', failed, conversationPending(), { pending: true, isError: false, error: null }],
    ['clearing the error keeps isError', failed, conversationErrorClear(), { error: null }],
    ['a failed fetch', listed, conversationFetchFailure('request failure'), { pending: false, isError: true, error: 'request failure' }],
    ['a failed create', failed, conversationAddFailure('can not chat with myself'), { pending: false, error: 'can not chat with myself' }],
    ['a failed navigation keeps pending', failed, conversationNavigateMessageFailure('x'), { error: 'x' }],
    ['a failed live message keeps pending', failed, conversationReceivedMessageCreateFailure('y'), { error: 'y' }],
    ['a fetch replaces the list', failed, conversationFetchSuccess([c]), { items: [c], pending: false }],
    ['a created conversation goes in front', failed, conversationAddSuccess(conversation('c-n', 'u-n', 'ใหม่')), { items: [conversation('c-n', 'u-n', 'ใหม่'), a, b, c], pending: false }],
    ['a deleted one leaves', failed, conversationDeleteSuccess(b), { items: [a, c], pending: false }],
    ['a found conversation goes in front', listed, conversationNavigateMessageSuccess(conversation('c-n', 'u-n', 'ใหม่')), { items: [conversation('c-n', 'u-n', 'ใหม่'), a, b, c] }],
    ['a fetched live conversation goes in front', listed, conversationReceivedMessageCreatedSuccess(ADD_CONVERSATION, conversation('c-n', 'u-n', 'ใหม่')), { items: [conversation('c-n', 'u-n', 'ใหม่'), a, b, c] }],
    ['a conversation fetched again is not listed twice', listed, conversationReceivedMessageCreatedSuccess(ADD_CONVERSATION, { ...c, updatedAt: 'later' }), { items: [{ ...c, updatedAt: 'later' }, a, b] }],
    [
      'a live message moves its conversation to the front with the message less its conversation',
      listed,
      conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message('m1', 'c-c'))),
      { items: [{ ...c, message: { ...liveChatMessage(message('m1', 'c-c')), conversation: undefined } }, a, b] },
    ],
    [
      'page 1 sets the newest message as the last message',
      listed,
      conversationMessageFetchSuccess('c-b', 1, [message('m2', 'c-b'), message('m1', 'c-b')]),
      { items: [a, { ...b, message: message('m2', 'c-b') }, c] },
    ],
    [
      'an empty page 1 leaves the conversation without a last message',
      deepFreeze({ ...listed, items: [a, { ...b, message: message('m0', 'c-b') }, c] }),
      conversationMessageFetchSuccess('c-b', 1, []),
      { items: [a, b, c] },
    ],
    [
      'presence is set on the first conversation with that user',
      listed,
      friendReceiveStatus('u-b', { objectId: 's1', status: 'online', createdAt: 't', updatedAt: 't' }),
      { items: [a, { ...b, participants: { ...b.participants, userStatus: { objectId: 's1', status: 'online', createdAt: 't', updatedAt: 't' } } }, c] },
    ],
  ])('%s', (_name, prev, action, changes) => {
    const next = conversationReducer(prev, action);
    // The JSON round trip drops undefined fields on both sides, so a row can write `conversation:
    // undefined` for a field that should be gone. The next test checks that the key itself is
    // missing.
    expect(JSON.parse(JSON.stringify(next))).toEqual(JSON.parse(JSON.stringify({ ...prev, ...changes })));
    // Each row here has to give a new record, so that subscribers comparing by identity notice the
    // change.
    expect(next).not.toBe(prev);
  });

  it('keeps untouched conversations and drops the conversation field of a live message', () => {
    // The message belongs to b, so b moves to the front and a shifts from index 0 to index 1.
    // Comparing with toBe shows that a is the same object and not an equal copy.
    const next = conversationReducer(listed, conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message('m1', 'c-b'))));
    expect(next.items[1]).toBe(a);
    // Stricter than the table above: a key that is present with the value undefined fails here.
    expect(next.items[0].message).not.toHaveProperty('conversation');
  });

  // Only page 1 can set a last message, since a later page holds older ones. Unknown conversations
  // and users are passed over without adding an entry.
  it.each<[string, Action]>([
    ['a later page', conversationMessageFetchSuccess('c-b', 2, [message('m1', 'c-b')])],
    ['page 1 of a conversation not in the list', conversationMessageFetchSuccess('c-x', 1, [message('m1', 'c-x')])],
    ['a live message of a conversation not in the list', conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message('m1', 'c-x')))],
    ['presence of a user without a conversation', friendReceiveStatus('u-x', { objectId: 's', status: 'offline', createdAt: 't', updatedAt: 't' })],
    ['a message action', conversationMessagePending()],
  ])('returns the same record for %s', (_name, action) => {
    // Identity matters, not equality: a new but equal record would make selectors report a change
    // where there is none.
    expect(conversationReducer(listed, action)).toBe(listed);
  });
});

describe('messageReducer', () => {
  // The slice holds messages in the chat-view form, so the expected items go through the same
  // converter.
  const view = (m: ChatMessage) => MessageConverter.message(m);
  // The slice keeps its items in a list structure of its own. Tests compare the plain array form,
  // so they do not depend on how that list is divided inside.
  type PlainMessageState = Omit<MessageState, 'items'> & { items: readonly ChatViewMessage[] };
  const plain = (state: MessageState): PlainMessageState => ({ ...state, items: messageListToArray(state.items) });
  // Newest first, as in the slice: m3 stands before m2.
  const held = [view(message('m3', 'c-b')), view(message('m2', 'c-b'))];
  // Both ids name c-b: openedId is set when the screen opens a chat, and conversationId when a
  // page of it arrives. The rows on other chats rely on this state being open on c-b.
  const open: MessageState = deepFreeze({
    ...initialMessageState,
    conversationId: 'c-b',
    openedId: 'c-b',
    items: messageListOf(held),
  });

  // As in the conversation table, the last column holds the changes alone. In the row with a
  // repeated m2, the text 'repeat' must not appear: the held copy stays and m1 alone is added
  // behind it.
  it.each<[string, MessageState, Action, Partial<PlainMessageState>]>([
    ['a request starts', deepFreeze({ ...open, isError: true, error: 'x' }), conversationMessagePending(), { pending: true, isError: false, error: null }],
    ['a failed page', open, conversationMessageFetchFailure('request failure'), { isError: true, error: 'request failure' }],
    ['a failed send', deepFreeze({ ...open, pending: true }), conversationMessageAddFailure('request failure'), { pending: false, isError: true, error: 'request failure' }],
    ['a failed live message keeps pending', deepFreeze({ ...open, pending: true }), conversationReceivedMessageCreateFailure('y'), { isError: true, error: 'y' }],
    ['page 1 replaces the whole chat', open, conversationMessageFetchSuccess('c-b', 1, [message('m9', 'c-b')]), { items: [view(message('m9', 'c-b'))] }],
    ['an empty page 1 empties the chat', open, conversationMessageFetchSuccess('c-b', 1, []), { items: [] }],
    [
      'a later page adds only messages not yet shown',
      open,
      conversationMessageFetchSuccess('c-b', 2, [message('m2', 'c-b', 'repeat'), message('m1', 'c-b')]),
      { items: [...held, view(message('m1', 'c-b'))] },
    ],
    ['a page sets the conversation it belongs to', initialMessageState, conversationMessageFetchSuccess('c-a', 1, []), { conversationId: 'c-a' }],
    ['closing the chat', open, conversationMessageClear(), plain(initialMessageState)],
    ['opening a chat drops what the last one left', open, conversationMessageOpen('c-a'), { ...plain(initialMessageState), openedId: 'c-a' }],
    [
      'a live message of the open chat goes in front',
      open,
      conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message('m4', 'c-b'))),
      { items: [view(message('m4', 'c-b')), ...held] },
    ],
  ])('%s', (_name, prev, action, changes) => {
    // Both sides are turned into plain form first, because the changes are written with arrays and
    // the state is not.
    expect(plain(messageReducer(prev, action))).toEqual({ ...plain(prev), ...changes });
  });

  // A live message counts only for the chat on screen, and only once: m3 is already held, so it
  // changes nothing.
  it.each<[string, MessageState, Action]>([
    ['a live message while no chat is open', initialMessageState, conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message('m4', 'c-b')))],
    ['a live message of another conversation', open, conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message('m4', 'c-a')))],
    ['a live message already shown', open, conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message('m3', 'c-b')))],
    ['a page of a chat other than the open one', open, conversationMessageFetchSuccess('c-a', 1, [message('m7', 'c-a')])],
    ['a conversation action', open, conversationFetchSuccess([])],
  ])('returns the same record for %s', (_name, prev, action) => {
    expect(messageReducer(prev, action)).toBe(prev);
  });

  it('keeps a long chat newest first through live messages, pages and repeats', () => {
    // Counts down from `from`, newest first: page(200, 30) is m200 to m171.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => message(`m${from - i}`, 'c-b'));
    // Page 1 replaces the m3 and m2 of the start state, which leaves 30 messages, m200 to m171.
    let state = messageReducer(open, conversationMessageFetchSuccess('c-b', 1, page(200, 30)));
    // Adds m201 to m400 one at a time at the front, for 230 held messages.
    for (let id = 201; id <= 400; id += 1) {
      state = messageReducer(state, conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message(`m${id}`, 'c-b'))));
    }
    const before = state;
    // m250 lies deep inside the list, so the check for repeats has to cover more than the newest
    // messages.
    state = messageReducer(state, conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message('m250', 'c-b'))));
    expect(state).toBe(before);
    // The pages shifted by the live messages: page 2 repeats what is held, and brings the rest.
    state = messageReducer(state, conversationMessageFetchSuccess('c-b', 2, page(180, 60)));
    // The page just added was m180 to m121. Its first ten, m180 to m171, were held already, so 50
    // are new and 230 + 50 = 280.
    const ids = messageListToArray(state.items).map(item => item._id);
    // An unbroken run from m400 down to m121: a doubled, lost or misplaced message would shift
    // every id after it.
    expect(ids).toEqual(Array.from({ length: 280 }, (_, i) => `m${400 - i}`));
    expect(state.items.length).toBe(280);
    // Reads by index at both ends: 279 is the oldest message, and 280, one past the end, gives
    // undefined and does not throw.
    expect([messageAt(state.items, 0)?._id, messageAt(state.items, 279)?._id, messageAt(state.items, 280)]).toEqual(['m400', 'm121', undefined]);
  });

  // Past 4,096 held messages the list keeps its chunks in more than one group.
  it.each([
    ['a short page, then live messages past one group', 30, 4200],
    ['a page longer than a group, then live messages', 4200, 130],
  ])('keeps every message in its place through %s', (_name, pageSize, live) => {
    // Ids alone, counting down: ids(10_000, 3) is m10000, m9999, m9998. The expected order is
    // built from them without creating messages.
    const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => `m${from - i}`);
    const page = (from: number, count: number) => ids(from, count).map(id => message(id, 'c-b'));
    // Reads each index through messageAt and goes one past the end, so every result closes with
    // undefined.
    const readAll = (state: MessageState) => Array.from({ length: state.items.length + 1 }, (_, i) => messageAt(state.items, i)?._id);
    // The first row starts with m10000 to m9971 and the second with m10000 to m5801, so the second
    // passes the group limit with its first page alone.
    let state = messageReducer(open, conversationMessageFetchSuccess('c-b', 1, page(10_000, pageSize)));
    // Kept to show later that adding thousands of messages has not altered the list this state
    // holds.
    const early = state;
    // The first row ends with 30 + 4200 = 4230 messages and the second with 4200 + 130 = 4330,
    // both above 4,096.
    for (let id = 10_001; id <= 10_000 + live; id += 1) {
      state = messageReducer(state, conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message(`m${id}`, 'c-b'))));
    }
    // In the first row this is m14200 down to m9971.
    const kept = ids(10_000 + live, pageSize + live);
    expect(readAll(state)).toEqual([...kept, undefined]);
    // Reading by index and turning the list into an array are separate ways through it, so both
    // are compared with the same ids.
    expect(messageListToArray(state.items).map(item => item._id)).toEqual(kept);
    // An earlier state reads as it did.
    expect(readAll(early)).toEqual([...ids(10_000, pageSize), undefined]);
    // Repeats the oldest message held, m9971 in the first row and m5801 in the second, which is
    // the farthest from where live messages go in.
    const repeat = conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message(`m${10_000 - pageSize + 1}`, 'c-b')));
    expect(messageReducer(state, repeat)).toBe(state);
    // Overlaps by five. In the first row the page is m9975 to m9966: m9975 to m9971 are held, and
    // m9970 to m9966 are new and go to the end.
    state = messageReducer(state, conversationMessageFetchSuccess('c-b', 2, page(10_000 - pageSize + 5, 10)));
    expect(readAll(state)).toEqual([...kept, ...ids(10_000 - pageSize, 5), undefined]);
  });

  // Goes through the root reducer, because one action has to reach both slices.
  it('marks both slices for a failed live message and resets both at sign-out', () => {
    const state = rootReducer(undefined, conversationReceivedMessageCreateFailure('request failure'));
    expect([state.conversation.isError, state.message.isError]).toEqual([true, true]);
    // The failure carries an `error` field, but the general error slice must not take it up as its
    // own.
    expect(state.error.isError).toBe(false);
    // Starts from the state with both failures set, so the reset is seen to clear something.
    const after = rootReducer(state, logoutSuccess());
    expect([after.conversation, after.message]).toEqual([initialConversationState, initialMessageState]);
  });
});

describe('MessageConverter', () => {
  // The message id and the author's userid both become `_id`, the username becomes `name`, and
  // fields such as isReaded are left out.
  it('gives the chat-view form with the avatar address', () => {
    expect(MessageConverter.message(message('m1', 'c-a'))).toEqual({
      _id: 'm1',
      text: 'สวัสดีครับ',
      user: { _id: 'u-doc', name: 'หมอสมชาย', avatar: `${Config.KVT_HOST}/files/avatar_120/u-doc.png` },
      createdAt: '2024-06-15T03:00:00.000Z',
    });
    // A call without an argument gives an empty array, so a missing list needs no check by the
    // caller.
    expect(MessageConverter.messages()).toEqual([]);
  });

  // A missing and an empty name both fall back to the default picture. In the last row each slash
  // turns into %2F, so the dots can no longer climb out of the folder.
  it.each([
    [undefined, 'default.png'],
    ['', 'default.png'],
    ['../../mobile/api/x?y', '..%2F..%2Fmobile%2Fapi%2Fx%3Fy'],
  ])('addresses the avatar %p inside the avatar folder', (file, name) => {
    expect(avatarUrl(file)).toBe(`${Config.KVT_HOST}/files/avatar_120/${name}`);
  });
});

describe('liveChatMessage', () => {
  it('copies exactly the listed paths', () => {
    // Adds one unknown field at the top level and one inside the author, since the copy has to
    // leave out both.
    const source = { ...message('m1', 'c-a'), extra: 1, author: { ...peer('u1', 'ก'), firstname: 'x' } } as ChatMessage;
    expect(liveChatMessage(source)).toEqual({
      conversation: { objectId: 'c-a' },
      author: { userid: 'u1', user: { username: 'ก', avatar: 'u1.png' } },
      text: 'สวัสดีครับ',
      isReaded: false,
      objectId: 'm1',
      createdAt: '2024-06-15T03:00:00.000Z',
      updatedAt: '2024-06-15T03:00:00.000Z',
    });
  });

  // A live message may lack fields. The copy must omit them, not fill them in or fail on the
  // missing nested user.
  it('leaves out what the source lacks', () => {
    const partial = { objectId: 'm1', text: 'hi', author: { userid: 'u1' }, conversation: { objectId: 'c' } };
    const copy = liveChatMessage(partial as unknown as ChatMessage);
    expect(copy).toEqual({ objectId: 'm1', text: 'hi', author: { userid: 'u1' }, conversation: { objectId: 'c' } });
    // toEqual treats an undefined field as absent, so the keys are compared as well to show that
    // none was created for a missing value.
    expect(Object.keys(copy).sort()).toEqual(['author', 'conversation', 'objectId', 'text']);
  });
});
