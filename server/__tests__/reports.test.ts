/*
 * Checks how lab values are classed and how the web service serves them. `statusOf` is called
 * directly on single values; the rest goes over HTTP to a seeded stack, where the expected numbers
 * come from somchai's seeded reports. He is logged in once, and `get` sends his session together
 * with the service key. A freshly signed-up stranger shows that reports stay with their owner, and
 * the graph page is fetched with no headers at all.
 */
import { findLabField } from '../../src/health/catalogue';
import { statusOf } from '../kvt/routes/reports';
import { seedUsers } from '../seed';
import { seedReportId, seedReports } from '../seedReports';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let somchai: TestUser;

beforeAll(async () => {
  stack = await startTestStack({ seed: true });
  const seeded = seedUsers.find(u => u.username === 'somchai')!;
  const login = await stack.client().logIn(seeded.username, seeded.password);
  // The cast covers an object with just `userid` and `sessionToken`, which is enough for `get`.
  // Other members, such as `session`, are undefined here, so `somchai` cannot stand in for a user
  // from `signUpUser` everywhere.
  somchai = { userid: seeded.userid, sessionToken: login.sessionToken } as TestUser;
});

afterAll(async () => {
  await stack?.stop();
});

const get = (user: TestUser, path: string, method = 'GET') =>
  fetch(`${stack.urls.kvt}${path}`, {
    method,
    headers: { 'X-API-KEY': stack.appSettings.KVT_API_KEY, Authorization: user.sessionToken },
  });

/**
 * The `!` lets a missing seed pass at load time; it would fail later, where `seedReportId(annual)`
 * uses it.
 */
const annual = seedReports.find(report => report.by === 'qhn')!;

describe('status of a latest value', () => {
  // For `fbs1` the class worsens upwards from 100 to 130 to 160, and a value that is too low, 65,
  // is a caution as well. Words give `etc`, and so can a number, as `muscle1` at 9 shows.
  test.each([
    ['fbs1', '100', 'good'],
    ['fbs1', '130', 'caution'],
    ['fbs1', '160', 'bad'],
    ['fbs1', '65', 'caution'],
    ['fbs1', 'high', 'etc'],
    ['hbsag', 'Negative', 'etc'],
    ['muscle1', '9', 'etc'],
  ])('%s at %s is %s', (code, value, status) => {
    expect(statusOf(findLabField(code), value)).toBe(status);
  });
});

describe('the seeded reports', () => {
  test("somchai's hospital report comes with its header; another user cannot read it", async () => {
    const reportid = seedReportId(annual);
    // The header comes as an array, of which the first element is taken.
    const [header] = await (await get(somchai, `/mobile/api/healthhistory?reportid=${reportid}`)).json();
    expect(header).toMatchObject({
      reporttype: 'partner',
      partnernameth: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่',
      partnercolor: 'blue',
      partnericon: 'qhn.png',
    });
    const items = await (await get(somchai, `/mobile/api/healthreport?reportid=${reportid}`)).json();
    // The report is a flat list, so an item is found by its `typeid`; even the print permission is
    // such an item. An absent code gives undefined, which fails the matchers below.
    const byCode = (code: string) => items.find((item: { typeid: string }) => item.typeid === code);
    expect(byCode('printallow')).toMatchObject({ group: 'printallow', action: 'qhn' });
    // The hospital's own class stays; a word is never classed against a range.
    expect(byCode('fbs1')).toMatchObject({ value: '108', result: 'Bad', goodrange: '70 - 100' });
    expect(byCode('protur1')).not.toHaveProperty('result');

    // The stranger has a valid session and sends the right key, so the 404 can only come from the
    // report belonging to somebody else.
    const stranger = await signUpUser(stack.client(), 'stranger');
    expect((await get(stranger, `/mobile/api/healthreport?reportid=${reportid}`)).status).toBe(404);
    expect((await get(stranger, `/mobile/api/healthhistory?reportid=${reportid}`)).status).toBe(404);
  });

  test('a value history holds every reading, newest first in the list, and the normal limit as second series', async () => {
    const insight = await (await get(somchai, '/mobile/api/labinsight?type=ldl1')).json();
    // `pointlist` runs from oldest to newest, so `score` equals its last entry, 138. `pointlist2`
    // repeats the limit 129.2 once per reading, which keeps both series the same length.
    expect(insight).toMatchObject({
      enname: 'LDL',
      score: 138,
      unit: 'mg/dL',
      color: 'orange',
      pointlist: [126, 138],
      pointlist2: [129.2, 129.2],
    });
    expect(insight.datelist).toHaveLength(2);
    // The list runs the other way from `pointlist`: 138 first, then 126, and here the points are
    // strings.
    expect(insight.partnerlist.map((row: { name: string; point: string }) => [row.name, row.point])).toEqual([
      ['โรงพยาบาลควีนฮิลล์ เชียงใหม่', '138'],
      ['บันทึกด้วยตนเอง', '126'],
    ]);
    // An unknown code and an empty one are told apart: 404 for the first, 400 for the second.
    expect((await get(somchai, '/mobile/api/labinsight?type=nosuch')).status).toBe(404);
    expect((await get(somchai, '/mobile/api/labinsight?type=')).status).toBe(400);
  });

  test('latest values and their groups come from the latest report that holds each code', async () => {
    const latest = await (await get(somchai, '/mobile/api/labview')).json();
    // Numeric readings come back as numbers, while a word such as 'Negative' stays a string.
    expect(latest).toMatchObject({ ldl1: 138, tgl1: 140, hbsag: 'Negative', wei1: 74 });
    const groups = await (await get(somchai, '/mobile/api/labgroup')).json();
    const codes = (list: { typeid: string }[]) => list.map(item => item.typeid);
    expect(codes(groups.good)).toContain('tgl1');
    expect(codes(groups.caution)).toContain('ldl1');
    expect(codes(groups.etc)).toContain('hbsag');
    // All four groups are joined, so the entry cannot slip through under another class.
    expect(codes([...groups.good, ...groups.bad, ...groups.caution, ...groups.etc])).not.toContain(
      'Recommendation',
    );
  });

  test('the day summaries list the seeded week, today first', async () => {
    const activity = await (await get(somchai, '/mobile/api/actscreen', 'POST')).json();
    const food = await (await get(somchai, '/mobile/api/foodscreen', 'POST')).json();
    expect(activity).toHaveLength(7);
    expect(activity[0]).toEqual({ date: expect.any(String), kcal: expect.any(Number) });
    // Taking the date from `activity` requires both summaries to begin on the same day, without
    // the test working out today's date itself.
    expect(food[0]).toEqual({
      date: activity[0].date,
      kcal: expect.any(Number),
      prot: expect.any(Number),
      cab: expect.any(Number),
      fat: expect.any(Number),
    });
  });

  test('the graph page is served to anyone, without keys', async () => {
    // Plain `fetch` instead of `get`, so neither key nor session is sent. `%5B1%5D` is the encoded
    // list `[1]`.
    const page = await fetch(`${stack.urls.kvt}/mobile/modules/graphgen/?color=red&pointlist=%5B1%5D`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("{ act: 'exit' }");
  });
});
