/*
 * Renders the inbox components with real stores and reducers, while the two thunks the container
 * dispatches are replaced by plain actions. No list test waits for a backend: it opens the screen,
 * then dispatches the answer by hand and looks at what is drawn. Row tests use a recorded
 * navigation and a spied `fetch`. The clock is fixed for every test, so ages in words come out the
 * same on each run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore, type AppStore } from '../app/store/configureStore';
import { NavigationActions } from '../platform/navigation';
import { mountedWebViews } from '../platform/webview/testing';
import { screenNavigation } from '../testing/screenNavigation';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { InboxItem } from './InboxItem';
import { InboxTabIcon } from './InboxTabIcon';
import { NotificationContainer } from './NotificationContainer';
import { fetchNotification, resetBadgeNumber } from './notificationActions';
import {
  notificationBadgeResetPending,
  notificationFetchFailure,
  notificationFetchSuccess,
  notificationPending,
  notificationReceived,
} from './notificationSlice';
import { deviceNetworkConnectivityChange } from './deviceSlice';
import type { InboxRecord } from './types';

jest.mock('./notificationActions', () => ({
  fetchNotification: jest.fn(() => ({ type: 'NOTIFICATION_PENDING' })),
  resetBadgeNumber: jest.fn(() => ({ type: 'NOTIFICATION_BADGE_RESET_PENDING' })),
}));

const NOW = new Date('2024-06-10T12:00:00.000Z');
const TOKEN = 'r:inbox-token';

// The clock is set to `NOW` because row ages are computed against the current time. `mockClear`
// drops recorded calls but keeps the implementations, which the container needs in order to
// dispatch something valid.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  (fetchNotification as jest.Mock).mockClear();
  (resetBadgeNumber as jest.Mock).mockClear();
});
// Restoring the spies puts the real `fetch` back, so one test's answer does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fractions work too: 5 gives 11:55:00 on the fixed day, and 0.2 gives 12 seconds before noon.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

/**
 * `extra` is spread last and so overrides any default. The id derives from the type, so two
 * notices of one type in a list need their own `objectId`, which is also the list's row key.
 */
function notice(type: string, extra: Partial<InboxRecord> = {}): InboxRecord {
  return {
    objectId: `n-${type}`,
    createdAt: minutesAgo(5),
    to: 'u1',
    by: 'u2',
    body: `body of ${type}`,
    type,
    ...extra,
  };
}

/**
 * Gives the last path segment of the picture, from `testUri` for a bundled asset or `uri` for a
 * remote one. The lookup throws unless exactly one image is drawn, so it also checks that count.
 */
const pictureName = () => {
  const source = screen.UNSAFE_getByType(Image).props.source as { testUri?: string; uri?: string };
  return (source.testUri ?? source.uri ?? '').split('/').pop();
};

describe('InboxItem', () => {
  // Yields the argument list of one dispatch call, so a row of the table can be compared directly
  // with `mock.calls`; an empty outer array there means no navigation.
  const navigateTo = (routeName: string, params?: object) => [
    NavigationActions.navigate({ routeName, params }),
  ];

  // Columns are type, overrides, title, picture and expected dispatches. The pairs cover a missing
  // report id and both places where a post id may sit. `constructor` is a name every plain object
  // inherits, so it guards the own-property check in the lookup of kinds.
  test.each<[string, Partial<InboxRecord>, string, string, unknown[][]]>([
    ['HealthSuggest', {}, 'คำแนะนำสุขภาพของคุณ', 'doctor.png', [navigateTo('AppStackHome')]],
    ['otp', {}, 'มีการร้องของ OTP', 'key2.png', []],
    ['VisitAdd', {}, 'คิวโรงพยาบาล', 'tickets.png', [navigateTo('Home')]],
    [
      'HealthReportAdd',
      { postopt: { reportid: 'rep-1' } },
      'ผลตรวจสุขภาพ',
      'prescription.png',
      [navigateTo('LabResult', { reportId: 'rep-1' })],
    ],
    ['HealthReportAdd', {}, 'ผลตรวจสุขภาพ', 'prescription.png', []],
    [
      'PostComment',
      { postopt: { opt: { postid: 'p-1' } } },
      'ความเห็นเพื่อนๆ',
      'chat.png',
      [navigateTo('PostComment', { id: 'p-1' })],
    ],
    [
      'PostComment',
      { postopt: { postid: 'p-2' } },
      'ความเห็นเพื่อนๆ',
      'chat.png',
      [navigateTo('PostComment', { id: 'p-2' })],
    ],
    ['PostComment', { postopt: {} }, 'ความเห็นเพื่อนๆ', 'chat.png', []],
    ['Point', {}, 'คุณได้รับ Zelk', 'Coins-icon.png', [navigateTo('Store')]],
    ['Deal', {}, 'ดีลเด่นๆ เพื่อคุณ', 'Coins-icon.png', [navigateTo('Store')]],
    ['VideoCall', {}, 'อื่นๆ', 'doctor.png', []],
    ['something new', {}, 'อื่นๆ', 'doctor.png', []],
    ['constructor', {}, 'อื่นๆ', 'doctor.png', []],
  ])('%s %j: "%s" with %s; a tap on the texts opens %j', (type, extra, title, picture, navigations) => {
    const { navigation, dispatched } = screenNavigation('Notification');
    render(<InboxItem {...notice(type, extra)} token={TOKEN} navigation={navigation} date="5 minutes ago" />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(`body of ${type}`).props.numberOfLines).toBe(2);
    expect(pictureName()).toBe(picture);
    // Both the date text and the picture are pressed, yet at most one navigation is expected: the
    // texts react and the picture does not.
    fireEvent.press(screen.getByText('5 minutes ago'));
    fireEvent.press(screen.UNSAFE_getByType(Image));
    expect(dispatched.mock.calls).toEqual(navigations);
    expect(screen.queryByRole('button', { name: 'ยืนยัน' })).toBeNull();
  });

  describe('the two requests', () => {
    // Every call gets the same `Response` object, whose body can be read just once.
    const answer = (status: number) =>
      jest.spyOn(global, 'fetch').mockResolvedValue(new Response('{}', { status }) as Response);

    // The record carries both ids with different values, so a confirmation that sent the wrong one
    // would show up: a friend request must send `req-77` and a group request `tag-9`.
    function renderRequest(type: 'friendreq' | 'tagreq') {
      const { navigation, dispatched } = screenNavigation('Notification');
      const record = notice(type, {
        postid: 'req-77',
        postopt: { reqavatar: 'http://localhost:8088/files/avatar_120/malee.png', reqid: 'tag-9' },
      });
      render(<InboxItem {...record} token={TOKEN} navigation={navigation} date="now" />);
      return dispatched;
    }

    // A recorded call is `[url, init]`; the entries of its `FormData` body become a plain object
    // for comparison.
    const sentForm = (call: unknown[]) => Object.fromEntries((call[1] as RequestInit).body as FormData);

    test.each([
      [
        'friendreq',
        'คำร้องขอเป็นเพื่อน',
        '/mobile/api/friendconfirm',
        { postid: 'req-77' },
        'เพิ่มเพื่อนแล้ว',
      ],
      ['tagreq', 'คำร้องเข้าร่วมกลุ่ม', '/mobile/api/tagconfirm', { reqid: 'tag-9' }, 'เข้ากลุ่มแล้ว'],
    ] as const)(
      '%s shows the requester and confirms with a multipart post',
      async (type, title, path, form, done) => {
        const fetch = answer(200);
        const dispatched = renderRequest(type);
        expect(screen.getByText(title)).toBeOnTheScreen();
        expect(pictureName()).toBe('malee.png');
        // The texts of a request lead nowhere; it is answered with its button.
        fireEvent.press(screen.getByText(title));
        expect(dispatched).not.toHaveBeenCalled();

        // The async `act` lets the post settle and the resulting state update render before the
        // checks below.
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' })));
        expect(fetch).toHaveBeenCalledTimes(1);
        const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
        expect(url).toBe(`http://localhost:8088${path}`);
        expect(init.method).toBe('POST');
        // The whole header object is compared, so a `Content-Type` set by hand would fail: for a
        // `FormData` body, `fetch` has to add it together with the multipart boundary.
        expect(init.headers).toEqual({
          Authorization: TOKEN,
          'X-API-KEY': 'WPXuB4oYKO1ZF4Oaq6HpPCkO0kNBeC4yrz3zor3r',
        });
        expect(sentForm(fetch.mock.calls[0])).toEqual(form);
        expect(screen.getByText(done)).toBeOnTheScreen();
        expect(screen.queryByText(title)).toBeNull();
      },
    );

    // Each case is a function because the table is built before the tests run; the spy has to be
    // installed inside the test, after the previous one's cleanup.
    test.each([
      ['a failure status', () => answer(500)],
      [
        'an unreachable service',
        () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
      ],
    ])('%s leaves the row and its button for another try', async (_name, failing) => {
      const fetch = failing();
      renderRequest('friendreq');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' })));
      expect(screen.queryByText('เพิ่มเพื่อนแล้ว')).toBeNull();
      expect(screen.getByRole('button', { name: 'ยืนยัน' })).toBeEnabled();
      // The second press proves that the button really works again, as the call count rises from 1
      // to 2.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' })));
      expect(fetch).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the notification list', () => {
  // A test may pass a store prepared beforehand, to open the screen offline or with rows already
  // held.
  function openList(store: AppStore = configureStore()) {
    const nav = screenNavigation('Notification');
    render(
      <Provider store={store}>
        <NotificationContainer navigation={nav.navigation} />
      </Provider>,
    );
    // Stands for the backend's reply. The `act` wrapper runs the screen's effect, which turns the
    // new slice value into its loading, refreshing and error flags.
    const answer = (action: { type: string }) =>
      act(() => {
        store.dispatch(action);
      });
    return { store, nav, answer };
  }
  const spinner = () => screen.queryByLabelText('Loading');

  test('fetches and clears the count when opened, clears it again at each focus', () => {
    const { nav } = openList();
    expect(fetchNotification).toHaveBeenCalledTimes(1);
    expect(resetBadgeNumber).toHaveBeenCalledTimes(1);
    nav.emit('didFocus');
    nav.emit('didFocus');
    // One reset at opening plus two focus events make 3, while the fetch stays at the single one
    // from opening.
    expect(resetBadgeNumber).toHaveBeenCalledTimes(3);
    expect(fetchNotification).toHaveBeenCalledTimes(1);
  });

  test('a spinner until the answer, then the rows newest first with their ages in words', () => {
    const { answer } = openList();
    expect(spinner()).toBeOnTheScreen();
    // Each pair is the expected wording and the age in minutes, for instance 3 * 24 * 60 = 4320
    // for three days.
    const ages: [string, number][] = [
      ['a few seconds ago', 0.2],
      ['5 minutes ago', 5],
      ['2 hours ago', 120],
      ['3 days ago', 3 * 24 * 60],
    ];
    // The rows are handed over already sorted, as the query would return them; reducer and list
    // keep that order. Separate ids are needed because all four share the type `otp`.
    answer(
      notificationFetchSuccess(
        ages.map(([, minutes], i) =>
          notice('otp', { objectId: `n${i}`, body: `b${i}`, createdAt: minutesAgo(minutes) }),
        ),
      ),
    );
    expect(spinner()).toBeNull();
    expect(screen.getAllByText(/^b\d$/).map(node => node.props.children)).toEqual(['b0', 'b1', 'b2', 'b3']);
    ages.forEach(([words]) => expect(screen.getByText(words)).toBeOnTheScreen());
  });

  test('an empty list shows the empty view, and pulling it down fetches again', () => {
    const { answer } = openList();
    answer(notificationFetchSuccess([]));
    expect(screen.getByText('ยังไม่มีการแจ้งเตือน')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // The list is found by a prop of its own. The pull gesture is native, so its handler is called
    // directly.
    const list = screen.UNSAFE_getByProps({ initialNumToRender: 10 });
    act(() => list.props.refreshControl.props.onRefresh());
    expect(fetchNotification).toHaveBeenCalledTimes(2);
    // A pending value must not end the refresh; the indicator goes off once the success below
    // settles the slice.
    answer(notificationPending());
    expect(screen.UNSAFE_getByProps({ initialNumToRender: 10 }).props.refreshControl.props.refreshing).toBe(
      true,
    );
    answer(notificationFetchSuccess([notice('Deal')]));
    expect(screen.UNSAFE_getByProps({ initialNumToRender: 10 }).props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(screen.getByText('ดีลเด่นๆ เพื่อคุณ')).toBeOnTheScreen();
  });

  test('offline with no rows: the offline view, which stays through a retry until the answer', () => {
    const store = configureStore();
    // Set before rendering, so the screen is offline from its first draw.
    store.dispatch(deviceNetworkConnectivityChange(false));
    const { answer } = openList(store);
    answer(notificationFetchFailure('request failure'));
    expect(screen.getByText('Ooops!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(fetchNotification).toHaveBeenCalledTimes(2);
    // Pending clears the error in the slice, but the screen keeps its own copy until the answer,
    // which is why the offline view stays and no spinner appears.
    answer(notificationPending());
    expect(screen.getByText('Ooops!')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    // The device is still marked offline here: a row to show is enough to leave the offline view.
    answer(notificationFetchSuccess([notice('VisitAdd')]));
    expect(screen.getByText('คิวโรงพยาบาล')).toBeOnTheScreen();
  });

  test('rows already held stay listed through a failed fetch and while offline; a push adds one on top', () => {
    const store = configureStore();
    // Loaded before the screen mounts, like rows kept from an earlier visit. Neither the failure
    // nor the lost connection below removes them from the slice.
    store.dispatch(notificationFetchSuccess([notice('otp')]));
    const { answer } = openList(store);
    answer(notificationFetchFailure('request failure'));
    answer(deviceNetworkConnectivityChange(false));
    expect(screen.getByText('มีการร้องของ OTP')).toBeOnTheScreen();
    expect(screen.queryByText('Ooops!')).toBeNull();
    // Dispatched straight to the reducer, which puts `data` in front without comparing ids;
    // `receivedMessage` does that comparison before dispatching.
    answer(notificationReceived({ badge: 1, data: notice('Point', { objectId: 'n-new' }) }));
    expect(screen.getAllByText(/^body of/).map(node => node.props.children)).toEqual([
      'body of Point',
      'body of otp',
    ]);
  });
});

describe('InboxTabIcon', () => {
  function renderIcon(badge: number, props: React.ComponentProps<typeof InboxTabIcon>) {
    const store = configureStore();
    // Starts each case from a count of 0. The push below has no `data`, so it changes the badge
    // and adds no row.
    store.dispatch(notificationBadgeResetPending());
    if (badge) {
      store.dispatch(notificationReceived({ badge }));
    }
    render(
      <Provider store={store}>
        <InboxTabIcon {...props} />
      </Provider>,
    );
  }

  // Columns are count, props, picture and shown text. Mode `top` draws no picture in either case,
  // 0 shows no number, and 250 appears in full, not shortened.
  test.each([
    [0, { focused: true, mode: 'bottom' }, 'inbox.png', null],
    [3, { focused: false, mode: 'bottom' }, 'inbox-default.png', '3'],
    [250, { focused: true, mode: 'bottom' }, 'inbox.png', '250'],
    [250, { focused: false, mode: 'top' }, null, '250'],
    [0, { focused: false, mode: 'top' }, null, null],
  ] as const)('badge %d, %j: %s, count %s', (badge, props, picture, count) => {
    renderIcon(badge, props);
    // The `queryAll` form returns an empty array where the `getBy` form would throw, which the
    // cases without a picture need.
    expect(
      screen
        .UNSAFE_queryAllByType(Image)
        .map(image => (image.props.source as { testUri: string }).testUri.split('/').pop()),
    ).toEqual(picture ? [picture] : []);
    if (count) {
      expect(screen.getByText(count)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText(/\d/)).toBeNull();
    }
  });
});

describe('EmptyPlaceholder', () => {
  // With neither `source` nor `textBtn` given, the default picture and button label must appear,
  // and no loader unless asked for.
  test('draws only what it is given, with an "Add" button by default', () => {
    const onPress = jest.fn();
    render(<EmptyPlaceholder onPress={onPress} body={{ title: 'ยังไม่มีรายการสนทนา' }} />);
    expect(screen.getByText('ยังไม่มีรายการสนทนา')).toBeOnTheScreen();
    expect(pictureName()).toBe('empty-placeholder.png');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // `hiddenBtn` wins over `textBtn`, so no button is drawn although a label is given, and the page
  // takes the place of the picture.
  test('a "web" placeholder shows the page in a fixed, still view', () => {
    render(
      <EmptyPlaceholder type="web" source="https://example.org/empty" hiddenBtn activityLoader textBtn="x" />,
    );
    const [view] = mountedWebViews();
    expect(view.props.source).toEqual({ uri: 'https://example.org/empty' });
    expect(view.props.scrollEnabled).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(within(screen.root).UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});
