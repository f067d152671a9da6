// A page fetched ahead stays good for the load that follows it closely, not for one long after.
const FRESH_MS = 10_000;

interface PreloadedPage {
  key: string;
  html: Promise<string>;
  at: number;
}

let preloaded: PreloadedPage | undefined;

/** Whether a page shares the app's origin: the only pages whose loads the view fetches, with their headers. */
export function isSameOriginAsApp(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

const keyOf = (uri: string, headers: Record<string, string>) => `${uri}\n${JSON.stringify(headers)}`;

/**
 * The browser build's web view fetches a page that needs headers itself (src/platform/webview/PageView.web.tsx).
 * Where a screen's code is still on its way, the page can be asked for first, beside it: the view then takes
 * that answer for its next load of the same page with the same headers, once.
 */
export function preloadPage(uri: string, headers: Record<string, string>): void {
  if (!isSameOriginAsApp(uri)) {
    return;
  }
  const html = fetch(uri, { headers, credentials: 'same-origin' }).then(response => response.text());
  // A preload nobody takes fails quietly; the view that takes it hears the failure.
  html.catch(() => undefined);
  preloaded = { key: keyOf(uri, headers), html, at: Date.now() };
}

/** The page preloaded for this load, if any and recent; taken once. */
export function takePreloadedPage(uri: string, headers: Record<string, string>): Promise<string> | undefined {
  const page = preloaded;
  if (!page || page.key !== keyOf(uri, headers) || Date.now() - page.at > FRESH_MS) {
    return undefined;
  }
  preloaded = undefined;
  return page.html;
}
