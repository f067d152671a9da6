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

/** The hosts whose pages the store's payment view trusts with the globals. */
export const paymentBridgeHosts = (): string[] => [
  Config.KVT_HOST,
  Config.PAYMENT_HOST,
  Config.PAYMENT_TEST_HOST,
];

/**
 * The script a web view runs in its page after each load. On a page whose own origin (as the page's browser
 * reports it, which no page can forge) is an allowed one, it sets `__KVT_HOST__`, `__TOKEN__` and `__API_KEY__`;
 * on every page it routes `postMessage` to the app, handing over the first argument only.
 */
export function buildBridgeScript({
  token,
  allowedHosts = [Config.KVT_HOST],
  kvtHost = Config.KVT_HOST,
  apiKey = Config.KVT_API_KEY,
}: BridgeInputs): string {
  const origins = allowedHosts.map(originOf).filter((origin): origin is string => origin !== null);
  return [
    '(function () {',
    `  var allowed = [${origins.map(scriptString).join(', ')}];`,
    "  var here = '';",
    '  try { here = String(window.location.origin).toLowerCase(); } catch (e) {}',
    '  if (allowed.indexOf(here) !== -1) {',
    `    window.__KVT_HOST__ = ${scriptString(kvtHost.replace(/\/+$/, ''))};`,
    `    window.__TOKEN__ = ${scriptString(token)};`,
    `    window.__API_KEY__ = ${scriptString(apiKey)};`,
    '  }',
    '  window.postMessage = function (data) { window.ReactNativeWebView.postMessage(data); };',
    '})();',
    // The phone's web view wants the script's value to be a plain one.
    'true;',
  ].join('\n');
}
