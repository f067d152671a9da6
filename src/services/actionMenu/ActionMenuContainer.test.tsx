/*
 * Draws the real navigator on a real store and checks what the centre tab loads, shows and opens.
 * The action creators that start loads, and the hospital card request, are replaced by recorders
 * that append to `mockCalls`, so a test can compare both the calls and their order. Since those
 * loads never run, store data comes from success actions the tests dispatch, and card lists from
 * the queue `mockCardAnswers`. Tests start through `openCentre`, directly or by way of `answered`,
 * which must queue its answer first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { RootNavigator } from '../../app/navigation/RootNavigator';
import { configureStore, type AppStore } from '../../app/store/configureStore';
import { fetchLatestHealthDataSuccess, specialClinicLookUpSuccess } from '../../health/analytics/healthActions';
import { appUsageQuerySuccess, lastActionSettingSuccess } from '../../health/analytics/userAnalyticsActions';
import { showAlert } from '../../platform/alerts';
import { getFocusedChain, NavigationActions, resetKeyGenerator } from '../../platform/navigation';
import { WebPageCatalog } from '../../web';

// Each load the tab starts is recorded by name instead of run; the rest of the app is real.
const mockCalls: unknown[][] = [];
function mockRecorded(name: string) {
  return (...args: unknown[]) => {
    mockCalls.push([name, ...args]);
    return { type: 'TEST_RECORDED_LOAD', name };
  };
}

// The actual module is spread first because the tests dispatch its success actions, which must
// still reach the real reducers.
jest.mock('../../health/analytics/healthActions', () => ({
  ...jest.requireActual('../../health/analytics/healthActions'),
  specialClinicLookUp: mockRecorded('specialClinicLookUp'),
}));
jest.mock('../../health/analytics/userAnalyticsActions', () => ({
  ...jest.requireActual('../../health/analytics/userAnalyticsActions'),
  appUsageQuery: mockRecorded('appUsageQuery'),
  appUsageRecord: mockRecorded('appUsageRecord'),
}));
jest.mock('../../health/fitness/fitnessActions', () => ({
  ...jest.requireActual('../../health/fitness/fitnessActions'),
  receiveFitness: mockRecorded('receiveFitness'),
}));
jest.mock('../../accounts/authActions', () => ({
  ...jest.requireActual('../../accounts/authActions'),
  logUserOut: mockRecorded('logUserOut'),
}));
// Recorded so that pressing a doctor shows the peer handed over, without opening a conversation.
jest.mock('../../social/chat/ChatActions', () => ({
  ...jest.requireActual('../../social/chat/ChatActions'),
  goToMessage: mockRecorded('goToMessage'),
}));
jest.mock('../../social/chat/chatLiveQuery', () => ({ subscribeChat: jest.fn(() => Promise.resolve(null)) }));
// The screens the tiles open load over the network; here every request fails at once, but for the hospital
// cards, which are recorded like the loads and answered from `mockCardAnswers` (in turn; offline once used up).
const mockCardAnswers: unknown[] = [];
/**
 * Notes a card request before deciding its answer, so a request that fails is still counted. Like
 * `mockRecorded`, it is a declaration because the factory for the http module reads it during the
 * imports.
 */
function mockRequest(url: string, options?: { method?: string; query?: object; headers?: object }) {
  if (url.endsWith('/mobile/api/partnerapi')) {
    mockCalls.push(['fetchUserHos', options?.method, options?.query, options?.headers]);
    // With the queue empty the code falls through to the rejection below, as if the service could
    // not be reached.
    if (mockCardAnswers.length) {
      const answer = mockCardAnswers.shift();
      return Promise.resolve({
        // A queued Error stands for a response that arrives but whose body cannot be read as JSON,
        // a different failure from being offline.
        json: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
      });
    }
  }
  return Promise.reject(new Error('offline'));
}
jest.mock('../../platform/http', () => ({
  ...jest.requireActual('../../platform/http'),
  request: jest.fn(() => Promise.reject(new Error('offline'))),
  requestAnyStatus: jest.fn(mockRequest),
  requestJson: jest.fn(() => Promise.reject(new Error('offline'))),
}));
jest.mock('../../platform/alerts', () => ({ showAlert: jest.fn() }));

/**
 * Lets promise chains advance by five turns inside `act`, so the state they set is drawn before
 * the test goes on. The fake clock does not move, so pending timers stay pending.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });

const go = (store: AppStore, routeName: string) =>
  act(() => {
    store.dispatch(NavigationActions.navigate({ routeName }));
  });

/** The signed-in app on a real store, with the centre tab shown once; the loads recorded so far are forgotten. */
async function openCentre(store: AppStore = configureStore()) {
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  // The start-up work is given its turns before moving on, so that what it records falls before
  // the clearing below.
  await settle();
  go(store, 'App');
  await settle();
  // Cleared after the signed-in app is up and before the tab is opened: what remains afterwards
  // was asked for by the tab's first display.
  mockCalls.length = 0;
  go(store, 'Timeline');
  await settle();
  return store;
}

/**
 * The last route of the focused chain is the innermost one, the screen the user sees. Params are
 * undefined when the route was opened without them.
 */
const focused = (store: AppStore) => {
  const chain = getFocusedChain(store.getState().nav);
  const route = chain[chain.length - 1];
  return [route.routeName, route.params];
};

const program = {
  servicetitle: 'คลินิกเบาหวานและความดันโลหิตสูง',
  partnername: 'โรงพยาบาลเทสซาลี',
  serviceimg: 'http://localhost:8088/files/clinic/dmht.png',
  servicecolor: '#fce4ec',
  serviceurl: 'http://localhost:8088/mobile/micro/clinic?service=dmht',
  servicetype: 'dmht',
  act: [{ actType: 'RtData', actValue: 'bp', actTitle: 'บันทึกความดัน', actColor: '#7e57c2', actIcon: 'heartbeat', actLabel: 'ความดัน' }],
  docList: ['u-doc'],
  doctorList: [{ userid: 'u-doc', username: 'drsuda', fullname: 'พญ.สุดา รักษาดี', avatar: 'suda.png' }],
};

/**
 * Labels come in drawing order, so comparing with a list checks order and duplicates as well as
 * presence. `getAllByRole` throws when there is no button at all, so an empty result means that
 * buttons exist but none match.
 */
const labelsOf = (pattern: RegExp) =>
  screen
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel as string)
    .filter(label => pattern.test(label));

beforeEach(() => {
  jest.useFakeTimers();
  resetKeyGenerator();
  mockCalls.length = 0;
  // An answer left unused by one test would otherwise be given to the first card request of the
  // next.
  mockCardAnswers.length = 0;
});

/**
 * The one expected card request as `mockRequest` notes it: name, method, query, headers. Only the
 * presence of a text under `X-API-KEY` is required, so other headers may accompany it.
 */
const cardsAsked = ['fetchUserHos', 'POST', { mode: 'allmyuserpatient', for: 'cardcz' }, expect.objectContaining({
  'X-API-KEY': expect.any(String),
})];

describe('the loads of the centre tab', () => {
  test('its first display asks for the hospital cards, then runs the container’s mount loads, in order, and nothing else', async () => {
    await openCentre();
    // React runs a child's effects before its parent's, so the screen's card request precedes the
    // container's three loads. Focus loads on this first display would show up here as a second
    // card request and repeated lookups.
    expect(mockCalls).toEqual([cardsAsked, ['specialClinicLookUp'], ['appUsageQuery'], ['receiveFitness']]);
  });

  test('each return to the tab runs the focus loads in order', async () => {
    const store = await openCentre();
    // Two rounds show that the tab stays mounted and keeps a single focus listener: a remount
    // would bring back `receiveFitness`, and a second listener would double the entries.
    for (let round = 0; round < 2; round += 1) {
      go(store, 'Home');
      // Cleared after leaving, so that anything recorded by the Home tab is not counted as part of
      // the return.
      mockCalls.length = 0;
      go(store, 'Timeline');
      await settle();
      expect(mockCalls).toEqual([['appUsageQuery'], ['specialClinicLookUp'], cardsAsked]);
    }
  });

  test('a pull runs the programs and fitness loads once each, and its spinner closes at once', async () => {
    await openCentre();
    mockCalls.length = 0;
    const menu = screen.getByTestId('action-menu');
    // The handler is called directly, as no pull gesture is simulated. It sets the spinner on and
    // off within one call, and the usage counters and cards are not asked for.
    act(() => menu.props.refreshControl.props.onRefresh());
    expect(mockCalls).toEqual([['specialClinicLookUp'], ['receiveFitness']]);
    // The element is looked up again because `menu` may hold the props from before the pull.
    expect(screen.getByTestId('action-menu').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the grid and the actions', () => {
  test('the grid shows its eight tiles in order and an empty ninth cell', async () => {
    await openCentre();
    const grid = [
      'ปรึกษาแพทย์ออนไลน์',
      'ยา',
      'ข้อมูลสุขภาพ',
      'ผลตรวจสุขภาพ',
      'ประวัติการรักษา',
      'วัคซีน',
      'โปรไฟล์',
      'ออกจากระบบ',
    ];
    // The pattern is anchored at both ends so that a short label such as 'ยา' cannot match inside
    // a longer one. Eight tiles and one filler make nine cells.
    expect(labelsOf(new RegExp(`^(${grid.join('|')})$`))).toEqual(grid);
    expect(screen.getAllByTestId('action-filler')).toHaveLength(1);
  });

  // Undefined params mean that the tile names only a route. The last two rows are preferred
  // actions rather than grid tiles; their `backSel` carries the tab's route name.
  test.each([
    ['ปรึกษาแพทย์ออนไลน์', 'Web', WebPageCatalog.teleclinic],
    ['ยา', 'Medicine', undefined],
    ['ข้อมูลสุขภาพ', 'LabGroup', undefined],
    ['ผลตรวจสุขภาพ', 'Web', WebPageCatalog.healthhistory],
    ['ประวัติการรักษา', 'Web', WebPageCatalog.discharge],
    ['วัคซีน', 'Web', WebPageCatalog.vaccine],
    ['โปรไฟล์', 'Web', WebPageCatalog.usersetting],
    ['บันทึกความดัน ชีพจร', 'RtHealthDataNew', { mode: 'bp', backSel: 'Timeline' }],
    ['บันทึกผลเจาะเลือด', 'RtHealthDataNew', { mode: 'bgc', backSel: 'Timeline' }],
  ])('"%s" opens %s', async (label, routeName, params) => {
    const store = await openCentre();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(focused(store)).toEqual([routeName, params]);
  });

  test.each([
    ['บันทึกกิจกรรม', 'activityChallenge'],
    ['บันทึกอาหารที่ทาน', 'foodAnalytic'],
  ])('"%s" counts its use and opens the composer, which comes back to the tab', async (label, key) => {
    const store = await openCentre();
    mockCalls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    // The whole record is compared: one use counted under the action's key, and no other recorded
    // load on the way to the composer.
    expect(mockCalls).toEqual([['appUsageRecord', key]]);
    expect(focused(store)).toEqual(['Post', { backSel: 'Timeline' }]);
  });

  test('the Logout tile signs out at once, without a question', async () => {
    await openCentre();
    mockCalls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    // Checked without settling, so the sign-out has to start within the press itself. It is only
    // recorded, and the session stays as it was.
    expect(mockCalls).toEqual([['logUserOut']]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('Preferred Action follows the stored counters, most used first', async () => {
    const store = await openCentre();
    const preferred = /^บันทึก/;
    // With no counters stored, the entries keep their default order, which also decides ties
    // below.
    expect(labelsOf(preferred)).toEqual([
      'บันทึกกิจกรรม',
      'บันทึกอาหารที่ทาน',
      'บันทึกผลเจาะเลือด',
      'บันทึกน้ำหนัก ส่วนสูง',
      'บันทึกความดัน ชีพจร',
    ]);
    act(() => {
      store.dispatch(appUsageQuerySuccess({ bp: 3, bgc: 3, bmi: 1 }));
    });
    // bgc and bp both have 3, and bgc comes first because it is third by default and bp fifth. bmi
    // follows with 1, then the two entries without a counter in their default order.
    expect(labelsOf(preferred)).toEqual([
      'บันทึกผลเจาะเลือด',
      'บันทึกความดัน ชีพจร',
      'บันทึกน้ำหนัก ส่วนสูง',
      'บันทึกกิจกรรม',
      'บันทึกอาหารที่ทาน',
    ]);
  });
});

describe('the sections from the store', () => {
  test('a user with no programs gets no program section; with programs, cards whose chips and doctors act', async () => {
    const store = await openCentre();
    expect(screen.queryByRole('heading', { name: 'Your Health Program' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'All Action' })).toBeOnTheScreen();

    act(() => {
      // Dispatched by hand, since the lookup that would bring the programs is only recorded.
      store.dispatch(specialClinicLookUpSuccess({ specialclinic: [program], doctorData: program.doctorList }));
    });
    expect(screen.getByRole('heading', { name: 'Your Health Program' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: program.servicetitle })).toBeOnTheScreen();
    mockCalls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'ปรึกษาแพทย์ พญ.สุดา รักษาดี' }));
    // The peer carries the user name and picture, while the button's label was built from the full
    // name.
    expect(mockCalls).toEqual([['goToMessage', { userid: 'u-doc', user: { username: 'drsuda', avatar: 'suda.png' } }]]);

    fireEvent.press(screen.getByRole('button', { name: `Info ${program.servicetitle}` }));
    await settle();
    expect(focused(store)).toEqual([
      'Web',
      { name: 'dmht', url: program.serviceurl, title: program.servicetitle, isHeaders: true },
    ]);
    // The Info press left the tab, so the test has to go back before the card's chip can be
    // pressed.
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'ความดัน' }));
    await settle();
    // The chip is found by its `actLabel`, and its `actValue` 'bp' becomes the mode of the entry
    // screen.
    expect(focused(store)).toEqual(['CustomRtHealthDataNew', { mode: 'bp', backSel: 'Timeline' }]);
  });

  test('the latest action shows once there is one, and its Info pill opens the latest report', async () => {
    const store = await openCentre();
    expect(screen.queryByRole('heading', { name: 'Latest Action' })).toBeNull();
    act(() => {
      store.dispatch(
        lastActionSettingSuccess({ msg: 'You have add your health result. (bp) ', submsg: 'บันทึกแล้ว', type: 'HealthResult', extra: [] }),
      );
    });
    expect(screen.getByRole('heading', { name: 'Latest Action' })).toBeOnTheScreen();
    // The section and its pill depend on separate parts of the user state: `lastAction` draws the
    // section, and the pill waits for a latest check to open.
    expect(screen.queryByRole('button', { name: 'Info Latest Action' })).toBeNull();
    act(() => {
      store.dispatch(
        fetchLatestHealthDataSuccess({ labResult: { latestCheckBy: { reportid: 'healthidqvr9', title: 'ผลตรวจ' } } }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Info Latest Action' }));
    await settle();
    expect(focused(store)).toEqual(['LabResult', { reportId: 'healthidqvr9' }]);
  });

  // No answer is queued here, so the card request fails; the section and its add tile do not
  // depend on it.
  test('Your Hospital shows its add tile, which opens the partner selection', async () => {
    const store = await openCentre();
    expect(screen.getByRole('heading', { name: 'Your Hospital' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มบัตรโรงพยาบาล' }));
    await settle();
    expect(focused(store)).toEqual(['PartnerSelection', undefined]);
  });
});

describe('the hospital cards', () => {
  // The id is built from the title's length, so titles used together need different lengths: the
  // three below have 16, 28 and 21 characters, giving hos16, hos28 and hos21.
  const card = (title: string, service: string) => ({
    uniqid: `hos${title.length}`,
    color: 'bg-blue-gradient',
    img: 'http://localhost:8088/files/usr_img/qhn.png',
    sub: 'HN 1',
    title,
    rbtn: 'ดูบัตร',
    action: '',
    ract: '',
    service,
  });
  const three = [
    card('โรงพยาบาลเทสซาลี', 'http://localhost:8088/mobile/micro/hospital?partnerid=a'),
    card('โรงพยาบาลควีนฮิลล์ เชียงใหม่', 'http://localhost:8088/mobile/micro/hospital?partnerid=b'),
    card('โรงพยาบาลที่ไม่มีหน้า', ''),
  ];
  // Anchored at the start, which leaves out the add tile: its label ends with the same word but
  // begins with another.
  const stripTitles = () => labelsOf(/^โรงพยาบาล/);

  /** The tab shown with the answer to its first card request, then shown again to ask a second time. */
  async function answered(first: unknown, second?: unknown) {
    // Queued before the tab opens, because the request made on mounting takes the first answer.
    mockCardAnswers.push(first);
    const store = await openCentre();
    if (second !== undefined) {
      // Returning to the tab sends a second card request, which takes this answer. When `second`
      // is omitted the tab is shown only once.
      mockCardAnswers.push(second);
      go(store, 'Home');
      go(store, 'Timeline');
      await settle();
    }
    return store;
  }

  test('a list shows one card per record after the add tile; a card opens its page with the headers, one without a page nothing', async () => {
    const store = await answered(three);
    expect(labelsOf(/^(เพิ่มบัตร)?โรงพยาบาล/)).toEqual(['เพิ่มบัตรโรงพยาบาล', ...three.map(c => c.title)]);
    // This record's `service` is empty, so the press must leave the tab in focus.
    fireEvent.press(screen.getByRole('button', { name: 'โรงพยาบาลที่ไม่มีหน้า' }));
    await settle();
    expect(focused(store)[0]).toBe('Timeline');
    fireEvent.press(screen.getByRole('button', { name: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่' }));
    await settle();
    expect(focused(store)).toEqual([
      'Web',
      { url: three[1].service, isHeaders: true, title: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่' },
    ]);
  });

  // The rows separate an answer that replaces the strip from one that leaves it alone. The screen
  // sets whatever list it is given, and an empty list is truthy, so it clears the cards; a falsy
  // result is skipped. A record holding `result: three` still gives no cards, because only an
  // answer that is itself a list counts, and from `[null, 'x', three[0]]` just the last item is
  // kept.
  test.each<[string, unknown, string[]]>([
    ['the error record empties the strip', { resultact: 'error' }, []],
    ['a record that is not the error record gives no cards', { resultact: 'success', result: three }, []],
    ['a bare text gives no cards', 'ok', []],
    ['a list keeps only its records', [null, 'x', three[0]], [three[0].title]],
    ['an answer that is no JSON keeps the cards', new SyntaxError('Unexpected token'), three.map(c => c.title)],
  ])('after three cards, %s', async (_name, answer, titles) => {
    await answered(three, answer);
    expect(stripTitles()).toEqual(titles);
    // The add tile must outlast each of these answers, including those that empty the strip.
    expect(screen.getByRole('button', { name: 'เพิ่มบัตรโรงพยาบาล' })).toBeOnTheScreen();
  });

  test('a request that cannot reach the service keeps the cards', async () => {
    // The only queued answer is used up here, so the request made on returning is rejected as
    // offline.
    const store = await answered(three);
    go(store, 'Home');
    go(store, 'Timeline');
    await settle();
    expect(stripTitles()).toEqual(three.map(c => c.title));
  });
});
