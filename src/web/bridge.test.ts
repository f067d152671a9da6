import vm from 'vm';
import { buildBridgeScript, paymentBridgeHosts, scriptString } from './bridge';

interface PageWindow {
  location: { origin: string };
  ReactNativeWebView: { postMessage: jest.Mock };
  postMessage?: (...args: unknown[]) => void;
  __KVT_HOST__?: string;
  __TOKEN__?: string;
  __API_KEY__?: string;
}

/** Runs the script as a page of that origin would, with the app's channel in place. */
function runInPage(script: string, origin: string): PageWindow {
  const page = { location: { origin }, ReactNativeWebView: { postMessage: jest.fn() } } as PageWindow;
  const context = vm.createContext(page);
  (context as { window: unknown }).window = context;
  expect(vm.runInContext(script, context)).toBe(true);
  return page;
}

describe('the bridge script', () => {
  const script = buildBridgeScript({ token: 'r:abc123' });

  test('sets the three globals on a page of the web service', () => {
    const page = runInPage(script, 'http://localhost:8088');
    expect([page.__KVT_HOST__, page.__TOKEN__, page.__API_KEY__]).toEqual([
      'http://localhost:8088',
      'r:abc123',
      'WPXuB4oYKO1ZF4Oaq6HpPCkO0kNBeC4yrz3zor3r',
    ]);
  });

  test.each([
    ['a look-alike host that begins with the service address', 'http://localhost:8088.evil'],
    ['another port', 'http://localhost:8089'],
    ['another scheme', 'https://localhost:8088'],
    ['another host', 'https://host.evil'],
    ['a page without an origin', 'null'],
  ])('leaves them unset on %s, yet routes its messages', (_name, origin) => {
    const page = runInPage(script, origin);
    expect(page.__TOKEN__).toBeUndefined();
    expect(page.__API_KEY__).toBeUndefined();
    expect(page.__KVT_HOST__).toBeUndefined();
    page.postMessage!('{"mode":"backHome"}');
    expect(page.ReactNativeWebView.postMessage).toHaveBeenCalledWith('{"mode":"backHome"}');
  });

  test('hands the first argument over unchanged and drops the others', () => {
    const page = runInPage(script, 'http://localhost:8088');
    page.postMessage!('backStore', '*', []);
    expect(page.ReactNativeWebView.postMessage.mock.calls).toEqual([['backStore']]);
  });

  test.each([
    ['quotes', `to"k'en`],
    ['backslashes', 'a\\"; window.__TOKEN__="x'],
    ['line breaks', 'a\nb\r\nc'],
    ['line separators', 'a\u2028b\u2029c'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['an HTML comment opener', '<!-- x'],
  ])('a token holding %s is set exactly', (_name, token) => {
    const page = runInPage(buildBridgeScript({ token }), 'http://localhost:8088');
    expect(page.__TOKEN__).toBe(token);
  });

  test('no value can end its literal or a surrounding script element', () => {
    const text = buildBridgeScript({ token: `"'</script>\u2028`, apiKey: '</SCRIPT>' });
    expect(text).not.toMatch(/<\/script/i);
    expect(text).not.toMatch(/[\u2028\u2029]/);
    expect(scriptString(`'"\\`)).toBe('"\\u0027\\"\\\\"');
  });

  test('the payment view also trusts the payment hosts; a trailing slash leaves the host global', () => {
    const payment = buildBridgeScript({ token: 't', allowedHosts: paymentBridgeHosts() });
    expect(runInPage(payment, 'http://localhost:8090').__TOKEN__).toBe('t');
    expect(runInPage(payment, 'http://127.0.0.1:8090').__TOKEN__).toBe('t');
    expect(runInPage(payment, 'http://localhost:8088').__TOKEN__).toBe('t');
    expect(runInPage(payment, 'http://localhost:8091').__TOKEN__).toBeUndefined();
    const slashed = buildBridgeScript({ token: 't', kvtHost: 'http://localhost:8088/' });
    expect(runInPage(slashed, 'http://localhost:8088').__KVT_HOST__).toBe('http://localhost:8088');
  });
});
