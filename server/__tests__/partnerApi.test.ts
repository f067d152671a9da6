/*
 * Exercises the hospital card list, the data-link code and the hospital page of the web service
 * with two seeded patients. Both sign in once before the tests, and their session tokens are kept
 * for the whole suite. Requests to the API go through one helper that sends a valid session and
 * key unless a test overrides them, so each refusal case changes a single thing. Pages and
 * pictures are fetched without either header.
 */
import { seedUsers } from '../seed';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';

let stack: TestStack;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  stack = await startTestStack({ seed: true });
  for (const username of ['somchai', 'malee']) {
    const seeded = seedUsers.find(u => u.username === username)!;
    tokens[username] = (await stack.client().logIn(seeded.username, seeded.password)).sessionToken;
  }
});

afterAll(async () => {
  await stack?.stop();
});

const CARDS = '/mobile/api/partnerapi?mode=allmyuserpatient&for=cardcz';

/**
 * The defaults are evaluated at each call, after beforeAll has filled the tokens and the stack.
 * Leaving out an option, or passing undefined, takes the default, while an empty string leaves the
 * header out of the request.
 */
function call(path: string, { method = 'GET', token = tokens.somchai, key = stack.appSettings.KVT_API_KEY } = {}) {
  const headers: Record<string, string> = {};
  if (token) {
    headers.Authorization = token;
  }
  if (key) {
    headers['X-API-KEY'] = key;
  }
  return fetch(`${stack.urls.kvt}${path}`, { method, headers });
}

const titles = async (response: Response) => ((await response.json()) as { title: string }[]).map(card => card.title);

describe('the hospital card list', () => {
  test("a patient's cards, one per hospital in link order, each a whole card record naming its page", async () => {
    const response = await call(CARDS, { method: 'POST' });
    expect(response.status).toBe(200);
    const cards = (await response.json()) as Record<string, string>[];
    expect(cards.map(card => [card.title, card.color, card.sub])).toEqual([
      ['โรงพยาบาลเทสซาลี', 'bg-pink-gradient', 'HN P0812345678'],
      ['โรงพยาบาลควีนฮิลล์ เชียงใหม่', 'bg-blue-gradient', 'HN HN6701234'],
      ['โรงพยาบาลริมน้ำ ภูเก็ต', 'bg-green-gradient', 'HN RN0045127'],
      ['โรงพยาบาลศรีธารา', 'bg-orange-gradient', 'HN ST2311876'],
    ]);
    for (const card of cards) {
      expect(Object.keys(card).sort()).toEqual(
        ['action', 'color', 'img', 'ract', 'rbtn', 'service', 'sub', 'title', 'uniqid'].sort(),
      );
      expect(Object.values(card).every(value => typeof value === 'string')).toBe(true);
      expect(card.uniqid).toMatch(/^[A-Za-z0-9]+$/);
      expect(card.service).toMatch(new RegExp(`^${stack.urls.kvt}/mobile/micro/hospital\\?partnerid=hosp`));
      // The handler text is one literal call that opens the card's own page.
      const [, literal] = /^postMessage\((".*")\)$/.exec(card.action)!;
      expect(JSON.parse(JSON.parse(literal))).toEqual({ mode: 'openWeb', url: card.service, title: card.title });
      expect((await fetch(card.img)).headers.get('content-type')).toBe('image/png');
      const page = await (await fetch(card.service)).text();
      expect(page).toContain(`<h1>${card.title}</h1>`);
    }
    expect(await titles(await call(CARDS, { method: 'POST', token: tokens.malee }))).toEqual(['โรงพยาบาลเทสซาลี']);
  });

  // The words undefined and done arrive as plain text and must not narrow the list, so all four
  // cards come back. RN004 finds the one card with number RN0045127, and the blanks around the
  // Thai name are ignored. Read as a pattern, .* would match every card; as text it matches none.
  test.each([
    ['the first request of a page', 'undefined', 4],
    ['a reload', 'done', 4],
    ['a Thai name with a blank', encodeURIComponent(' ควีนฮิลล์ เชียงใหม่ '), 1],
    ['a hospital number', 'RN004', 1],
    ['a pattern character, as text', encodeURIComponent('.*'), 0],
  ])('the pages narrow it with param: %s', async (_name, param, count) => {
    expect(await titles(await call(`${CARDS}&param=${param}`))).toHaveLength(count);
  });

  // A missing key or a bad session answers 401, whereas a key that is present but not accepted
  // answers 403.
  test.each<[string, { key?: string; token?: string }, number]>([
    ['no key', { key: '' }, 401],
    ['a wrong key', { key: 'nope' }, 403],
    ['the service key', { key: 'service' }, 403],
    ['no session', { token: '' }, 401],
    ['a session that is not one', { token: 'r:nope' }, 401],
  ])('refuses %s', async (_name, change, status) => {
    // The table is built before the stack starts, so it can only hold the marker 'service', which
    // is swapped for the real key here. Because key comes after the spread below, it replaces the
    // marker; undefined falls back to the normal key.
    const key = change.key === 'service' ? stack.appSettings.KVT_API_SERVICE_KEY : change.key;
    expect((await call(CARDS, { method: 'POST', ...change, key })).status).toBe(status);
  });

  test.each([
    ['another answer form', '/mobile/api/partnerapi?mode=allmyuserpatient', 'POST'],
    ['an unknown mode', '/mobile/api/partnerapi?mode=nope&for=cardcz', 'POST'],
    ['a code asked with a POST', '/mobile/api/partnerapi?mode=gencode', 'POST'],
  ])('answers the error record to %s', async (_name, path, method) => {
    expect(await (await call(path, { method })).json()).toEqual({ resultact: 'error' });
  });
});

test('a data-link code comes with its expiry a quarter of an hour ahead, Bangkok time', async () => {
  const answer = await (await call('/mobile/api/partnerapi?mode=gencode')).json();
  // The pattern leaves out I, O, 0 and 1 from the six characters.
  expect(answer).toEqual({ resultact: 'success', result: expect.stringMatching(/^[A-HJ-NP-Z2-9]{6}$/), expireat: expect.any(String) });
  // The answer has a blank between date and time and no zone. Putting in T and +07:00 makes it an
  // exact instant, so 10:15:00 is read as 03:15:00 UTC whatever zone the test machine uses.
  const expiry = Date.parse(`${answer.expireat.replace(' ', 'T')}+07:00`);
  // One minute of slack covers the time the request takes; an unreadable date gives NaN, which
  // fails the comparison as well.
  expect(Math.abs(expiry - (Date.now() + 15 * 60 * 1000))).toBeLessThan(60 * 1000);
});

test('an unknown hospital page says so', async () => {
  const page = await (await fetch(`${stack.urls.kvt}/mobile/micro/hospital?partnerid=nope`)).text();
  expect(page).toContain('ไม่พบข้อมูลโรงพยาบาลนี้');
});
