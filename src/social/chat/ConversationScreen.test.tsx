/*
 * Renders the conversation screen with a real store and a fake chat service, then drives it as a
 * user would: by pressing rows, buttons and the action sheet. Most tests script the service before
 * rendering, because the screen loads its list on mount, and then wait with `settle` before
 * looking. Navigation is checked through the recorded `dispatched` calls, not by a change of
 * screen. The clock is frozen at `NOW`, so relative times such as '5 minutes ago' come out the
 * same on each run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { Config } from '../../app/Config';
import { colors } from '../../app/Theme';
import type { AppStore } from '../../app/store/configureStore';
import { deviceNetworkConnectivityChange } from '../../notifications/deviceSlice';
import { ActionSheet } from '../../platform/actionSheet';
import { NavigationActions } from '../../platform/navigation';
import { screenNavigation } from '../../testing/screenNavigation';
import { friendReceiveStatus } from '../friends/friendActions';
import { receivedMessageCreated } from './ChatActions';
import { ConversationScreenContainer } from './ConversationScreenContainer';
import { presenceColor } from './ConversationRow';
import { fakeChatService, signedInStore } from './fakeChatService.testing';
import type { ChatMessage, ConversationRecord, PresenceRecord } from './types';

const NOW = new Date('2024-06-10T12:00:00.000Z');
/**
 * Counts back from the frozen clock: `minutesAgo(5)` is 11:55 UTC on the same day.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

beforeEach(() => {
  // Sets the faked clock to `NOW` as well, so code that reads the current time agrees with
  // `minutesAgo`.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const presence = (status: string): PresenceRecord => ({ objectId: `s-${status}`, status, createdAt: 't', updatedAt: 't' });

function chatMessage(objectId: string, conversationId: string, text: string, createdAt = minutesAgo(5)): ChatMessage {
  return {
    objectId,
    text,
    isReaded: false,
    createdAt,
    updatedAt: createdAt,
    author: { userid: 'u-malee', user: { username: 'malee', avatar: 'malee.png' } },
    conversation: { objectId: conversationId },
  };
}

/**
 * `extra` is spread last and replaces whole fields. `withDoctor` uses this to swap in participants
 * with an empty avatar, which tests the default picture.
 */
function record(objectId: string, username: string, extra: Partial<ConversationRecord> = {}): ConversationRecord {
  return {
    objectId,
    createdAt: minutesAgo(600),
    updatedAt: minutesAgo(600),
    participants: { userid: `u-${username}`, user: { username, avatar: `${username}.png` } },
    ...extra,
  };
}

/**
 * One chat with a last message and one without, so a single list covers both row layouts.
 */
const withMalee = record('c-malee', 'malee', { message: chatMessage('m1', 'c-malee', 'ไปเดินกันไหม') });
const withDoctor = record('c-doctor', 'drprasert', {
  participants: { userid: 'u-drprasert', user: { username: 'drprasert', avatar: '' } },
});

function renderList(store: AppStore = signedInStore()) {
  const { navigation, dispatched } = screenNavigation('Conversation');
  render(
    <Provider store={store}>
      <ConversationScreenContainer navigation={navigation} />
    </Provider>,
  );
  return { store, dispatched };
}

/**
 * Awaiting an async `act` lets resolved promises and the renders they cause finish. Without it,
 * checks would run before the answered request reaches the screen.
 */
const settle = () => act(async () => undefined);
const rowOf = (name: string) => screen.getByRole('button', { name });
/**
 * The dot's style is an array with the colour in its last entry; flattening merges it into one
 * object that can be read.
 */
const dotOf = (name: string) => StyleSheet.flatten(within(rowOf(name)).getByTestId('presence-dot').props.style).backgroundColor;

describe('the conversation list', () => {
  it('shows the spinner first, then a row per conversation with its picture, name and last message', async () => {
    const service = fakeChatService();
    // Keeps the first load unanswered until `release` is called, which is the one moment the
    // spinner can be seen. The empty text must not show yet, since an unfinished load says nothing
    // about whether chats exist.
    const release = service.hold('GET', '/');
    renderList();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('ยังไม่มีรายการสนทนา')).toBeNull();

    release([withMalee, withDoctor]);
    await settle();
    expect(screen.getByText('ไปเดินกันไหม . 5 minutes ago')).toBeTruthy();
    // No last message: the name alone.
    expect(within(rowOf('drprasert')).queryByText(/ \. /)).toBeNull();
    // Pictures come in row order: malee has her own file, and the doctor's empty avatar turns into
    // default.png.
    const pictures = screen.UNSAFE_getAllByType(Image).map(image => (image.props.source as { uri: string }).uri);
    expect(pictures).toEqual([
      `${Config.KVT_HOST}/files/avatar_120/malee.png`,
      `${Config.KVT_HOST}/files/avatar_120/default.png`,
    ]);
    expect(service.requests).toEqual([{ method: 'GET', path: '/', body: undefined }]);
  });

  // Calls `presenceColor` directly. An object without fields counts as offline, while a status the
  // app does not know gives transparent.
  it.each<[string, PresenceRecord | undefined, string]>([
    ['no presence yet', undefined, colors.offline],
    ['a presence without fields', {} as PresenceRecord, colors.offline],
    ['online', presence('online'), colors.online],
    ['offline', presence('offline'), colors.offline],
    ['another status', presence('away'), 'transparent'],
  ])('colours the presence dot for %s', (_name, status, colour) => {
    expect(presenceColor(status)).toBe(colour);
  });

  it('recolours the dot on a presence change and moves a chat with a live message to the top', async () => {
    const service = fakeChatService();
    service.answer('GET', '/', [withMalee, withDoctor]);
    const { store } = renderList();
    await settle();
    expect(dotOf('drprasert')).toBe(colors.offline);
    act(() => {
      // Presence arrives by user id, not conversation id, and has to find its way to the row whose
      // participant matches.
      store.dispatch(friendReceiveStatus('u-drprasert', presence('online')));
    });
    expect(dotOf('drprasert')).toBe(colors.online);

    await act(async () => {
      // c-doctor is already stored, so no request is needed: the message becomes its last one and
      // the chat moves from second place to first.
      await store.dispatch(receivedMessageCreated(chatMessage('m2', 'c-doctor', 'ผลเลือดปกติดีครับ', minutesAgo(1))));
    });
    const rows = screen.getAllByTestId('conversation-row');
    expect(within(rows[0]).getByText('ผลเลือดปกติดีครับ . a minute ago')).toBeTruthy();
    expect(within(rows[1]).getByText('malee')).toBeTruthy();
  });

  it('opens a chat with the conversation less its last message', async () => {
    const service = fakeChatService();
    service.answer('GET', '/', [withMalee]);
    const { dispatched } = renderList();
    await settle();
    fireEvent.press(rowOf('malee'));
    // Copied before the delete, because `withMalee` is shared by the other tests and must keep its
    // message.
    const params: Partial<ConversationRecord> = { ...withMalee };
    delete params.message;
    expect(dispatched).toHaveBeenCalledWith(NavigationActions.navigate({ routeName: 'Message', params }));
  });

  it('deletes the chosen chat once, when the service confirms; cancel deletes nothing', async () => {
    const service = fakeChatService();
    service.answer('GET', '/', [withMalee, withDoctor]);
    // The service answers a delete with the deleted record, and the row goes away only after that
    // answer.
    service.answer('DELETE', '/c-doctor', withDoctor);
    renderList();
    await settle();

    fireEvent.press(screen.getByLabelText('ตัวเลือกของ drprasert'));
    // More than one button can match 'cancel', so the last match is the one pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'cancel' }).pop()!);
    // The sheet answering with no row chosen (a second tap while it fades out) deletes nothing.
    act(() => screen.UNSAFE_getByType(ActionSheet).props.onPress(0));
    // A long press on the row offers the same sheet.
    fireEvent(rowOf('drprasert'), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // Repeats the answer after Delete was already chosen. The choice has been used up by then, so
    // the list below must hold exactly one DELETE.
    act(() => screen.UNSAFE_getByType(ActionSheet).props.onPress(0));
    await settle();
    expect(service.requests.filter(request => request.method === 'DELETE')).toEqual([
      { method: 'DELETE', path: '/c-doctor', body: undefined },
    ]);
    expect(screen.queryByRole('button', { name: 'drprasert' })).toBeNull();
    expect(rowOf('malee')).toBeTruthy();
  });

  it('keeps the row when the delete fails', async () => {
    const service = fakeChatService();
    service.answer('GET', '/', [withDoctor]);
    // The refused delete leaves the record in the slice, and the failure reaches neither the
    // app-wide error nor the progress count.
    service.answer('DELETE', '/c-doctor', {}, 500);
    const { store } = renderList();
    await settle();
    fireEvent.press(screen.getByLabelText('ตัวเลือกของ drprasert'));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(rowOf('drprasert')).toBeTruthy();
    expect([store.getState().error.isError, store.getState().progress]).toEqual([false, 0]);
  });

  it('shows the offline view after a failed first load, keeps it while the retry runs, then the empty view', async () => {
    const service = fakeChatService();
    service.answer('GET', '/', {}, 500);
    renderList();
    await settle();
    expect(screen.getByText('Ooops!')).toBeTruthy();

    // Holding the retry open shows the state in between: the offline view stays instead of giving
    // way to the spinner, and only the empty answer replaces it.
    const release = service.hold('GET', '/');
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    expect(screen.getByText('Ooops!')).toBeTruthy();
    release([]);
    await settle();
    expect(screen.getByText('ยังไม่มีรายการสนทนา')).toBeTruthy();
    expect(screen.getByText('ดูเหมือนว่าไม่มีข้อความในกล่องจดหมายของคุณ "ให้เริ่มส่งข้อความทันที"!')).toBeTruthy();
  });

  it('offline, shows the offline view with no chats but keeps a list it has', async () => {
    const service = fakeChatService();
    service.answer('GET', '/', []);
    const store = signedInStore();
    // Marks the device offline before the first render. The load itself succeeds with no chats, so
    // the offline view here comes from connectivity and not from a failed request.
    store.dispatch(deviceNetworkConnectivityChange(false));
    renderList(store);
    await settle();
    expect(screen.getByText('Ooops!')).toBeTruthy();

    // The device is still marked offline, yet the retry brings back one chat, and a list with rows
    // wins over the offline view.
    service.answer('GET', '/', [withMalee]);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    expect(rowOf('malee')).toBeTruthy();
  });

  it('offers a new conversation from the round button', async () => {
    // An empty list is enough here, as the round button does not depend on there being any chats.
    fakeChatService().answer('GET', '/', []);
    const { dispatched } = renderList();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'สร้างการสนทนาใหม่' }));
    expect(dispatched).toHaveBeenCalledWith(NavigationActions.navigate({ routeName: 'CreateConversation' }));
  });
});
