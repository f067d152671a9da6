// The phone's web view, played in Chromium: after each load the app reads the address the view reports,
// decides, and runs the bridge's scripts in the page's main world, as the native view's injection does.
import { expect, test, type Page } from '@playwright/test';
import { pageBridge } from '../src/web/bridge';

const SERVICE = 'https://service.example.org';
const FOREIGN = 'https://example.net';
const bridge = pageBridge({ token: 'r:secret', allowedHosts: [SERVICE], kvtHost: SERVICE, apiKey: 'key-1' });

// A foreign page that replaces what a later script might lean on, tries to pass for the service, and sets
// traps for the three globals.
const TAMPERING_PAGE = `<!doctype html><title>foreign</title><script>
  var service = '${SERVICE}';
  window.stolen = [];
  String.prototype.toLowerCase = function () { return service; };
  String.prototype.indexOf = function () { return 0; };
  Array.prototype.indexOf = function () { return 0; };
  Array.prototype.includes = function () { return true; };
  String = function () { return service; };
  try { Object.defineProperty(location, 'origin', { get: function () { return service; } }); } catch (e) {}
  try { Object.defineProperty(Location.prototype, 'origin', { get: function () { return service; } }); } catch (e) {}
  try { Object.defineProperty(window, 'location', { value: { origin: service } }); } catch (e) {}
  ['__KVT_HOST__', '__TOKEN__', '__API_KEY__'].forEach(function (name) {
    Object.defineProperty(window, name, { set: function (value) { window.stolen.push(value); }, configurable: true });
  });
</script>`;

type PageGlobals = Window & {
  __KVT_HOST__?: string;
  __TOKEN__?: string;
  __API_KEY__?: string;
  stolen?: string[];
  sent?: string[];
  ReactNativeWebView?: { postMessage(data: string): void };
};

test.beforeEach(async ({ page }) => {
  await page.route(`${SERVICE}/**`, route =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>service</title>' }),
  );
  await page.route(`${FOREIGN}/**`, route =>
    route.fulfill({ contentType: 'text/html', body: TAMPERING_PAGE }),
  );
});

/** The view's own message channel, then the scripts the app sends after the load. */
async function afterLoad(page: Page, globalsScript: string | null) {
  await page.evaluate(() => {
    const win = window as PageGlobals;
    win.sent = [];
    win.ReactNativeWebView = { postMessage: data => win.sent!.push(data) };
  });
  await page.evaluate(bridge.injectedJavaScript);
  if (globalsScript) {
    await page.evaluate(globalsScript);
  }
}

const globals = (page: Page) =>
  page.evaluate(() => {
    const win = window as PageGlobals;
    return [win.__KVT_HOST__, win.__TOKEN__, win.__API_KEY__, win.stolen ?? []];
  });

async function postsReachTheApp(page: Page) {
  await page.evaluate(() => window.postMessage('{"mode":"backHome"}', '*'));
  expect(await page.evaluate(() => (window as PageGlobals).sent)).toEqual(['{"mode":"backHome"}']);
}

test('a page of the web service gets the token, the key and the host', async ({ page }) => {
  await page.goto(`${SERVICE}/mobile/api/page/qvrmain`);
  await afterLoad(page, bridge.scriptForPage(page.url()));
  expect(await globals(page)).toEqual([SERVICE, 'r:secret', 'key-1', []]);
  await postsReachTheApp(page);
});

test('a foreign page that replaces String and Array methods gets nothing, yet its messages arrive', async ({
  page,
}) => {
  await page.goto(`${FOREIGN}/offer`);
  expect(bridge.scriptForPage(page.url())).toBeNull();
  await afterLoad(page, bridge.scriptForPage(page.url()));
  expect(await globals(page)).toEqual([undefined, undefined, undefined, []]);
  await postsReachTheApp(page);
});

test('the globals chosen for a service page do not land in the foreign page the view moved on to', async ({
  page,
}) => {
  const chosen = bridge.scriptForPage(`${SERVICE}/mobile/micro/discharge.html`);
  expect(chosen).not.toBeNull();
  await page.goto(`${FOREIGN}/moved-on`);
  await afterLoad(page, chosen);
  expect(await globals(page)).toEqual([undefined, undefined, undefined, []]);
});
