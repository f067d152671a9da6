/**
 * How the browser build's web view loads a page that must carry headers (a frame's own navigation cannot): one
 * fetch of the page's text, which the view then writes into its frame. At a kept user's start the page itself
 * asked for the Home tab's page before this code came (earlyPage.ts); the first load takes that answer when it
 * asks for the same address with the same headers soon enough, instead of asking again.
 */
import { EARLY_PAGE, type EarlyPage } from './earlyPage';

// Long enough for a start to reach the page; past it the answer may be stale, and the view asks anew.
export const EARLY_ANSWER_FRESH_MS = 10_000;

const keyOf = (uri: string, headers: Record<string, string>) => JSON.stringify([uri, headers]);

/** What the page itself asked for before this code ran, if anything; taken once. */
function takeEarlyPage(): EarlyPage | undefined {
  const holder = window as unknown as Record<string, EarlyPage | undefined>;
  const early = holder[EARLY_PAGE];
  delete holder[EARLY_PAGE];
  return early;
}

let waiting: EarlyPage | undefined = typeof window === 'undefined' ? undefined : takeEarlyPage();

function isSameOriginAsApp(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** Whether the view fetches this load itself: a page of the app's origin with headers to carry. */
export const isFetchedLoad = (uri: string, headers: Record<string, string>): boolean =>
  Object.keys(headers).length > 0 && isSameOriginAsApp(uri);

// A load names no method: a GET, which carries no body, as on the phone.
const fetchPage = (uri: string, headers: Record<string, string>): Promise<string> =>
  fetch(uri, { headers, credentials: 'same-origin' }).then(response => response.text());

/** The page's text for a view's load: the page's early answer, when it fits this load, else a fetch now. */
export function loadPage(uri: string, headers: Record<string, string>): Promise<string> {
  const early = waiting;
  // The first load settles the early answer: used now or never.
  waiting = undefined;
  const fits =
    early !== undefined &&
    keyOf(early.uri, early.headers) === keyOf(uri, headers) &&
    Date.now() - early.askedAt <= EARLY_ANSWER_FRESH_MS;
  return fits ? early.text : fetchPage(uri, headers);
}
