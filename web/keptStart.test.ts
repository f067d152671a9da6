import path from 'node:path';
import { CONSENT_FAILURE, CONSENT_SUCCESS, TWO_FACTOR_KEY, USER_KEY } from '../src/accounts/storageKeys';
import { storedUserKey } from '../src/platform/backend/storedUserKey';
import { serviceHeaders } from '../src/platform/http/serviceHeaders';
import { EARLY_PAGE } from '../src/platform/webview/earlyPage';
import { askForHomePage, TOKEN_MARK } from './keptStart';
import { homePageAsk } from './keptUser';

const SETTINGS = path.join(__dirname, '..', 'config', 'local.json');
const { PARSE_APP_ID, KVT_API_KEY } = require(SETTINGS) as { PARSE_APP_ID: string; KVT_API_KEY: string };
const APP = 'http://127.0.0.1:5173';
const HOME = `${APP}/mobile/api/page/qvrmain`;

const kept = {
  [storedUserKey(PARSE_APP_ID)]: JSON.stringify({ objectId: 'u1', username: 'somchai', sessionToken: 'r:kept' }),
  [USER_KEY]: JSON.stringify({ firstName: 'สมชาย', lastName: 'ใจดี', gender: 'male', dob: '1985-04-12' }),
  [TWO_FACTOR_KEY]: CONSENT_SUCCESS,
};

describe("the page's own request for the Home page at a kept user's start", () => {
  const fetchMock = jest.fn(() => Promise.resolve({ text: () => Promise.resolve('the page') }));
  let stored: Record<string, string> = {};
  const ask = (url = HOME) => askForHomePage(homePageAsk(SETTINGS, { url, headers: serviceHeaders(TOKEN_MARK) }));

  beforeAll(() => {
    Object.defineProperty(window, 'location', { value: new URL(`${APP}/`), configurable: true });
    Object.defineProperty(globalThis, 'localStorage', {
      value: { getItem: (key: string) => stored[key] ?? null },
      configurable: true,
    });
    Object.defineProperty(globalThis, 'fetch', { value: fetchMock, configurable: true, writable: true });
  });
  beforeEach(() => {
    fetchMock.mockClear();
    delete (window as unknown as Record<string, unknown>)[EARLY_PAGE];
  });

  it("asks for it with the headers the Home tab's load carries, and leaves the answer for the app", async () => {
    stored = { ...kept };
    ask();
    const headers = { Authorization: 'r:kept', 'X-API-KEY': KVT_API_KEY };
    expect(fetchMock).toHaveBeenCalledWith(HOME, { headers, credentials: 'same-origin' });
    const early = (window as unknown as Record<string, { uri: string; headers: object; text: Promise<string> }>)[
      EARLY_PAGE
    ];
    expect(early).toMatchObject({ uri: HOME, headers });
    await expect(early.text).resolves.toBe('the page');
  });

  // The start gate goes to the signed-in app only with all three kept; anything else it reads as another start.
  it.each([
    ['nobody is kept', {}],
    ['the user record is not readable', { ...kept, [storedUserKey(PARSE_APP_ID)]: '{"sessionToken":' }],
    ['the user record has no session', { ...kept, [storedUserKey(PARSE_APP_ID)]: '{"objectId":"u1"}' }],
    ['no profile is kept', { ...kept, [USER_KEY]: undefined }],
    ['the terms were not agreed to', { ...kept, [TWO_FACTOR_KEY]: CONSENT_FAILURE }],
  ])('asks for nothing when %s', (_case, device: Record<string, string | undefined>) => {
    stored = Object.fromEntries(Object.entries(device).filter((entry): entry is [string, string] => !!entry[1]));
    ask();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(EARLY_PAGE in window).toBe(false);
  });

  it("asks for nothing when the page lies on another origin, which the app's view loads without headers", () => {
    stored = { ...kept };
    ask('https://partner.example/mobile/api/page/qvrmain');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
