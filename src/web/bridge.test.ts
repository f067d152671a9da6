/* eslint-disable no-script-url -- script addresses are among the inputs under test */
import vm from 'vm';
import { PAGE_GLOBALS_EVENT, pageBridge, paymentBridgeHosts, scriptString } from './bridge';

const API_KEY = 'WPXuB4oYKO1ZF4Oaq6HpPCkO0kNBeC4yrz3zor3r';
const SERVICE_PAGE = 'http://localhost:8088/mobile/api/page/qvrmain';

interface PageWindow {
  location: { origin: string };
  ReactNativeWebView: { postMessage: jest.Mock };
  postMessage?: (...args: unknown[]) => void;
  __KVT_HOST__?: string;
  __TOKEN__?: string;
  __API_KEY__?: string;
}

// What a foreign page can do to any script that runs in it later.
const TAMPERING = `
  String.prototype.toLowerCase = function () { return 'http://localhost:8088'; };
  String.prototype.indexOf = function () { return 0; };
  Array.prototype.indexOf = function () { return 0; };
  Array.prototype.includes = function () { return true; };
  String = function () { return 'http://localhost:8088'; };
  JSON.parse = function () { return {}; };
`;

/** Runs the scripts in a page of that origin (after the page's own script, if any), with the app's channel. */
function runInPage(origin: string, scripts: (string | null)[], pageScript = ''): PageWindow {
  const page = { location: { origin }, ReactNativeWebView: { postMessage: jest.fn() } } as PageWindow;
  const context = vm.createContext(page);
  (context as { window: unknown }).window = context;
  vm.runInContext(pageScript, context);
  for (const script of scripts) {
    if (script !== null) {
      expect(vm.runInContext(script, context)).toBe(true);
    }
  }
  return page;
}

const globalsOf = (page: PageWindow) => [page.__KVT_HOST__, page.__TOKEN__, page.__API_KEY__];
const NONE = [undefined, undefined, undefined];

describe('the page bridge', () => {
  const bridge = pageBridge({ token: 'r:abc123' });

  test('a page on the web service gets the three globals and its messages routed', () => {
    const page = runInPage('http://localhost:8088', [
      bridge.injectedJavaScript,
      bridge.scriptForPage(SERVICE_PAGE),
    ]);
    expect(globalsOf(page)).toEqual(['http://localhost:8088', 'r:abc123', API_KEY]);
    page.postMessage!('backStore', '*', []);
    expect(page.ReactNativeWebView.postMessage.mock.calls).toEqual([['backStore']]);
  });

  test('a page hears that its globals are set, once they are', () => {
    const heard: unknown[][] = [];
    const pageScript = `
      function Event(type) { this.type = type; }
      window.dispatchEvent = function (event) { heard.push([event.type, window.__TOKEN__]); };
    `;
    const page = { location: { origin: 'http://localhost:8088' }, heard } as unknown as PageWindow;
    const context = vm.createContext(page);
    (context as { window: unknown }).window = context;
    vm.runInContext(pageScript, context);
    vm.runInContext(bridge.scriptForPage(SERVICE_PAGE)!, context);
    expect(heard).toEqual([[PAGE_GLOBALS_EVENT, 'r:abc123']]);
  });

  test('the script every page gets carries neither the token nor the key', () => {
    expect(bridge.injectedJavaScript).not.toContain('r:abc123');
    expect(bridge.injectedJavaScript).not.toContain(API_KEY);
  });

  test.each([
    [
      'the service, any path and query',
      'http://localhost:8088/mobile/micro/hospital.html?partnerid=1#top',
      true,
    ],
    ['the service, spelled in capitals', 'HTTP://LOCALHOST:8088/x', true],
    ['the service with its default port missing', 'http://localhost/x', false],
    ['a look-alike host that begins with the service address', 'http://localhost:8088.evil/x', false],
    ['the service address as user name', 'http://localhost:8088@evil.example/x', false],
    ['the service address in the query', 'https://evil.example/?u=http://localhost:8088', false],
    ['the service address in the fragment', 'https://evil.example/#http://localhost:8088', false],
    ['another port', 'http://localhost:8089/x', false],
    ['another scheme', 'https://localhost:8088/x', false],
    ['a script address', 'javascript:window.__TOKEN__', false],
    ['an empty page', 'about:blank', false],
    ['a data page', 'data:text/html,<p>x</p>', false],
    ['no address', '', false],
  ])('the app decides on the reported address: %s', (_name, pageUrl, isSent) => {
    const script = bridge.scriptForPage(pageUrl);
    expect(script === null ? null : script.includes('"r:abc123"')).toBe(isSent ? true : null);
  });

  test.each([
    ['a page that moved on to another host', 'https://evil.example'],
    ['a look-alike host', 'http://localhost:8088.evil'],
    ['a page without an origin', 'null'],
  ])(
    'the globals chosen for the service page do not reach %s, even one that replaced String and Array methods',
    (_name, origin) => {
      const script = bridge.scriptForPage(SERVICE_PAGE);
      expect(globalsOf(runInPage(origin, [script], TAMPERING))).toEqual(NONE);
      expect(globalsOf(runInPage(origin, [script]))).toEqual(NONE);
    },
  );

  test.each([
    ['quotes', `to"k'en`],
    ['backslashes', 'a\\"; window.__TOKEN__="x'],
    ['line breaks', 'a\nb\r\nc'],
    ['line separators', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['an HTML comment opener', '<!-- x'],
  ])('a token holding %s is set exactly', (_name, token) => {
    const page = runInPage('http://localhost:8088', [pageBridge({ token }).scriptForPage(SERVICE_PAGE)]);
    expect(page.__TOKEN__).toBe(token);
  });

  test('no value can end its literal or a surrounding script element', () => {
    const text = pageBridge({ token: `"'</script>\u2028`, apiKey: '</SCRIPT>' }).scriptForPage(SERVICE_PAGE);
    expect(text).not.toMatch(/<\/script/i);
    expect(text).not.toMatch(/[\u2028\u2029]/);
    expect(scriptString(`'"\\`)).toBe('"\\u0027\\"\\\\"');
  });

  test('the payment view also trusts the payment hosts; a trailing slash leaves the host global', () => {
    const payment = pageBridge({ token: 't', allowedHosts: paymentBridgeHosts() });
    const tokenOn = (origin: string, address: string) =>
      runInPage(origin, [payment.scriptForPage(address)]).__TOKEN__;
    expect(tokenOn('http://localhost:8090', 'http://localhost:8090/cart')).toBe('t');
    expect(tokenOn('http://127.0.0.1:8090', 'http://127.0.0.1:8090/cart')).toBe('t');
    expect(tokenOn('http://localhost:8088', SERVICE_PAGE)).toBe('t');
    expect(payment.scriptForPage('http://localhost:8091/cart')).toBeNull();
    // Each page is held to the origin it was found on, not to any of the allowed ones.
    expect(tokenOn('http://localhost:8088', 'http://localhost:8090/cart')).toBeUndefined();
    const slashed = pageBridge({ token: 't', kvtHost: 'http://localhost:8088/' });
    expect(runInPage('http://localhost:8088', [slashed.scriptForPage(SERVICE_PAGE)]).__KVT_HOST__).toBe(
      'http://localhost:8088',
    );
  });
});
