import { Config } from '../../app/Config';
import { fetchFoodList, fetchFoodListFromPic, latestOnly, uploadPost } from './composerService';

const fetchMock = jest.fn();
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

describe('the lookups', () => {
  test('ask with the word encoded as a query value and no headers', async () => {
    fetchMock.mockImplementation(() => reply(200, [{ title: 'ซูชิแซลมอน' }]));
    await expect(fetchFoodList('ซูชิ & ชา')).resolves.toEqual([{ title: 'ซูชิแซลมอน' }]);
    await fetchFoodListFromPic('ซูชิ');
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init.headers])).toEqual([
      [`${Config.KVT_HOST}/api/findfoodapi.php?spkword=${encodeURIComponent('ซูชิ & ชา')}`, {}],
      [`${Config.KVT_HOST}/api/findfoodapi_v2.php?mode=image&spkword=${encodeURIComponent('ซูชิ')}`, {}],
    ]);
  });

  test.each([
    ['null', null],
    ['an object', { error: 'x' }],
  ])('a JSON reply that is %s shows no rows', async (_, body) => {
    fetchMock.mockReturnValue(reply(200, body));
    await expect(fetchFoodList('ซูชิ')).resolves.toEqual([]);
  });

  test.each([
    ['a reply that is not JSON', () => reply(200, '<html>')],
    ['a failure status', () => reply(502, [])],
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s fails the lookup', async (_, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(fetchFoodList('ซูชิ')).rejects.toThrow();
  });

  test('only the reply to the latest request is marked as latest, whatever order they come in', async () => {
    const pending: Array<(value: string) => void> = [];
    const call = latestOnly((word: string) => new Promise<string>(resolve => pending.push(() => resolve(word))));
    const first = call('ซู');
    const second = call('ซูชิ');
    pending[1]('');
    pending[0]('');
    await expect(second).resolves.toEqual({ isLatest: true, value: 'ซูชิ' });
    await expect(first).resolves.toEqual({ isLatest: false, value: 'ซู' });
  });
});

describe('the upload', () => {
  const post = { userid: 'u-1', username: 'somchai', text: 'มื้อเที่ยง', items: [], imgFile: '/photos/meal.jpg' };

  test('posts the form with the session token alone, its parts in order, the photo last', async () => {
    fetchMock.mockReturnValue(reply(200, { resultact: 'success' }));
    await expect(uploadPost('r:token', post)).resolves.toBe('posted');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${Config.KVT_HOST}/mobile/modules/activity/postaddfetch.php`);
    expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'r:token' } });
    expect([...(init.body as FormData).keys()]).toEqual(['userid', 'username', 'post', 'itemList', 'userfile']);
    expect((init.body as FormData).get('itemList')).toBe('[]');
  });

  test.each([
    ['a failure status', () => reply(500, { error: 'down' })],
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s is a failed upload', async (_, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(uploadPost('r:token', post)).resolves.toBe('failed');
  });
});
