import { loadPage, PREFETCH_FRESH_MS, prefetchPage } from './pageLoads.web';

const APP = 'http://127.0.0.1:5173';
const HOME = `${APP}/mobile/api/page/qvrmain`;
const HEADERS = { Authorization: 'r:kept', 'X-API-KEY': 'key' };

describe("the browser web view's page loads", () => {
  const realFetch = global.fetch;
  let answers: string[] = [];
  const fetchMock = jest.fn((uri: string) => {
    const answer = answers.shift() ?? uri;
    return Promise.resolve({ text: () => Promise.resolve(answer) });
  });

  beforeAll(() => {
    Object.defineProperty(window, 'location', { value: new URL(`${APP}/`), configurable: true });
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(async () => {
    // Settles whatever an earlier case left waiting.
    await loadPage('about:none', {}).catch(() => undefined);
    fetchMock.mockClear();
    answers = ['asked ahead', 'asked now'];
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes the answer asked for ahead when the load asks for the same page with the same headers', async () => {
    prefetchPage(HOME, HEADERS);
    await expect(loadPage(HOME, { ...HEADERS })).resolves.toBe('asked ahead');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(HOME, { headers: HEADERS, credentials: 'same-origin' });

    // Used once: the next load (a reload of the tab) asks again.
    await expect(loadPage(HOME, HEADERS)).resolves.toBe('asked now');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another page', `${APP}/mobile/api/page/other`, HEADERS, 0],
    ['another session', HOME, { ...HEADERS, Authorization: 'r:other' }, 0],
    ['an answer too old', HOME, HEADERS, PREFETCH_FRESH_MS + 1],
  ])('asks anew, and drops the answer asked ahead, for %s', async (_case, uri, headers, later) => {
    prefetchPage(HOME, HEADERS);
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000 + later);
    await expect(loadPage(uri, headers)).resolves.toBe('asked now');
    expect(fetchMock).toHaveBeenCalledTimes(2);

    // Dropped, not kept for a later load that would fit it.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await loadPage(HOME, HEADERS);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a page of another origin', 'https://partner.example/page', HEADERS],
    ['a load without headers', HOME, {}],
  ])('does not ask ahead for %s, which the view does not fetch itself', (_case, uri, headers) => {
    prefetchPage(uri, headers);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('hands a failed answer to the load that takes it, and reports nothing while none has', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fetchMock.mockReturnValueOnce(Promise.reject(new TypeError('Failed to fetch')));
    prefetchPage(HOME, HEADERS);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);

    await expect(loadPage(HOME, HEADERS)).rejects.toThrow('Failed to fetch');
  });
});
