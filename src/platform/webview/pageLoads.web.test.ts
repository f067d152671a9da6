/*
 * Checks when a page load uses the answer the page fetched early and when it fetches by itself.
 * Each test gets a new copy of the module through `startWith`, which first puts an early answer on
 * `window` or leaves it out. The clock and `fetch` are mocked, and the text tells the source:
 * `asked by the page`, or `asked now:` with the address.
 */
import { EARLY_PAGE, type EarlyPage } from './earlyPage';

const APP = 'http://127.0.0.1:5173';
const HOME = `${APP}/mobile/api/page/qvrmain`;
const HEADERS = { Authorization: 'r:kept', 'X-API-KEY': 'key' };
const ASKED_AT = 1_000_000;

type PageLoads = typeof import('./pageLoads.web');

describe("the browser web view's page loads", () => {
  const realFetch = global.fetch;
  const fetchMock = jest.fn((uri: string) => Promise.resolve({ text: () => Promise.resolve(`asked now: ${uri}`) }));

  /** The module as it starts in a page that asked for `early` itself, or for nothing. */
  const startWith = (early?: Partial<EarlyPage>): PageLoads => {
    // `{}` takes every default and so gives a fitting early answer; no argument puts nothing on
    // `window`.
    if (early) {
      const page: EarlyPage = {
        uri: HOME,
        headers: { ...HEADERS },
        askedAt: ASKED_AT,
        text: Promise.resolve('asked by the page'),
        ...early,
      };
      (window as unknown as Record<string, EarlyPage>)[EARLY_PAGE] = page;
    }
    let loads: PageLoads | undefined;
    // A separate module registry makes the module's top-level code run again, now that the
    // property is set. The callback runs synchronously, so `loads` is filled by the return.
    jest.isolateModules(() => {
      loads = jest.requireActual<PageLoads>('./pageLoads.web');
    });
    return loads!;
  };

  beforeAll(() => {
    Object.defineProperty(window, 'location', { value: new URL(`${APP}/`), configurable: true });
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => {
    fetchMock.mockClear();
    jest.spyOn(Date, 'now').mockReturnValue(ASKED_AT);
  });
  afterEach(() => jest.restoreAllMocks());

  it("takes the page's early answer for the first load of the same page with the same headers, once", async () => {
    const { loadPage } = startWith({});
    // The property is gone once the module has loaded, before any load is asked for.
    expect(EARLY_PAGE in window).toBe(false);
    // A copy of the headers, so they must match by content, not by identity.
    await expect(loadPage(HOME, { ...HEADERS })).resolves.toBe('asked by the page');
    expect(fetchMock).not.toHaveBeenCalled();

    // A reload of the tab asks again, with the view's headers.
    await expect(loadPage(HOME, HEADERS)).resolves.toBe(`asked now: ${HOME}`);
    expect(fetchMock).toHaveBeenCalledWith(HOME, { headers: HEADERS, credentials: 'same-origin' });
  });

  // Each row spoils one condition: the address, a header, or the age, here 10,001 ms.
  it.each([
    ['another page', `${APP}/mobile/api/page/other`, HEADERS, 0],
    ['another session', HOME, { ...HEADERS, Authorization: 'r:other' }, 0],
    ['an answer too old', HOME, HEADERS, 10_001],
  ])('asks anew for %s, and drops the early answer', async (_case, uri, headers, later) => {
    const { loadPage } = startWith({});
    jest.spyOn(Date, 'now').mockReturnValue(ASKED_AT + later);
    await expect(loadPage(uri, headers)).resolves.toBe(`asked now: ${uri}`);

    // Dropped, not kept for a later load that would fit it.
    jest.spyOn(Date, 'now').mockReturnValue(ASKED_AT);
    // With the clock back at an age of 0 ms a kept answer would fit again, so a fetch proves it is
    // gone.
    await expect(loadPage(HOME, HEADERS)).resolves.toBe(`asked now: ${HOME}`);
  });

  it('fetches every load when the page asked for nothing', async () => {
    const { loadPage } = startWith();
    await expect(loadPage(HOME, HEADERS)).resolves.toBe(`asked now: ${HOME}`);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('hands a failed early answer to the load that takes it', async () => {
    const failed = Promise.reject(new TypeError('Failed to fetch'));
    // Handled here so that the rejection is not reported as unhandled before the load takes it;
    // `failed` itself still rejects.
    failed.catch(() => undefined);
    const { loadPage } = startWith({ text: failed });
    await expect(loadPage(HOME, HEADERS)).rejects.toThrow('Failed to fetch');
  });

  it.each([
    ['a page of another origin', 'https://partner.example/page', HEADERS, false],
    ['a load without headers', HOME, {}, false],
    ['a page of the app with headers', HOME, HEADERS, true],
  ])('whether it fetches %s itself', (_case, uri, headers, isFetched) => {
    expect(startWith().isFetchedLoad(uri, headers)).toBe(isFetched);
  });
});
