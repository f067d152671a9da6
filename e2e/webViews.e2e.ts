/*
 * Checks the web pages that the app shows in frames, and the notification list. The app's own
 * pages must receive the session headers and the bridge's globals, and their messages may open
 * routes in the app. A foreign page served by the test itself must get neither, and its messages
 * must change nothing. The notification test answers or cuts off the list's request in the browser
 * to bring up the empty and offline views. Request counts depend on the kvt log being reset before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eStack, signInToApp } from './stack';

// The stand-in's main page links to this address; the test serves it.
const FOREIGN = 'https://example.org/';

/**
 * Frames are found by title and looked up at each use, so a constant such as home still works
 * after its page has been loaded again.
 */
const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test('the Home tab loads the main page with the headers, and the bridge sets the globals on it', async ({
  page,
}) => {
  await signInToApp(page);
  const home = frame(page, 'หน้าหลัก');
  await expect(home.getByText('headers: sent')).toBeVisible();
  // The expected origin is read from the page's own address, so the check does not depend on the
  // port the app is served on.
  await expect(home.getByText(`bridge: signed in on ${new URL(page.url()).origin}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-page.png' });
  const [load] = await e2eStack().kvt.requests({ path: '/mobile/api/page/qvrmain' });
  expect(load).toMatchObject({ key: 'api', headers: { authorization: '***', 'x-api-key': '***' } });

  // back on the tab, the page is fetched anew
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await page.getByRole('tab', { name: 'วันนี้' }).click();
  // The second load starts some time after the tab press, so the count is polled: one request for
  // the first visit and one for the return.
  await expect
    .poll(async () => (await e2eStack().kvt.requests({ path: '/mobile/api/page/qvrmain' })).length)
    .toBe(2);
});

test('page messages open the routes they name; a foreign page loads without the token and cannot steer', async ({
  page,
}) => {
  const foreignHeaders: Record<string, string>[] = [];
  // Registered before signing in, so it is in place before the main page's link can be pressed,
  // and the request is answered here without going out to the network.
  await page.route(FOREIGN, async route => {
    foreignHeaders.push(route.request().headers());
    // The served page tries both ways of sending a message, to its own window and through the
    // ReactNativeWebView object if it has one. It reads the globals only after 500 ms, so that a
    // late injection would still be noticed.
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>f</title><p id="state">waiting</p><button id="home">home</button><script>
        document.getElementById('home').onclick = function () {
          window.postMessage('{"mode":"backHome"}');
          if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage('{"mode":"backHome"}'); }
        };
        setTimeout(function () {
          document.getElementById('state').textContent = 'token: ' + (typeof window.__TOKEN__) + ', key: ' + (typeof window.__API_KEY__);
        }, 500);
      </script>`,
    });
  });
  await signInToApp(page);
  const home = frame(page, 'หน้าหลัก');
  await expect(home.getByText('bridge: signed in', { exact: false })).toBeVisible();

  // "backStore" opens the store front over the tabs; its back control returns to them
  await home.getByRole('button', { name: 'ร้านค้า' }).click();
  await expect(page.getByRole('heading', { name: 'ร้านค้า' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');

  await home.getByRole('button', { name: 'วัคซีน' }).click();
  await expect(page.getByRole('heading', { name: 'วัคซีน' })).toBeVisible();
  const vaccine = frame(page, 'วัคซีน');
  await expect(vaccine.getByText('headers: sent')).toBeVisible();
  await expect(vaccine.getByText('bridge: signed in', { exact: false })).toBeVisible();
  await vaccine.getByRole('button', { name: 'หน้าหลัก' }).click();
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');

  await home.getByRole('button', { name: 'เว็บภายนอก' }).click();
  await expect(page.getByRole('heading', { name: 'ภายนอก' })).toBeVisible();
  const foreign = frame(page, 'ภายนอก');
  // The page prints the typeof of each global, so "undefined" here means that neither was ever set
  // on it.
  await expect(foreign.getByText('token: undefined, key: undefined')).toBeVisible();
  // The loop below passes on an empty list, so this first makes sure that the request was really
  // seen.
  expect(foreignHeaders.length).toBeGreaterThan(0);
  foreignHeaders.forEach(headers => {
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-api-key']).toBeUndefined();
  });
  await foreign.getByRole('button', { name: 'home' }).click();
  // Nothing on the page signals an ignored message. The pause gives a wrong navigation time to
  // happen before the heading is checked again.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'ภายนอก' })).toBeVisible();
});

test('the notification list: seeded notices, a confirmed request, the empty view and the offline view', async ({
  page,
}) => {
  await signInToApp(page);
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await page.getByRole('button', { name: 'Notification' }).click();

  for (const title of [
    'คำร้องขอเป็นเพื่อน',
    'คำร้องเข้าร่วมกลุ่ม',
    'ผลตรวจสุขภาพ',
    'คุณได้รับ Zelk',
    'ดีลเด่นๆ เพื่อคุณ',
    'อื่นๆ',
  ]) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  // Screens that stay mounted underneath may hold matching text too, so hidden matches are dropped
  // before the first is taken.
  await expect(page.getByText('ago', { exact: false }).filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notifications.png' });

  await page.getByRole('button', { name: 'ยืนยัน' }).first().click();
  // Waiting for a single button is a needed step, not only a check: the next click uses the
  // locator without first() and would fail on two matches.
  await expect(page.getByRole('button', { name: 'ยืนยัน' })).toHaveCount(1);
  await page.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(page.getByText('เพิ่มเพื่อนแล้ว')).toBeVisible();
  await expect(page.getByText('เข้ากลุ่มแล้ว')).toBeVisible();

  // Leaving the list and opening it again fetches it anew: first with no notices at all, then offline.
  const reopen = async () => {
    await page.getByRole('button', { name: 'Inbox' }).click();
    await page.getByRole('button', { name: 'Notification' }).click();
  };
  // Answers the list's request in the form of a Parse query result with no rows, so the empty view
  // shows without deleting the seeded notices.
  await page.route('**/parse/classes/Inbox', route =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ results: [] }) }),
  );
  await reopen();
  await expect(page.getByText('ยังไม่มีการแจ้งเตือน')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);

  // The made-up answer is taken away first, so that the next opening depends on the network and
  // meets the offline state.
  await page.unroute('**/parse/classes/Inbox');
  await page.context().setOffline(true);
  await reopen();
  await expect(page.getByText('Ooops!')).toBeVisible();
  // The connection has to be back before "TRY AGAIN" is pressed; the seeded notice then shows that
  // the retry fetched the real list.
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByText('คำร้องขอเป็นเพื่อน', { exact: true })).toBeVisible();
});
