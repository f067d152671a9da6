/*
 * Drives the whole RootNavigator against a real store, with the screens and the chat subscription
 * replaced, and checks what is drawn and what the store holds. Each test opens the app with
 * openApp, moves by dispatching navigation actions or pressing buttons, then reads the visible
 * text, headers, back buttons and tabs, or the focused route. The second group follows the live
 * chat client from the moment the app is shown until it is left. The fake subscription leaves its
 * handlers and close mock in variables that are set afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import {
  getFocusedChain,
  getFocusedRoute,
  NavigationActions,
  resetKeyGenerator,
  type ScreenProps,
} from '../../platform/navigation';
import { subscribeChat, type ChatLiveQueryHandlers } from '../../social/chat/chatLiveQuery';
import type { ConversationRecord } from '../../social/chat/types';
import { configureStore, type AppStore } from '../store/configureStore';
import { RootNavigator } from './RootNavigator';

// Every screen of the tree as a stand-in that names itself and shows its params.
jest.mock('./screens', () => {
  // Jest lifts this call above the imports, so the factory fetches React and Text itself instead
  // of using the ones imported at the top.
  const { createElement } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  const names = [
    'HomeContainer', 'ActionMenuContainer', 'ConversationScreenContainer', 'NotificationContainer', 'PostScreenContainer',
    'CameraScreenContainer',
    'AIDocContainer', 'RtHealthDataNewContainer', 'RtHealthDataNewSuccessContainer', 'PartnerScreenContainer',
    'PartnerCodeContainer', 'PartnerWebContainer', 'MedicineContainer', 'MedicineListScreenContainer',
    'MedicineScheduleContainer', 'AllClinicalDataContainer', 'LabResultContainer', 'LabInsightContainer',
    'LabGroupContainer', 'LabNewContainer', 'LabNewSuccessContainer', 'FriendListContainer', 'FriendAddContainer',
    'WebContainer', 'ActivitySummaryContainer', 'FoodSummaryContainer', 'ArticleContainer', 'PostCommentContainer',
    'ProfileWebViewContainer', 'ItemDetailContainer', 'ItemCodeContainer', 'ItemListContainer',
    'StoreWebViewContainer', 'CreateConversationScreenContainer', 'MessangeScreenContainer',
    'VideoCallScreenContainer', 'IncomingVideoCallScreenContainer', 'StoreMainContainer',
  ];
  // The text is the screen's name, a space and its params as JSON, or {} where the route has none,
  // so a test can match both at once: LabResult with a reportId reads LabResultContainer
  // {"reportId":"r-7"}.
  const standIn = (name: string) => {
    return ({ navigation }: ScreenProps) =>
      createElement(MockText, null, `${name} ${JSON.stringify(navigation.state.params ?? {})}`);
  };
  const screens: Record<string, unknown> = Object.fromEntries(names.map(name => [name, standIn(name)]));
  // Screens that set their own header options.
  Object.assign(screens.AllClinicalDataContainer as object, {
    navigationOptions: { title: 'own title', headerRight: createElement(MockText, null, 'own button') },
  });
  Object.assign(screens.MedicineContainer as object, { navigationOptions: { title: 'ยาของฉัน' } });
  // The module's other exports stay real, such as the InboxTabIcon that the tab bar draws; only
  // the screens map is replaced.
  return { ...jest.requireActual('./screens'), screens };
});

jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn() }));

const mockedSubscribe = subscribeChat as jest.MockedFunction<typeof subscribeChat>;

/**
 * The id holds a space and a slash, which must reach the call screen unchanged as the channel
 * name; the userid is the one the presence test sends a status for.
 */
const conversation: ConversationRecord = {
  objectId: 'conv 1/a',
  createdAt: '2024-06-01T08:00:00.000Z',
  updatedAt: '2024-06-01T08:00:00.000Z',
  participants: { userid: 'u-doc', user: { username: 'หมอสมชาย', avatar: 'doc.png' } },
};

/** Renders the app, lets the start gate settle on the welcome screen, then signs in. */
async function openApp(store: AppStore = configureStore()) {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  // An empty async act lets pending promises and the updates they cause run out, so App is
  // dispatched from a settled gate and not in the middle of its start.
  await act(async () => {});
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName: 'App' }));
  });
  return store;
}

const navigate = (store: AppStore, routeName: string, params?: object) =>
  act(() => {
    // Dispatching inside act has the tree drawn again before the call returns, so the tests can
    // read the screen straight after it without waiting.
    store.dispatch(NavigationActions.navigate({ routeName, params }));
  });

const headers = () => screen.queryAllByRole('heading').map(header => header.props.children);
const backButtons = () => screen.queryAllByRole('button', { name: 'Back' });
const shows = (text: RegExp | string) => expect(screen.getByText(text)).toBeOnTheScreen();

let closeClient: jest.Mock;
let handlers: ChatLiveQueryHandlers | undefined;

beforeEach(() => {
  resetKeyGenerator();
  closeClient = jest.fn();
  handlers = undefined;
  // mockReset drops the calls counted so far and any implementation a test put in, as the
  // late-client test does. The default keeps the handlers it was given, so a test can play live
  // events through them, and resolves to a client whose close is counted.
  mockedSubscribe.mockReset().mockImplementation(async given => {
    handlers = given;
    return { sessionToken: 'r:token-1', close: closeClient };
  });
});

describe('the signed-in tree', () => {
  test('starts on the Home tab with an icon-only tab bar and no header', async () => {
    await openApp();
    shows(/^HomeContainer/);
    expect(screen.getByRole('tab', { name: 'วันนี้' })).toBeSelected();
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual(['วันนี้', 'เพื่อน', 'อินบ็อกซ์']);
    expect(screen.queryByText('วันนี้')).toBeNull();
    expect(headers()).toEqual([]);
  });

  // Columns: case name, route, params, text of the screen, header titles and number of back
  // buttons. The last two are separate facts: a web page with an empty title has no heading but
  // still one back button, while Article has neither.
  test.each<[string, string, object | undefined, RegExp, Array<string>, number]>([
    ['a full screen with its title and a back button', 'LabResult', { reportId: 'r-7' }, /^LabResultContainer {"reportId":"r-7"}/, ['ผลตรวจสุขภาพ'], 1],
    ['the route title over the screen title', 'Lab', undefined, /^AllClinicalDataContainer/, ['ผลตรวจสุขภาพทั้งหมด'], 1],
    ["the screen's own title where the route sets none", 'Medicine', undefined, /^MedicineContainer/, ['ยาของฉัน'], 1],
    ['a web page titled by its params', 'Web', { title: 'ประวัติการรักษา', url: 'http://x' }, /^WebContainer/, ['ประวัติการรักษา'], 1],
    ['a web page with an empty title', 'Web', { title: '', url: 'http://x' }, /^WebContainer/, [], 1],
    ['a screen without a header', 'Article', { id: 'a1' }, /^ArticleContainer {"id":"a1"}/, [], 0],
    ['the centre tab', 'Timeline', undefined, /^ActionMenuContainer/, [], 0],
    ['the notification list inside the Inbox tab', 'Notification', undefined, /^NotificationContainer/, ['Notification'], 0],
    ['a modal entry form without a header', 'RtHealthDataNew', { mode: 'bp', backSel: 'Home' }, /^RtHealthDataNewContainer {"mode":"bp","backSel":"Home"}/, [], 0],
    ['the custom entry modal, its form given the params', 'CustomRtDataNew', { mode: 'dm', backSel: 'Timeline' }, /^RtHealthDataNewContainer {"mode":"dm","backSel":"Timeline"}/, [], 0],
    ['the post composer modal', 'Post', { backSel: 'Home' }, /^PostScreenContainer {"backSel":"Home"}/, [], 0],
    ['the composer on its dictation screen', 'VoicePost', undefined, /^PostScreenContainer {}/, [], 0],
    ['the post composer inside the custom entry modal', 'CustomRtPost', { backSel: 'Timeline' }, /^PostScreenContainer {"backSel":"Timeline"}/, [], 0],
    ['the health assistant', 'AIDoc', undefined, /^AIDocContainer/, [], 0],
    ['the store front, whatever params a notice passes', 'Store', { id: 'n1' }, /^StoreMainContainer/, ['ร้านค้า'], 1],
    ['a store list', 'ItemList', { type: 'rewardList', keyword: 'keyword' }, /^ItemListContainer {"type":"rewardList","keyword":"keyword"}/, ['ร้านค้า'], 1],
  ])('navigating from the tabs: %s', async (_name, routeName, params, screenText, titles, backs) => {
    const store = await openApp();
    navigate(store, routeName, params);
    shows(screenText);
    expect(headers()).toEqual(titles);
    expect(backButtons()).toHaveLength(backs);
    // only the tab screens keep the tab bar in view
    expect(screen.queryAllByRole('tab')).toHaveLength(['Timeline', 'Notification'].includes(routeName) ? 3 : 0);
  });

  test('keeps the header buttons of a screen under the route title', async () => {
    const store = await openApp();
    navigate(store, 'Lab');
    // Options are merged key by key: the route's title replaces the screen's own title, while the
    // screen's headerRight still comes through.
    shows('own button');
    expect(screen.queryByText('own title')).toBeNull();
  });

  test.each(['AppStackHome'])('a navigation to %s changes nothing', async routeName => {
    const store = await openApp();
    navigate(store, 'LabResult', { reportId: 'r-1' });
    // Kept to be compared by reference: the navigation must hand back the same state object, not
    // an equal copy, and leave LabResult in front.
    const before = store.getState().nav;
    navigate(store, routeName);
    expect(store.getState().nav).toBe(before);
    shows(/^LabResultContainer/);
  });

  test.each<[string, Array<[string, object?]>, string[]]>([
    ['the modal composer', [['Post', { backSel: 'Timeline' }]], ['App', 'Post', 'Post']],
    [
      'the composer of the entry form',
      [['CustomRtDataNew', { mode: 'dm' }], ['CustomRtPost', { backSel: 'Timeline' }]],
      ['App', 'CustomRtDataNew', 'CustomRtPost', 'Post'],
    ],
  ])('%s: the camera comes back to a fresh composer screen of the same navigator', async (_, opening, chain) => {
    const store = await openApp();
    opening.forEach(([routeName, params]) => navigate(store, routeName, params));
    navigate(store, 'Camera', { backSel: 'Timeline' });
    shows(/^CameraScreenContainer/);
    const composerKey = getFocusedRoute(store.getState().nav)?.key;
    // The same Post action has to land in the navigator that is already open: the first row ends
    // in the modal's App, Post, Post, the second in App, CustomRtDataNew, CustomRtPost, Post,
    // without a jump to the modal.
    navigate(store, 'Post', { backSel: 'Timeline', imgfile: '/photos/1.jpg' });
    shows(/^PostScreenContainer {"backSel":"Timeline","imgfile":"\/photos\/1.jpg"}/);
    expect(getFocusedChain(store.getState().nav).map(route => route.routeName)).toEqual(chain);
    expect(getFocusedRoute(store.getState().nav)?.key).not.toBe(composerKey);
  });

  test("the chat shows the peer's name and its video button calls on the conversation's channel", async () => {
    const store = await openApp();
    navigate(store, 'Message', conversation);
    expect(headers()).toEqual(['หมอสมชาย']);
    fireEvent.press(screen.getByRole('button', { name: 'Video call' }));
    expect(getFocusedRoute(store.getState().nav)).toMatchObject({
      routeName: 'VideoCall',
      params: { channelName: 'conv 1/a', participants: conversation.participants },
    });
    expect(headers()).toEqual([]);
  });

  test('the Inbox header button switches between its two screens, neither with a back button', async () => {
    await openApp();
    fireEvent.press(screen.getByRole('tab', { name: 'อินบ็อกซ์' }));
    shows(/^ConversationScreenContainer/);
    expect(headers()).toEqual(['Inbox']);
    expect(backButtons()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Notification' }));
    shows(/^NotificationContainer/);
    expect(headers()).toEqual(['Notification']);
    expect(backButtons()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Inbox' }));
    shows(/^ConversationScreenContainer/);
    expect(headers()).toEqual(['Inbox']);
    expect(backButtons()).toHaveLength(0);
  });

  test('a new sign-in starts again at the Home tab', async () => {
    const store = await openApp();
    // Notification sits inside the Inbox tab, so the app is left from a tab other than Home;
    // coming back through Auth must not restore it.
    navigate(store, 'Notification');
    navigate(store, 'Auth');
    navigate(store, 'App');
    expect(screen.getByRole('tab', { name: 'วันนี้' })).toBeSelected();
    shows(/^HomeContainer/);
  });
});

describe('MainNavigator', () => {
  // openApp ends on a synchronous act, so promises started by showing the app may still be
  // pending; this lets them settle.
  const flush = () => act(async () => {});

  test('loads the step count and the user figures when it is shown', async () => {
    const store = await openApp();
    await flush();
    expect(store.getState().fitness.authrizeSucceeded).toBe(true);
    // nobody is signed in on the backend here, so the lookup fails through its own failure action
    expect(store.getState().error).toEqual({ isError: true, message: 'No signed-in user' });
    expect(store.getState().progress).toBe(0);
  });

  test('hands presence to the store and closes the live query when the app is left', async () => {
    // The store starts with the conversation in it, since the presence event below needs an item
    // with the userid u-doc to be written to.
    const store = configureStore({ conversation: { pending: false, items: [conversation], isError: false, error: null, isCreatedSuccess: false } });
    await openApp(store);
    await flush();
    expect(mockedSubscribe).toHaveBeenCalledTimes(1);
    const presence = { objectId: 's1', status: 'online', createdAt: 't', updatedAt: 't' };
    act(() => handlers!.onStatus('u-doc', presence));
    expect(store.getState().conversation.items[0].participants.userStatus).toEqual(presence);

    navigate(store, 'Auth');
    expect(closeClient).toHaveBeenCalledTimes(1);
    // The old handlers can still be called after the client is closed. Such a late event must not
    // reach the store, so the status stays online and does not turn to offline.
    act(() => handlers!.onStatus('u-doc', { ...presence, status: 'offline' }));
    expect(store.getState().conversation.items[0].participants.userStatus).toEqual(presence);
  });

  test('a client whose creation finishes after the app was left is closed at once', async () => {
    let finish!: () => void;
    // The promise stays open until finish is called. Its executor runs as soon as subscribeChat is
    // called, so finish is set once the app has subscribed.
    mockedSubscribe.mockImplementation(
      () => new Promise(resolve => (finish = () => resolve({ sessionToken: 'r:late', close: closeClient }))),
    );
    const store = await openApp();
    navigate(store, 'Auth');
    // There is no client yet to close when the app is left; the one that arrives afterwards has to
    // be closed on arrival.
    expect(closeClient).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(closeClient).toHaveBeenCalledTimes(1);
  });

  test('leaving before anyone was read closes nothing and fails nothing', async () => {
    let finish!: () => void;
    // Here the subscription resolves to null instead of a client, so the path that closes a late
    // client has to accept having none.
    mockedSubscribe.mockImplementation(() => new Promise(resolve => (finish = () => resolve(null))));
    const store = await openApp();
    navigate(store, 'Auth');
    await act(async () => finish());
    expect(closeClient).not.toHaveBeenCalled();
    shows(/เข้าสู่ระบบ/);
  });

  test('each return to the app opens one new client and the one before is closed', async () => {
    const store = await openApp();
    await flush();
    navigate(store, 'Auth');
    navigate(store, 'App');
    await flush();
    // Two openings make two subscriptions but one close: the first client is closed on the way to
    // Auth, and the second is still in use when the test ends.
    expect(mockedSubscribe).toHaveBeenCalledTimes(2);
    expect(closeClient).toHaveBeenCalledTimes(1);
  });
});
