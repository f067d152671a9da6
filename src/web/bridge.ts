import { Config } from '../app/Config';
import { originOf } from './origin';

/**
 * A text as a script string literal that no value can end early: quotes, backslashes and control characters
 * are escaped, and so are the two line separators and "<" (so neither "</script" nor "<!--" can appear).
 */
export function scriptString(value: string): string {
  return JSON.stringify(String(value))
    .replace(/'/g, '\\u0027')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export interface BridgeInputs {
  /** The signed-in user's session token ("" when nobody is signed in). */
  token: string;
  /** The hosts whose pages get the globals; the web service's own by default. */
  allowedHosts?: readonly string[];
  kvtHost?: string;
  apiKey?: string;
}

/** What a web view is given to carry the page bridge (the props of `PageView` of the same names). */
export interface PageBridge {
  /** Run in every page after each load: the page's `postMessage` reaches the app, first argument only. */
  injectedJavaScript: string;
  /** The globals' script for the page that has just loaded at `pageUrl`, or null where it must not get them. */
  scriptForPage(pageUrl: string): string | null;
}

/** The hosts whose pages the store's payment view trusts with the globals. */
export const paymentBridgeHosts = (): string[] => [
  Config.KVT_HOST,
  Config.PAYMENT_HOST,
  Config.PAYMENT_TEST_HOST,
];

// The phone's web view wants a script's value to be a plain one, hence the closing `true;`.
const MESSAGE_ROUTE_SCRIPT = [
  '(function () {',
  '  window.postMessage = function (data) { window.ReactNativeWebView.postMessage(data); };',
  '})();',
  'true;',
].join('\n');

/** The event a page hears once its globals are set. */
export const PAGE_GLOBALS_EVENT = 'kvtglobals';

/**
 * Sets `__KVT_HOST__`, `__TOKEN__` and `__API_KEY__`, but only while the page is still on `origin`: the app
 * chose the origin from the address its web view reported, and the page may have moved on before the script
 * arrives. The test reads `window.location.origin` and compares with `!==`, both of which no page can replace
 * (unlike the String and Array methods, or a global `String`).
 */
function pageGlobalsScript(
  origin: string,
  { token, kvtHost, apiKey }: Required<Omit<BridgeInputs, 'allowedHosts'>>,
) {
  return [
    '(function () {',
    `  if (window.location.origin !== ${scriptString(origin)}) { return; }`,
    `  window.__KVT_HOST__ = ${scriptString(kvtHost.replace(/\/+$/, ''))};`,
    `  window.__TOKEN__ = ${scriptString(token)};`,
    `  window.__API_KEY__ = ${scriptString(apiKey)};`,
    // The pages wait for this before their first request.
    "  if (typeof window.dispatchEvent === 'function' && typeof Event === 'function') {",
    `    window.dispatchEvent(new Event(${scriptString(PAGE_GLOBALS_EVENT)}));`,
    '  }',
    '})();',
    'true;',
  ].join('\n');
}

/**
 * The page bridge of a web view. Whether a page may have the token and the key is decided here, in the app, on
 * the origin of the address the web view reports for the loaded page (scheme, host and port, parsed); only a
 * page on an allowed origin is sent the globals. Every page gets its `postMessage` routed to the app.
 */
export function pageBridge({
  token,
  allowedHosts = [Config.KVT_HOST],
  kvtHost = Config.KVT_HOST,
  apiKey = Config.KVT_API_KEY,
}: BridgeInputs): PageBridge {
  const origins = allowedHosts.map(originOf).filter((origin): origin is string => origin !== null);
  return {
    injectedJavaScript: MESSAGE_ROUTE_SCRIPT,
    scriptForPage: pageUrl => {
      const origin = originOf(pageUrl);
      return origin !== null && origins.includes(origin)
        ? pageGlobalsScript(origin, { token, kvtHost, apiKey })
        : null;
    },
  };
}
