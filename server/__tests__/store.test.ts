/*
 * Calls the store lists of the KVT service over HTTP and checks access, paging, search and
 * pictures. One stack and one signed-up user are made before the tests and shared by them, which
 * works because these tests only read. The list calls go through post, which sends the user's
 * session and the API key unless a test passes other headers. Pictures are fetched directly, with
 * no headers at all.
 */
import config from '../../config/local.json';
import { STORE_PAGE_SIZE } from '../kvt/routes/store';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let user: TestUser;

beforeAll(async () => {
  stack = await startTestStack();
  user = await signUpUser(stack.client(), 'shop');
});

afterAll(async () => {
  await stack?.stop();
});

type Entry = { id: string; type: string; title: string; sub: string; price: number; img: string };

/**
 * The default headers are built on each call, so user is read after beforeAll has set it.
 * Parameters travel in the query string and the POST has no body. The answer is parsed as JSON
 * whatever its status, so refusals must be JSON too.
 */
async function post(
  path: string,
  headers: Record<string, string> = { Authorization: user.sessionToken, 'X-API-KEY': config.KVT_API_KEY },
) {
  const response = await fetch(`${stack.urls.kvt}${path}`, { method: 'POST', headers });
  return { status: response.status, body: (await response.json()) as unknown };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * Checks the first four bytes (0x89 and then "PNG") as well as the status and content type, so an
 * error page sent under the image type does not pass.
 */
async function isPng(url: string) {
  const response = await fetch(url);
  const body = Buffer.from(await response.arrayBuffer());
  return (
    response.status === 200 &&
    response.headers.get('content-type') === 'image/png' &&
    body.subarray(0, 4).equals(PNG_SIGNATURE)
  );
}

describe('the store calls of the web-service stand-in', () => {
  // The table is built while tests are being collected, before beforeAll runs, so its rows may use
  // config but not user or stack.
  test.each([
    ['no key', { Authorization: 'x' }, 401],
    ['no session', { 'X-API-KEY': config.KVT_API_KEY }, 401],
    ['a session that does not exist', { Authorization: 'r:nobody', 'X-API-KEY': config.KVT_API_KEY }, 401],
  ])('refuses a call with %s', async (_name, headers, status) => {
    for (const path of [
      '/mobile/api/shopmainlist?param=undefined&lim=8&setting=nodoc',
      '/mobile/api/shoprewardlist?param=undefined&page=0',
      '/mobile/api/shopitemlist?param=HealthProduct&page=0',
    ]) {
      expect((await post(path, headers as Record<string, string>)).status).toBe(status);
    }
  });

  test('the store front holds up to `lim` entries per section, and the doctors only without "nodoc"', async () => {
    const { body } = await post('/mobile/api/shopmainlist?param=undefined&lim=8&setting=nodoc');
    const main = body as Record<string, Entry[]>;
    // The keys are sorted because their order does not matter. The exact list also proves that
    // docchat is absent when setting=nodoc is sent.
    expect(Object.keys(main).sort()).toEqual([
      'healthpack',
      'healthproduct',
      'promotedDonate',
      'promotedReward',
      'reward',
    ]);
    Object.values(main).forEach(list => {
      expect(list.length).toBeGreaterThan(0);
      expect(list.length).toBeLessThanOrEqual(8);
    });
    // A set of the types collapses to one value only if every entry has that type; one stray entry
    // would add a second.
    expect(new Set(main.promotedDonate.map(e => e.type))).toEqual(new Set(['Donate']));
    expect(new Set(main.healthpack.map(e => e.type))).toEqual(new Set(['HealthProgram']));
    const withDoctors = (await post('/mobile/api/shopmainlist?param=undefined&lim=2')).body as Record<
      string,
      Entry[]
    >;
    // Without the setting the doctors appear, and lim=2 cuts both this section and the rewards to
    // exactly two.
    expect(withDoctors.docchat.map(e => e.type)).toEqual(['DocChat', 'DocChat']);
    expect(withDoctors.reward).toHaveLength(2);
  });

  test('each list pages by ten to its end; a page past it, or a page number that is not one, is handled', async () => {
    // Promise.all keeps the order of the requests, so pages[0] to pages[3] are the numbered pages,
    // pages[4] is "-1" and pages[5] is "x".
    const pages = await Promise.all(
      ['0', '1', '2', '3', '-1', 'x'].map(
        async page => (await post(`/mobile/api/shoprewardlist?param=undefined&page=${page}`)).body as Entry[],
      ),
    );
    // The list ends 8 entries into its third page, so the fourth is empty rather than an error.
    // Both bad page numbers still give a full page.
    expect(pages.map(page => page.length)).toEqual([
      STORE_PAGE_SIZE,
      STORE_PAGE_SIZE,
      8,
      0,
      STORE_PAGE_SIZE,
      STORE_PAGE_SIZE,
    ]);
    // The first three pages make up the whole list. Unique ids show that no entry is repeated
    // where one page ends and the next begins.
    const ids = pages
      .slice(0, 3)
      .flat()
      .map(entry => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    // A negative page number is answered with the first page.
    expect(pages[4]).toEqual(pages[0]);
    const unknown = (await post('/mobile/api/shopitemlist?param=Other&page=0')).body;
    expect(unknown).toEqual([]);
  });

  test('a search matches title or second line as literal text', async () => {
    // The text must be encoded because one of the searches contains "&" and "=". Sent raw, "C&Zinc
    // =…" would arrive as searchText "C" followed by a separate parameter.
    const search = async (param: string, text: string) =>
      (
        (await post(`/mobile/api/shopitemlist?param=${param}&searchText=${encodeURIComponent(text)}&page=0`))
          .body as Entry[]
      ).map(e => e.title);
    expect(await search('HealthProduct', 'C&Zinc =ภูมิ')).toEqual(['เซ็ตวิตามิน C&Zinc =ภูมิดี']);
    expect(await search('HealthProgram', 'เทสซาลี')).toHaveLength(5);
    // As a pattern this would match every product; as literal text it matches none.
    expect(await search('HealthProduct', '.*')).toEqual([]);
  });

  test('every picture an answer names and the four covers load as PNG, without key or session; other covers do not', async () => {
    const main = (await post('/mobile/api/shopmainlist?param=undefined&lim=20')).body as Record<
      string,
      Entry[]
    >;
    // Three lists with three pages each make nine requests. Together with the front page they
    // collect the picture addresses to load.
    const lists = await Promise.all(
      [
        '/mobile/api/shoprewardlist?param=undefined',
        '/mobile/api/shopitemlist?param=HealthProgram',
        '/mobile/api/shopitemlist?param=HealthProduct',
      ].flatMap(path => [0, 1, 2].map(async page => (await post(`${path}&page=${page}`)).body as Entry[])),
    );
    const pictures = new Set([...Object.values(main), ...lists].flat().map(entry => entry.img));
    // Guards the check below, which would also pass with few or no pictures to load.
    expect(pictures.size).toBeGreaterThan(8);
    const covers = [1, 2, 3, 4].map(n => `${stack.urls.kvt}/graphics/shop.php?coverimg=${n}`);
    // Each result keeps its address beside the outcome, so a failure lists the pictures that did
    // not load.
    const loaded = await Promise.all([...pictures, ...covers].map(async url => [url, await isPng(url)]));
    expect(loaded.filter(([, ok]) => !ok)).toEqual([]);
    // The values just outside 1 to 4, a text and a fraction must each give 404.
    for (const number of ['0', '5', 'x', '1.5']) {
      expect((await fetch(`${stack.urls.kvt}/graphics/shop.php?coverimg=${number}`)).status).toBe(404);
    }
  });
});
