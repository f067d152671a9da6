/* eslint-disable no-script-url -- script addresses are the inputs under test */
import {
  entryHandlerFor,
  isTrustedSender,
  profileAct,
  redirectAct,
  storePageAct,
  webScreenAct,
  type PageContext,
} from './pageMessages';
import { fullReportPage, WebPageCatalog, webLauncher, type WebPageEntry } from './WebPageCatalog';

type Call = [string, ...unknown[]];

function recorder(): { context: PageContext; calls: Call[] } {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    calls,
    context: {
      navigate: record('navigate'),
      goBack: record('goBack'),
      lastFetchUser: record('lastFetchUser'),
      goToMessage: record('goToMessage'),
      logUserOut: record('logUserOut'),
    },
  };
}

const json = (value: unknown) => JSON.stringify(value);

type Screen = 'web' | 'home' | 'profile' | 'store' | 'hospital' | 'healthhistory' | 'usersetting';

function post(screen: Screen, text: string): Call[] {
  const { context, calls } = recorder();
  switch (screen) {
    case 'web':
      webScreenAct(text, WebPageCatalog.discharge, context);
      break;
    case 'home':
      redirectAct(text, context, { isHomeTab: true });
      break;
    case 'profile':
      profileAct(text, context);
      break;
    case 'store':
      storePageAct(text, context);
      break;
    default:
      webScreenAct(text, WebPageCatalog[screen], context);
  }
  return calls;
}

const both = (text: string, calls: Call[]): [Screen, string, Call[]][] => [
  ['web', text, calls],
  ['home', text, calls],
];

describe('page messages, by dialect and screen', () => {
  test.each<[Screen, string, Call[]]>([
    // redirect family, alike in route Web and on the Home tab
    ...both(json({ mode: 'backHome' }), [['navigate', 'Home']]),
    ...both(json({ mode: 'profileUPD' }), [['navigate', 'Timeline']]),
    ...both(json({ mode: 'backStore' }), [['navigate', 'Store']]),
    ...both(json({ mode: 'aiDoc' }), [['navigate', 'AIDoc']]),
    ...both(json({ mode: 'rtDataNew' }), [['navigate', 'RtHealthDataNew', { mode: 'bmi', backSel: 'Home' }]]),
    ...both(json({ mode: 'labResult', reportid: 'r 1' }), [['navigate', 'LabResult', { reportId: 'r 1' }]]),
    ...both(json({ mode: 'labResult', reportid: 7 }), [['navigate', 'LabResult', { reportId: '7' }]]),
    ...both(json({ mode: 'labResult' }), []),
    ...both(json({ mode: 'labResult', reportid: { $ne: 1 } }), []),
    ...both(json({ mode: 'openWeb', url: 'http://localhost:8088/mobile/api/page/x', title: 'X' }), [
      [
        'navigate',
        'Web',
        { name: 'openWeb', url: 'http://localhost:8088/mobile/api/page/x', title: 'X', isHeaders: true },
      ],
    ]),
    ...both(json({ mode: 'openWeb', url: 'https://localhost:8088/x', title: 'X' }), [
      ['navigate', 'Web', { name: 'openWeb', url: 'https://localhost:8088/x', title: 'X', isHeaders: false }],
    ]),
    ...both(json({ mode: 'openWeb', url: 'http://localhost:8088@evil.example/x', title: 'X' }), [
      [
        'navigate',
        'Web',
        { name: 'openWeb', url: 'http://localhost:8088@evil.example/x', title: 'X', isHeaders: false },
      ],
    ]),
    ...both(json({ mode: 'openWeb', url: 'http://localhost:8088.evil/x', title: 'X' }), []),
    ...both(json({ mode: 'openWeb', url: 'https://example.org/' }), [
      ['navigate', 'Web', { name: 'openWeb', url: 'https://example.org/', title: '', isHeaders: false }],
    ]),
    ...both(json({ mode: 'openWeb', url: 'javascript:alert(1)', title: 'X' }), []),
    ...both(json({ mode: 'openWeb', title: 'X' }), []),
    ...both(
      json({ mode: 'chat', userid: 'u-doc', username: 'หมอ', avatar: 'http://localhost:8088/files/a.png' }),
      [
        [
          'goToMessage',
          { userid: 'u-doc', user: { username: 'หมอ', avatar: 'http://localhost:8088/files/a.png' } },
        ],
      ],
    ),
    ...both(json({ mode: 'chat', userid: 'u-doc' }), [
      ['goToMessage', { userid: 'u-doc', user: { username: '', avatar: '' } }],
    ]),
    ...both(json({ mode: 'chat', username: 'หมอ' }), []),
    ...both(json({ mode: 'unknown' }), []),
    ...both(json({ mode: ['backHome'] }), []),
    ...both('{"mode":"backHome"', []),
    ...both('backHome', []),
    ...both(json(['backHome']), []),
    ...both('null', []),
    // the two covid forms open from route Web only
    [
      'web',
      json({ mode: 'covidDataNew' }),
      [['navigate', 'RtHealthDataNew', { mode: 'covid', backSel: 'Home' }]],
    ],
    [
      'web',
      json({ mode: 'covidWardDataNew' }),
      [['navigate', 'RtHealthDataNew', { mode: 'covidward', backSel: 'Home' }]],
    ],
    ['home', json({ mode: 'covidDataNew' }), []],
    ['home', json({ mode: 'covidWardDataNew' }), []],
    // entry dialect: a catalogue row's own handler takes every JSON message
    ['hospital', json({ action: 'PartnerCode' }), [['navigate', 'PartnerCode']]],
    ['hospital', json({ action: 'Auth' }), []],
    ['hospital', json({ mode: 'backHome' }), []],
    ['hospital', 'PartnerCode', []],
    ['healthhistory', json({ reportid: 'x' }), [['navigate', 'LabResult', { reportId: 'x' }]]],
    ['healthhistory', json({ mode: 'aiDoc' }), []],
    ['healthhistory', json({ reportid: '' }), []],
    ['usersetting', json({ mode: 'backHome' }), [['lastFetchUser']]],
    ['usersetting', json({}), [['lastFetchUser']]],
    ['usersetting', 'not json', []],
    // profile family
    ['profile', json({ mode: 'profileUPD' }), []],
    ['profile', json({ mode: 'changePWD' }), [['logUserOut']]],
    ['profile', json({ mode: 'saveLabComplete' }), [['goBack']]],
    ['profile', json({ mode: 'backHome' }), []],
    ['profile', 'changePWD', []],
    // bare texts of the payment pages
    ['store', 'backHome', [['navigate', 'Home']]],
    ['store', 'backStore', [['navigate', 'Store']]],
    ['store', json({ mode: 'backHome' }), []],
    ['store', ' backHome', []],
  ])('%s: %s', (screen, text, expected) => {
    expect(post(screen, text)).toEqual(expected);
  });
});

describe('which pages may steer the app', () => {
  test.each([
    ['http://localhost:8088/mobile/micro/hospital.html', true],
    ['http://localhost:8088.evil/mobile/micro/hospital.html', false],
    ['https://example.org/', false],
    [undefined, false],
  ])('%j: %s', (pageUrl, expected) => {
    expect(isTrustedSender(pageUrl)).toBe(expected);
  });

  test('a row handler is found by the row name only together with its own address', () => {
    expect(entryHandlerFor(WebPageCatalog.hospital)).toBeDefined();
    expect(entryHandlerFor({ ...WebPageCatalog.hospital })).toBeDefined();
    expect(entryHandlerFor({ name: 'hospital', url: 'https://example.org/hospital.html' })).toBeUndefined();
    expect(entryHandlerFor(WebPageCatalog.vaccine)).toBeUndefined();
    expect(entryHandlerFor(undefined)).toBeUndefined();
  });
});

describe('the catalogue', () => {
  test('every row is a plain record of the fixed table', () => {
    const table = Object.fromEntries(
      Object.entries(WebPageCatalog).map(([key, row]) => [
        key,
        [row.name, row.url, row.title, row.isHeaders],
      ]),
    );
    expect(table).toEqual({
      hospital: ['hospital', `${webLauncher}/hospital.html`, 'โรงพยาบาล', false],
      discharge: ['discharge', 'http://localhost:8088/mobile/micro/discharge.html', 'ประวัติการรักษา', false],
      healthhistory: [
        'health-history',
        'http://localhost:8088/mobile/micro/healthhistory.html',
        'ผลตรวจสุขภาพ',
        false,
      ],
      payhistrory: ['pay-history', 'http://localhost:8090/orderhistory', 'ประวัติการสั่งซื้อ', true],
      vaccine: ['vaccine', 'http://localhost:8088/mobile/api/page/vaccine', 'ประวัติการรับวัคซีน', true],
      teleclinic: [
        'Tele-Clinic',
        'http://localhost:8088/mobile/api/page/teleclinicmain_v2?partnerid=hospc8c42b77c80523e8a02b8df321b3e223',
        'Tele-Clinic',
        true,
      ],
      usersetting: [
        'accoun-setting',
        'http://localhost:8088/mobile/api/page/usersetting',
        'ตั้งค่าโปรไฟล์',
        true,
      ],
      fullreport: ['report-full', '', 'รายงานผลการตรวจสุขภาพ', true],
    });
    expect(Object.isFrozen(WebPageCatalog.vaccine)).toBe(true);
    Object.values(WebPageCatalog).forEach(row => expect(JSON.parse(JSON.stringify(row))).toEqual(row));
  });

  test('the full report address carries each value intact, in its order of keys', () => {
    const page: WebPageEntry = fullReportPage({ id: 'r/1?x', partnerAcronym: 'A&B C', userid: 'u=1' });
    expect(page).toEqual({ ...WebPageCatalog.fullreport, url: expect.any(String) });
    const url = new URL(page.url);
    expect(`${url.origin}${url.pathname}`).toBe('http://localhost:8088/mobile/api/page/document');
    expect([...url.searchParams]).toEqual([
      ['view', 'A&B C'],
      ['userid', 'u=1'],
      ['reportid', 'r/1?x'],
    ]);
  });
});
