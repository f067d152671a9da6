/*
 * Checks the one-slot preload: a same-origin page is fetched ahead, kept under its address and
 * headers, and handed over once while fresh. Tests share that module-level slot, so setup tries a
 * take before each one.
 */
import { preloadPage, takePreloadedPage } from './pagePreload';

const PAGE = 'http://app.test/mobile/api/page/qvrmain';
const HEADERS = { Authorization: 'r:token', 'X-API-KEY': 'key' };

describe('a preloaded page', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    Object.defineProperty(window, 'location', { value: new URL('http://app.test/'), configurable: true });
    global.fetch = fetchMock;
  });
  beforeEach(() => {
    fetchMock.mockReset().mockResolvedValue({ text: () => Promise.resolve('<p>หน้าหลักโรงพยาบาล</p>') });
    // Empties the slot of a fresh page left under this key; a stale one stays but is refused by
    // its age.
    takePreloadedPage(PAGE, HEADERS);
  });
  afterEach(() => jest.useRealTimers());

  it('is fetched once with its headers and taken by the next load of that page, once', async () => {
    preloadPage(PAGE, HEADERS);
    expect(fetchMock).toHaveBeenCalledWith(PAGE, { headers: HEADERS, credentials: 'same-origin' });
    await expect(takePreloadedPage(PAGE, HEADERS)).resolves.toBe('<p>หน้าหลักโรงพยาบาล</p>');
    expect(takePreloadedPage(PAGE, HEADERS)).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another page', `${PAGE}?x=1`, HEADERS],
    ['other headers', PAGE, { ...HEADERS, Authorization: 'r:other' }],
  ])('is not taken by a load of %s, and stays for its own', (_case, uri, headers) => {
    preloadPage(PAGE, HEADERS);
    // A mismatch returns before the slot is cleared, so the right load still finds the page.
    expect(takePreloadedPage(uri, headers)).toBeUndefined();
    expect(takePreloadedPage(PAGE, HEADERS)).toBeDefined();
  });

  it('is not taken long after it was fetched', () => {
    jest.useFakeTimers({ now: 0 });
    preloadPage(PAGE, HEADERS);
    // Fetched at 0, so the age is 10001 against a limit of 10000; at exactly 10000 it would still
    // be handed over.
    jest.setSystemTime(10_001);
    expect(takePreloadedPage(PAGE, HEADERS)).toBeUndefined();
  });

  it('is not fetched for another origin, whose page the view loads itself without headers', () => {
    preloadPage('http://elsewhere.test/mobile/api/page/qvrmain', HEADERS);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('hears a failed fetch only when taken', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    preloadPage(PAGE, HEADERS);
    // The preload's own catch only silences an untaken failure; the stored promise still rejects.
    await expect(takePreloadedPage(PAGE, HEADERS)).rejects.toThrow('Failed to fetch');
  });
});
