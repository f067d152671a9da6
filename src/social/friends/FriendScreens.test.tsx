import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, ScrollView } from 'react-native';
import { Config } from '../../app/Config';
import { NavigationActions } from '../../platform/navigation';
import { screenNavigation } from '../../testing/screenNavigation';
import {
  ALREADY_FRIEND_TEXT,
  FriendAddScreen,
  NOT_FOUND_TEXT,
  SELF_TEXT,
  SENT_TEXT,
} from './FriendAddScreen';
import { FriendListScreen } from './FriendListScreen';
import type { FriendLookup, FriendRequestOutcome } from './friendRequests';
import type { FriendRow } from './friendSlice';

const wichai: FriendRow = { id: 'u-wichai', username: 'wichai', avatar: 'wichai.png', fullname: 'วิชัย ทองดี' };
const noPicture: FriendRow = { id: 'u-nopic', username: 'nopic', avatar: 'default.png', fullname: 'ไม่มี รูป' };

describe('FriendListScreen', () => {
  function renderList(friend: FriendRow[], progress: number) {
    const fetch = jest.fn();
    const { navigation, dispatched } = screenNavigation('Friend');
    const view = (rows: FriendRow[], busy: number) => (
      <FriendListScreen friend={rows} progress={busy} friendFetchFunction={fetch} navigation={navigation} />
    );
    const result = render(view(friend, progress));
    return { fetch, dispatched, rerender: (rows: FriendRow[], busy: number) => result.rerender(view(rows, busy)) };
  }
  const spinner = () => screen.queryByTestId('friend-list-spinner');

  test('shows the spinner until the inputs change while nothing is busy, and never again', () => {
    const { rerender } = renderList([], 0);
    expect(spinner()).toBeTruthy();
    rerender([], 1);
    expect(spinner()).toBeTruthy();
    rerender([wichai], 0);
    expect(spinner()).toBeNull();
    rerender([wichai], 1);
    expect(spinner()).toBeNull();
  });

  test('an empty list shows the add tile above the empty state; friends show as rows in their order', () => {
    const { rerender } = renderList([], 1);
    rerender([], 0);
    expect(screen.getByRole('button', { name: 'เพิ่มเพื่อนใหม่' })).toBeTruthy();
    expect(screen.getByText('ยังไม่มีรายการเพื่อน')).toBeTruthy();
    expect(
      screen.getByText('รายการเพื่อนจะปรากฎที่นี่, ลองกดเพิ่มเพื่อนข้างบนดูสิจะได้ช่วยกันดูแลสุขภาพ'),
    ).toBeTruthy();

    rerender([wichai, noPicture], 0);
    expect(screen.queryByText('ยังไม่มีรายการเพื่อน')).toBeNull();
    expect(screen.getByRole('button', { name: 'เพิ่มเพื่อนใหม่' })).toBeTruthy();
    const rows = screen.getAllByTestId('friend-row');
    expect(rows[0]).toHaveTextContent('wichaiวิชัย ทองดี');
    expect(rows[1]).toHaveTextContent('nopicไม่มี รูป');
    expect(screen.UNSAFE_getAllByType(Image).map(image => (image.props.source as { uri: string }).uri)).toEqual([
      `${Config.KVT_HOST}/files/avatar_120/wichai.png`,
      `${Config.KVT_HOST}/files/avatar_120/default.png`,
    ]);
  });

  test('the tile opens FriendAdd; a pull fetches again without a spinner', () => {
    const { fetch, dispatched, rerender } = renderList([], 1);
    rerender([wichai], 0);
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มเพื่อนใหม่' }));
    expect(dispatched).toHaveBeenCalledWith(NavigationActions.navigate({ routeName: 'FriendAdd' }));
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(fetch).toHaveBeenCalledTimes(1);
    rerender([wichai], 1);
    expect(spinner()).toBeNull();
  });
});

describe('FriendAddScreen', () => {
  const picture = `${Config.KVT_HOST}/files/avatar_120/default.png`;
  const found: FriendLookup = { kind: 'found', userid: 'u-wichai', fullname: 'วิชัย ', avatar: picture };

  function renderAdd(
    lookUp: (text: string) => Promise<FriendLookup>,
    request: (userid: string) => Promise<FriendRequestOutcome> = jest.fn(async () => 'sent' as const),
  ) {
    const lookUpFriend = jest.fn(lookUp);
    const { navigation } = screenNavigation('FriendAdd');
    render(<FriendAddScreen lookUpFriendFunction={lookUpFriend} requestFriendFunction={request} navigation={navigation} />);
    return { lookUpFriend, request };
  }
  const field = () => screen.getByLabelText('ชื่อเพื่อน');
  const searchFor = async (text: string) => {
    fireEvent.changeText(field(), text);
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
  };
  const addButton = () => screen.queryByRole('button', { name: 'เพิ่มเพื่อน' });

  test.each([
    ['oneself', { kind: 'self' }, SELF_TEXT],
    ['nobody', { kind: 'notFound' }, NOT_FOUND_TEXT],
    ['a friend already', { kind: 'alreadyFriend' }, ALREADY_FRIEND_TEXT],
  ] as const)('a search that finds %s says so and offers no request', async (_what, answer, text) => {
    const { lookUpFriend } = renderAdd(async () => answer);
    await searchFor('wichai');
    expect(lookUpFriend).toHaveBeenCalledWith('wichai');
    expect(screen.getByText(text)).toBeTruthy();
    expect(addButton()).toBeNull();
  });

  test('the typed text is looked up as it is, blanks and all', async () => {
    const { lookUpFriend } = renderAdd(async () => ({ kind: 'notFound' }));
    await searchFor(' wichai ');
    expect(lookUpFriend).toHaveBeenCalledWith(' wichai ');
  });

  test('a found user shows with the text in the field; the request goes to the found user and ends in the sent box', async () => {
    const { request } = renderAdd(async () => found);
    await searchFor('wichai');
    expect(screen.getByText('วิชัย')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: picture });
    fireEvent.changeText(field(), 'wichai2');
    expect(screen.getByText('wichai2')).toBeTruthy();
    await act(async () => {
      fireEvent.press(addButton()!);
    });
    expect(request).toHaveBeenCalledWith('u-wichai');
    expect(screen.getByText(SENT_TEXT)).toBeTruthy();
    expect(addButton()).toBeNull();
  });

  test.each([
    ['refused', 'says the two are friends already', ALREADY_FRIEND_TEXT, false],
    ['failed', 'keeps the found user and the button for another try', undefined, true],
  ] as const)('a request %s %s', async (outcome, _what, text, isBoxKept) => {
    const request = jest.fn(async () => outcome as FriendRequestOutcome);
    renderAdd(async () => found, request);
    await searchFor('wichai');
    await act(async () => {
      fireEvent.press(addButton()!);
    });
    expect(screen.queryByText(SENT_TEXT)).toBeNull();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(!!addButton()).toBe(isBoxKept);
    if (isBoxKept) {
      await act(async () => {
        fireEvent.press(addButton()!);
      });
      expect(request).toHaveBeenCalledTimes(2);
    }
  });

  test('a second press while the request is on its way sends nothing more', async () => {
    let release: (outcome: FriendRequestOutcome) => void = () => undefined;
    const request = jest.fn(() => new Promise<FriendRequestOutcome>(resolve => (release = resolve)));
    renderAdd(async () => found, request);
    await searchFor('wichai');
    await act(async () => {
      fireEvent.press(addButton()!);
    });
    await act(async () => {
      fireEvent.press(addButton()!);
    });
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => release('sent'));
    expect(screen.getByText(SENT_TEXT)).toBeTruthy();
  });

  test('a failed search changes nothing; a pull clears the screen and drops a search still on its way', async () => {
    let answer: (value: FriendLookup) => void = () => undefined;
    const answers: Array<() => Promise<FriendLookup>> = [
      async () => found,
      () => Promise.reject(new Error('offline')),
      () => new Promise<FriendLookup>(resolve => (answer = resolve)),
    ];
    renderAdd(() => answers.shift()!());
    await searchFor('wichai');
    await searchFor('wichai');
    expect(addButton()).toBeTruthy();

    await searchFor('malee');
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    expect(field().props.value).toBe('');
    expect(addButton()).toBeNull();
    await act(async () => answer({ kind: 'notFound' }));
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
  });
});
