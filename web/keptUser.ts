import fs from 'node:fs';
import { CONSENT_SUCCESS, TWO_FACTOR_KEY, USER_KEY } from '../src/accounts/storageKeys';
import { storedUserKey } from '../src/platform/backend/storedUserKey';
import { EARLY_PAGE } from '../src/platform/webview/earlyPage';
import { TOKEN_MARK, type HomePageAsk, type KeptStartPicture } from './keptStart';

// Once the app has drawn, whatever it drew, the kept start's picture goes by then at the latest.
const KEPT_START_GIVE_UP_MS = 3000;
// The app's script waits no longer than this for the picture's page (a slow answer does not hold the app back).
const APP_WAITS_MS = 100;

/** The device key under which the backend client of the build's application keeps its signed-in user. */
const keptUserKey = (settingsFile: string): string => {
  const { PARSE_APP_ID } = JSON.parse(fs.readFileSync(settingsFile, 'utf8')) as { PARSE_APP_ID: string };
  return storedUserKey(PARSE_APP_ID);
};

/**
 * For a page's inline lines: a JavaScript condition that holds when the device keeps a signed-in user of the
 * backend client (its record under the build's application id), read without the app's code. Each page plugin
 * that treats a kept user's start apart asks this module, so that they agree on which start it is.
 */
export function keptUserCondition(settingsFile: string): string {
  return `localStorage.getItem(${JSON.stringify(keptUserKey(settingsFile))}) !== null`;
}

/** What the page's first lines read to ask for the Home page: the keys the start gate reads, and the page's load. */
export function homePageAsk(
  settingsFile: string,
  { url, headers }: Pick<HomePageAsk, 'url' | 'headers'>,
): HomePageAsk {
  return {
    userKey: keptUserKey(settingsFile),
    profileKey: USER_KEY,
    consentKey: TWO_FACTOR_KEY,
    consentGiven: CONSENT_SUCCESS,
    url,
    headers,
    tokenMark: TOKEN_MARK,
    earlyPage: EARLY_PAGE,
  };
}

/** What the lines after the root read to draw the kept start's picture. */
export const keptStartPicture = (templateId: string): KeptStartPicture => ({
  templateId,
  earlyPage: EARLY_PAGE,
  giveUpMs: KEPT_START_GIVE_UP_MS,
  appWaitsMs: APP_WAITS_MS,
});
