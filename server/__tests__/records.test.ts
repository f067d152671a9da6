/*
 * Reads a patient's records from the web service over HTTP on a seeded stack: discharge summaries
 * first, then the health report history. Three seeded users are logged in once and their session
 * tokens kept in a shared map, from which `call` takes somchai's by default. Lists arrive as cards
 * whose `action` is handler text; the tests pull an id out of that text and, for reports, ask the
 * service for the record behind it, which ties list and detail together. The requests are plain
 * GETs, so the tests can share one stack.
 */
import { seedUsers } from '../seed';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';

let stack: TestStack;
/**
 * Filled in `beforeAll`, after the `test.each` tables have been built. That is why the tables hold
 * usernames and the token is looked up inside the test body.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  stack = await startTestStack({ seed: true });
  for (const username of ['somchai', 'malee', 'wichai']) {
    const seeded = seedUsers.find(u => u.username === username)!;
    tokens[username] = (await stack.client().logIn(seeded.username, seeded.password)).sessionToken;
  }
});

afterAll(async () => {
  await stack?.stop();
});

type Card = Record<string, string>;

/**
 * The defaults are evaluated at each call, when `tokens` and `stack` are already filled. Passing
 * undefined therefore means somchai's token or the stack's key; to leave a header out, pass an
 * empty string.
 */
async function call(path: string, { token = tokens.somchai, key = stack.appSettings.KVT_API_KEY } = {}) {
  const headers: Record<string, string> = {};
  if (token) {
    headers.Authorization = token;
  }
  if (key) {
    headers['X-API-KEY'] = key;
  }
  const response = await fetch(`${stack.urls.kvt}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as unknown };
}

/** The one literal argument of a card's handler text, `name("…")`. */
function argumentOf(handler: string, name: string): string {
  // The greedy group runs from the first quote to the last and keeps both, so `JSON.parse` can
  // undo the escapes: `readhealth("dis6803b2")` gives `dis6803b2`. `name` goes into the pattern
  // unescaped and must be free of regular expression signs.
  const match = new RegExp(`^${name}\\((".*")\\)$`).exec(handler);
  // Fails as a readable assertion before `match![1]` could throw on null.
  expect(match).not.toBeNull();
  return JSON.parse(match![1]);
}

describe('the discharge summaries', () => {
  // In the second form there is no "?", so the parameters are part of the path itself and the
  // service has to find them there. The word `undefined` as `param` does not narrow the list: both
  // summaries come back.
  test.each([
    ['with "?"', '/mobile/api/dischargelist?for=cardcz&param=undefined'],
    ['joined by "&" as the old pages ask', '/mobile/api/dischargelist&for=cardcz&param=undefined'],
  ])("a patient's summaries as folder cards, newest first, %s", async (_form, path) => {
    const { status, body } = await call(path);
    expect(status).toBe(200);
    const cards = body as Card[];
    // The order follows the dates, not their text: 09/03/2025 stands before 20/09/2024 although it
    // is the smaller string.
    expect(cards.map(card => [card.sub, card.color, card.title])).toEqual([
      ['โรงพยาบาลควีนฮิลล์ เชียงใหม่', 'bg-blue-gradient', '09/03/2025 · Influenza A'],
      ['โรงพยาบาลควีนฮิลล์ เชียงใหม่', 'bg-blue-gradient', '20/09/2024 · Acute appendicitis'],
    ]);
    expect(cards.map(card => argumentOf(card.action, 'readhealth'))).toEqual(['dis6803b2', 'dis6709a1']);
  });

  // Without a match, or without any summaries, the answer is still a list, of length 0.
  test.each([
    ['a search that matches', 'somchai', 'Influenza', 1],
    ['a search in Thai over the hospital name', 'somchai', 'ควีนฮิลล์', 2],
    ['a search that matches nothing', 'somchai', 'zzz', 0],
    ['another patient', 'malee', 'undefined', 1],
    ['a patient with none', 'wichai', 'undefined', 0],
  ])('%s', async (_name, user, search, count) => {
    const { body } = await call(`/mobile/api/dischargelist?for=cardcz&param=${encodeURIComponent(search)}`, {
      token: tokens[user],
    });
    expect(body).toHaveLength(count);
  });

  test('a list asked in another form, or without a session, is refused', async () => {
    expect((await call('/mobile/api/dischargelist?param=undefined')).body).toEqual({ resultact: 'error' });
    // The empty token makes `call` leave out the Authorization header while the key is still sent.
    expect((await call('/mobile/api/dischargelist?for=cardcz', { token: '' })).status).toBe(401);
  });

  test("one summary with its lists and X-ray; another patient's summary is unknown", async () => {
    const { status, body } = await call('/mobile/api/dischargeview?id=dis6709a1');
    expect(status).toBe(200);
    const summary = body as Record<string, unknown>;
    expect(summary).toMatchObject({
      dispid: 'dis6709a1',
      partnername: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่',
      reportby: 'นพ.ธนากร วงศ์ใหญ่',
      createat: '20/09/2024',
      img_x_ray: `${stack.urls.kvt}/files/report/xray-chest.png`,
    });
    expect(summary.procedure).toHaveLength(2);
    expect(summary.diag_and_co_mor).toHaveLength(1);
    // Fetched without key or session, so the address in the summary has to work by itself.
    expect((await fetch(String(summary.img_x_ray))).headers.get('content-type')).toBe('image/png');

    // The pair belongs together: malee's 200 proves that the id exists, so somchai's 404 comes
    // from whose summary it is.
    expect((await call('/mobile/api/dischargeview?id=dis6711c3')).status).toBe(404);
    expect((await call('/mobile/api/dischargeview?id=dis6711c3', { token: tokens.malee })).status).toBe(200);
  });
});

describe('the health report history', () => {
  test("a patient's reports newest first, each card asking the app for its report", async () => {
    const { body } = await call('/mobile/api/healthlisthistory?for=cardcz&param=undefined');
    const cards = body as Card[];
    expect(cards.length).toBeGreaterThanOrEqual(3);
    expect(cards[0]).toMatchObject({ sub: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่', color: 'bg-blue-gradient', rbtn: 'ดูผล' });
    // Two decodings are needed: `argumentOf` undoes the string literal, and its result is again
    // JSON text holding the message.
    const messages = cards.map(card => JSON.parse(argumentOf(card.action, 'postMessage')));
    messages.forEach(message => expect(message).toEqual({ mode: 'labResult', reportid: expect.any(String) }));
    // each one is the patient's own report
    for (const { reportid } of messages) {
      expect((await call(`/mobile/api/healthhistory?reportid=${encodeURIComponent(reportid)}`)).status).toBe(200);
    }
    // Somchai's session is still sent by default; the missing key alone leads to the 401.
    expect((await call('/mobile/api/healthlisthistory?for=cardcz', { key: '' })).status).toBe(401);
  });

  test("a report's results as the pages' rows, a result without a value hidden", async () => {
    const { body } = await call('/mobile/api/healthlisthistory?for=cardcz');
    // The first card is the newest report, and the rows expected below belong to that one.
    const { reportid } = JSON.parse(argumentOf((body as Card[])[0].action, 'postMessage'));
    const rows = (await call(`/mobile/api/healthreport?for=havelist&reportid=${encodeURIComponent(reportid)}`))
      .body as Record<string, unknown>[];
    // `toContainEqual` compares the whole row, so `val` has to be the string '74' and not a
    // number.
    expect(rows).toContainEqual({ title: 'Weight', val: '74', sample: 'kg', is_file: 0, formidx: 'wei1', hidden: 0 });
    expect(rows.find(row => row.formidx === 'renal1')).toMatchObject({ val: '', hidden: 1 });
  });
});
