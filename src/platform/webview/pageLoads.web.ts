/**
 * How the browser build's web view loads a page that must carry headers (a frame's own navigation cannot): one
 * fetch of the page's text, which the view then writes into its frame. A page may be asked for ahead of its
 * view, as the app starts; the view's next load takes that answer when it asks for the same address with the
 * same headers soon enough, instead of asking again.
 */

// Long enough for a start to reach the page; past it the answer may be stale, and the view asks anew.
export const PREFETCH_FRESH_MS = 10_000;

interface Prefetched {
  key: string;
  askedAt: number;
  text: Promise<string>;
}

let waiting: Prefetched | undefined;

const keyOf = (uri: string, headers: Record<string, string>) => JSON.stringify([uri, headers]);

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

/** Asks for a page that a view is about to load; only a load the view would fetch itself is asked for. */
export function prefetchPage(uri: string, headers: Record<string, string>): void {
  if (!isFetchedLoad(uri, headers)) {
    return;
  }
  const text = fetchPage(uri, headers);
  // One that no view takes must not report its failure as unhandled; a view that takes it sees the failure.
  text.catch(() => undefined);
  waiting = { key: keyOf(uri, headers), askedAt: Date.now(), text };
}

/** The page's text for a view's load: the answer asked for ahead, when it fits this load, else a fetch now. */
export function loadPage(uri: string, headers: Record<string, string>): Promise<string> {
  const prefetched = waiting;
  // Whichever load comes first settles the waiting answer: used now or never.
  waiting = undefined;
  const fits =
    prefetched?.key === keyOf(uri, headers) && Date.now() - prefetched.askedAt <= PREFETCH_FRESH_MS;
  return fits ? prefetched.text : fetchPage(uri, headers);
}
