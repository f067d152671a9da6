/*
 * Drives the personal timeline on a real store with mocked fetch callbacks. `renderTimeline` signs
 * a user in, and its `fetchPost` mock answers synchronously by dispatching the same busy and
 * result actions that the screen reacts to. The gesture helpers call the list's handlers directly,
 * so a test controls the exact order of fling, end of list and pull. The checks then cover the
 * calls made, the rows held in the store and the rows drawn, which are different numbers for a
 * long list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { loginSuccess } from '../../accounts/authenticationSlice';
import { Config } from '../../app/Config';
import { configureStore, type AppStore } from '../../app/store/configureStore';
import { useAppSelector } from '../../app/store/hooks';
import { decrementProgress, incrementProgress } from '../../app/store/progress';
import { healthFetchSuccess } from '../../health/analytics/healthActions';
import type { HealthSummary } from '../../accounts/userSlice';
import { forgetWebViews, theWebView } from '../../platform/webview/testing';
import type { PostRow } from '../posts/postRecords';
import { PersonalTimelineScreen } from './PersonalTimelineScreen';
import { postFetchFailure, postFetchSuccess } from './postSlice';

// Timers stand still unless a test advances them, and none here does, so the list's delayed
// batches do not disturb the row counts.
jest.useFakeTimers();

/**
 * Page and number go into both the id and the body, so keys stay unique across pages and a drawn
 * row shows where it came from: `row(1, 2)` has the id "o2-1" and the body "โพสต์ 2-1".
 */
const row = (n: number, page: number, delEnable = false): PostRow => ({
  page,
  id: `o${page}-${n}`,
  postid: `p${page}-${n}`,
  likeNum: 0,
  createdAt: '12/30/2026',
  type: 'UserAct',
  body: `โพสต์ ${page}-${n}`,
  delEnable,
  user: { id: 'me', username: 'somchai', fullname: 'สมชาย ใจดี', avatar: 'http://files.example/me.png' },
});

/**
 * Plays the container's part with state read from the store and callbacks taken from the test. It
 * has no effect on mount, so the first fetch must be made by the test.
 */
function Connected(props: { fetchPost: jest.Mock; fetchHealth: jest.Mock; userLookup: jest.Mock; navigate: jest.Mock }) {
  return (
    <PersonalTimelineScreen
      authentication={useAppSelector(s => s.authentication)}
      user={useAppSelector(s => s.user)}
      post={useAppSelector(s => s.post)}
      progress={useAppSelector(s => s.progress)}
      navigation={{ navigate: props.navigate }}
      fetchPostFunction={props.fetchPost}
      fetchHealthFunction={props.fetchHealth}
      userLookupFunction={props.userLookup}
    />
  );
}

/** The screen on a real store; each asked-for page answers at once with `rowsOf(page)`, between busy signals. */
function renderTimeline(rowsOf: (page: number) => PostRow[] | 'fails' = () => []) {
  const store: AppStore = configureStore();
  store.dispatch(
    loginSuccess({
      objectId: 'o', id: 'me', token: 'r:me', username: 'somchai', avatar: 'http://files.example/me.png',
      firstName: 'สมชาย', lastName: 'ใจดี', gender: 'male', dob: '1980-01-02', age: 46,
    }),
  );
  // The counter goes up, the result is stored, then the counter comes down. The last step matters,
  // because the screen ends its spinners only at 0. The default page is applied inside the mock,
  // so a call without arguments is still recorded as `[]`.
  const fetchPost = jest.fn((page = 0) => {
    store.dispatch(incrementProgress());
    const rows = rowsOf(page);
    store.dispatch(rows === 'fails' ? postFetchFailure('request failure') : postFetchSuccess({ offset: page, data: rows }));
    store.dispatch(decrementProgress());
  });
  const mocks = { fetchPost, fetchHealth: jest.fn(), userLookup: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Connected {...mocks} />
    </Provider>,
  );
  // What the container does when the screen is first shown.
  act(() => fetchPost());
  return { store, ...mocks };
}

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Momentum is what arms loading of a further page in the screen; `reachEnd` without it stands for
 * a slow drag.
 */
const fling = () => act(() => list().props.onMomentumScrollBegin());
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pull = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * Finds post bodies by their "page-number" pattern, so it counts the rows drawn and not those held
 * in the store.
 */
const shownPosts = () => screen.queryAllByText(/^โพสต์ \d-\d+$/).map(text => text.props.children);

beforeEach(forgetWebViews);

describe('the personal timeline', () => {
  test('shows the profile with Zelk, the overview page with the two headers, the heading and the bar; a user without posts sees no rows', () => {
    const { store, navigate } = renderTimeline();
    act(() => {
      // The balance sits at the top level of the payload, beside `userdetail`, and comes out as
      // "120 Zelk".
      store.dispatch({ type: 'USER_LOOKUP_SUCCESS', json: { patient: [], userdetail: {}, Zelk: 120 } });
    });
    expect(screen.getByText('somchai')).toBeTruthy();
    expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
    expect(screen.getByText('120 Zelk')).toBeTruthy();
    expect(screen.getByText('ภาพรวมสุขภาพของคุณ')).toBeTruthy();
    // The token given at login must reach the page as a request header next to the API key.
    expect(theWebView().props.source).toEqual({
      uri: `${Config.KVT_HOST}/mobile/api/page/contrigraph`,
      headers: { Authorization: 'r:me', 'X-API-KEY': Config.KVT_API_KEY },
    });
    expect(theWebView().props.scrollEnabled).toBe(false);
    expect(screen.getByText('โพสต์ของคุณ')).toBeTruthy();
    expect(shownPosts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'เขียนโพสต์' }));
    // Anchored, because the label "เขียนโพสต์" of the other button also begins with this word.
    fireEvent.press(screen.getByRole('button', { name: /^เขียน$/ }));
    fireEvent.press(screen.getByRole('button', { name: 'พูด' }));
    expect(navigate.mock.calls).toEqual([['Post'], ['Post'], ['VoicePost']]);
  });

  test('keeps the health block hidden while anything of the app is busy, and shows it once the counter is back at 0', () => {
    // Built by hand instead of through `renderTimeline`, whose fetch would bring the counter back
    // to 0 before the first check.
    const store = configureStore();
    store.dispatch(incrementProgress());
    const mocks = { fetchPost: jest.fn(), fetchHealth: jest.fn(), userLookup: jest.fn(), navigate: jest.fn() };
    render(
      <Provider store={store}>
        <Connected {...mocks} />
      </Provider>,
    );
    // Posts arrive while the counter is still 1. The input is new, but the app is busy, so the
    // screen keeps waiting.
    act(() => {
      store.dispatch(postFetchSuccess({ offset: 0, data: [row(1, 0)] }));
    });
    expect(screen.queryByText('ภาพรวมสุขภาพของคุณ')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => {
      // From 1 to 0: this change is itself a new input, and it ends the loading without any
      // further data.
      store.dispatch(decrementProgress());
    });
    expect(screen.getByText('ภาพรวมสุขภาพของคุณ')).toBeTruthy();
  });

  test('a fling that reaches the end loads one further page; a drag loads nothing; a pull starts again at page 0', () => {
    // Pages 0 to 2 are full with 20 rows each and later ones are empty. Only the first row of page
    // 0 can be deleted.
    const rows = (page: number) => Array.from({ length: page < 3 ? 20 : 0 }, (_, n) => row(n, page, page === 0 && n === 0));
    const { store, fetchPost, fetchHealth, userLookup } = renderTimeline(rows);
    // No fling has happened yet, so reaching the end asks for nothing beyond the initial call.
    reachEnd();
    expect(fetchPost.mock.calls).toEqual([[]]);
    fling();
    reachEnd();
    // The second arrival within one fling is ignored, because the first one used up the
    // permission.
    reachEnd();
    fling();
    reachEnd();
    expect(fetchPost.mock.calls).toEqual([[], [1], [2]]);
    // Three pages of 20 rows, appended one after the other.
    expect(store.getState().post.items).toHaveLength(60);
    // the list draws its first 10 rows at once, not all it holds
    expect(shownPosts()).toHaveLength(10);
    // only today's newest post of page 0 may be deleted
    expect(screen.getAllByLabelText('ลบโพสท์')).toHaveLength(1);

    pull();
    // A pull passes no page at all, so the recorded arguments are empty rather than `[0]`.
    expect(fetchPost.mock.calls.at(-1)).toEqual([]);
    expect(fetchHealth).toHaveBeenCalledTimes(1);
    expect(userLookup).toHaveBeenCalledTimes(1);
    expect(theWebView().reloads).toBe(1);
    // The answer for page 0 replaces the 60 rows instead of adding to them.
    expect(store.getState().post.items).toHaveLength(20);
    expect(shownPosts()).toHaveLength(10);
    fling();
    reachEnd();
    // The page counter was reset by the pull, so the next request is for page 1 and not page 3.
    expect(fetchPost.mock.calls.at(-1)).toEqual([1]);
  });

  test('a failed page empties the list and the next pull fills it again; the next fling asks for the page after the failed one', () => {
    let isFailing = false;
    // `isFailing` is read at the time of each request, so changing it later decides how the next
    // page answers.
    const { fetchPost } = renderTimeline(page => (isFailing ? 'fails' : [row(1, page), row(2, page)]));
    isFailing = true;
    fling();
    reachEnd();
    expect(shownPosts()).toEqual([]);
    isFailing = false;
    fling();
    reachEnd();
    // The failed page 1 still counted, so the following fling asks for page 2.
    expect(fetchPost.mock.calls).toEqual([[], [1], [2]]);
    pull();
    expect(shownPosts()).toEqual(['โพสต์ 0-1', 'โพสต์ 0-2']);
  });
});

/**
 * Holds enough data for all the cards. The spread is shallow: overriding `food` with `{ info: ''
 * }` also removes its calories and percentages.
 */
const summary = (overrides: Partial<HealthSummary>): HealthSummary => ({
  activity: { data: [120, 300.5, 80], cal: 250, info: 'เดินวันละ 5,000 ก้าว' },
  food: { cal: 1650, prot_percent: 12.5, carb_percent: 55, fat_percent: 30, sodium_percent: 2.5, info: 'ทานโปรตีนเพิ่ม' },
  labResult: { latestCheckBy: { img: 'http://files.example/r.png', reportid: 'r1', sub: '12/01/2026', title: 'ตรวจสุขภาพประจำปี' }, good: 'Glucose', bad: '' },
  medicine: [{ objectId: 'm1', name: 'Metformin', pertime: '1', unit: 'เม็ด', usetime: ['19:00'] }],
  ...overrides,
});

describe('which health cards the timeline draws', () => {
  // Each row gives a name, the overrides, the texts that must appear and the texts that must not.
  test.each<[string, Partial<HealthSummary>, string[], string[]]>([
    ['all data', {}, ['กิจกรรมที่ทำ', 'อาหารที่ทาน', 'ผลตรวจร่างกาย', 'ยาที่ต้องทาน'], []],
    [
      'an empty food summary hides the activity and food cards, activity data or not',
      { food: { info: '' } },
      ['ผลตรวจร่างกาย', 'ยาที่ต้องทาน'],
      ['กิจกรรมที่ทำ', 'อาหารที่ทาน'],
    ],
    [
      'an empty activity summary with a food summary shows the activity fallback',
      { activity: { data: [], cal: 0, info: '' } },
      ['กิจกรรมที่ทำ', 'ยังไม่มีบันทึกกิจกรรมที่ทำ'],
      [],
    ],
    ['no latest report, no medicines', { labResult: { latestCheckBy: {} }, medicine: [] }, ['อาหารที่ทาน'], ['ผลตรวจร่างกาย', 'ยาที่ต้องทาน']],
  ])('%s', (_name, overrides, shown, hidden) => {
    // The initial fetch has already ended the loading, so the health block is mounted and the
    // summary only changes its cards.
    const { store } = renderTimeline();
    act(() => {
      store.dispatch(healthFetchSuccess(summary(overrides)));
    });
    for (const text of shown) {
      // `getAllByText` accepts a text that is drawn more than once, where `getByText` would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    for (const text of hidden) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('the cards open their screens', () => {
    const { store, navigate } = renderTimeline();
    act(() => {
      store.dispatch(healthFetchSuccess(summary({})));
    });
    // These cards share one label pattern for their button; the lab card's buttons have names of
    // their own and are pressed separately.
    for (const title of ['กิจกรรมที่ทำ', 'อาหารที่ทาน', 'ยาที่ต้องทาน']) {
      fireEvent.press(screen.getByRole('button', { name: `อ่านต่อ ${title}` }));
    }
    fireEvent.press(screen.getByRole('button', { name: 'สรุปสุขภาพ' }));
    fireEvent.press(screen.getByRole('button', { name: 'ผลตรวจล่าสุด ตรวจสุขภาพประจำปี' }));
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มข้อมูลสุขภาพ' }));
    // The list follows the order of the presses. "r1" is the `reportid` of the latest report in
    // the summary.
    expect(navigate.mock.calls).toEqual([['Activity'], ['Food'], ['Medicine'], ['LabGroup'], ['LabResult', { reportId: 'r1' }], ['LabNew']]);
  });
});
