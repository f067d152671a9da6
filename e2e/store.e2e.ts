import { expect, test, type Page } from '@playwright/test';
import { e2eStack, openStoreFromHome, signInToApp } from './stack';

const SECTIONS = [
  'ทุก 1 Zelk เท่ากับทำบุญ 1 บาท',
  'แลกแต้ม Zelk กับดีลเด่น',
  'ดีลเจ๋งๆ มาใหม่',
  'ไอเท็มเจ๋งๆ ต้องมี',
  'โปรแกรมตรวจสุขภาพ',
];

/**
 * Gives the whole log since the reset, so expectations grow with the test: page 0, then 0 and 1,
 * then 0, 1 and 0.
 */
const listRequests = async () => e2eStack().kvt.requests({ path: '/mobile/api/shoprewardlist' });

/** The cards of the list grid, by their titles. */
const gridCards = (page: Page) => page.getByRole('button').filter({ has: page.locator('img') });

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test("the Home page's store button opens the store front with its covers and sections", async ({ page }) => {
  await openStoreFromHome(page);
  for (const title of SECTIONS) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'ดื่มเพื่อสุขภาพ' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ปันอาหารกลางวันให้น้องในชนบท' })).toBeVisible();
  // the promoted donations have no "อื่นๆ"; the four other sections have one each
  await expect(page.getByRole('button', { name: /^อื่นๆ / })).toHaveCount(4);
  const [main] = await e2eStack().kvt.requests({ path: '/mobile/api/shopmainlist' });
  // param is expected as the literal text "undefined", not as a missing value.
  expect(main).toMatchObject({
    method: 'POST',
    query: { param: 'undefined', lim: '8', setting: 'nodoc' },
    key: 'api',
  });
  expect(main.session).toMatch(/^[0-9a-f]{32}$/);

  // the four covers load, and the slider turns by itself
  const covers = await e2eStack().kvt.requests({ path: '/graphics/shop.php' });
  // Sets make order and repeated loads irrelevant; only covers answered with 200 count, so a
  // failed one leaves its number out.
  expect(new Set(covers.filter(cover => cover.status === 200).map(cover => cover.query.coverimg))).toEqual(
    new Set(['1', '2', '3', '4']),
  );
  const slider = page.getByLabel('ภาพปก');
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await page.screenshot({ path: 'test-results/screens/store-front.png' });
  // Nothing is pressed between the two checks, so the move from 1 to 2 is the slider's own.
  await expect(slider).toHaveAttribute('aria-valuenow', '2', { timeout: 5000 });

  await page.getByRole('heading', { name: 'โปรแกรมตรวจสุขภาพ' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'ตรวจสุขภาพประจำปี พื้นฐาน' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/store-front-end.png' });
  // a card opens the entry's detail, whose back returns here
  await page.getByRole('button', { name: 'ตรวจสุขภาพประจำปี พื้นฐาน' }).click();
  await expect(page.getByRole('heading', { name: 'รายละเอียด' })).toBeVisible();
  // The first Back leaves the detail for the store front; the second leaves the store for the Home
  // tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'ร้านค้า' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');
});

test('a Point notice opens the store front', async ({ page }) => {
  await signInToApp(page);
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await page.getByRole('button', { name: 'Notification' }).click();
  await page.getByText('คุณได้รับ Zelk', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ร้านค้า' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ดีลเจ๋งๆ มาใหม่' })).toBeVisible();
});

test('"อื่นๆ" opens the list of its kind: scrolling pages on, a pull shows page 0 again, a search finds an entry', async ({
  page,
}) => {
  await openStoreFromHome(page);
  await page.getByRole('button', { name: 'อื่นๆ แลกแต้ม Zelk กับดีลเด่น' }).click();
  const search = page.getByPlaceholder('ค้นหาดีลเด่นๆ..');
  await expect(search).toBeVisible();
  // A full page holds ten cards: the count goes to 20 when page 1 is added and back to 10 after
  // the pull.
  await expect(gridCards(page)).toHaveCount(10);
  await expect
    .poll(async () => (await listRequests()).map(r => r.query))
    .toEqual([{ param: 'undefined', page: '0' }]);
  await page.screenshot({ path: 'test-results/screens/store-list.png' });

  // scrolling to the end asks for the next page and adds it under the first
  await gridCards(page).last().scrollIntoViewIfNeeded();
  await expect(gridCards(page)).toHaveCount(20);
  expect((await listRequests()).map(r => r.query.page)).toEqual(['0', '1']);

  // pulling the top of the list down asks for page 0 again and shows it alone
  await page.mouse.wheel(0, -10000);
  await expect(search).toBeInViewport();
  await page.mouse.move(195, 300);
  await page.mouse.down();
  // The pull covers 120 pixels, from 300 to 420, in eight small moves, so the list sees a drag and
  // not one jump.
  await page.mouse.move(195, 340, { steps: 4 });
  await page.mouse.move(195, 420, { steps: 4 });
  await page.mouse.up();
  await expect.poll(async () => (await listRequests()).map(r => r.query.page)).toEqual(['0', '1', '0']);
  await expect(gridCards(page)).toHaveCount(10);

  // a search with Thai text reaches the service as one value and lists what matches
  await search.fill('นวดแผนไทย');
  await search.press('Enter');
  await expect(page.getByRole('button', { name: 'นวดแผนไทย 60 นาที ลด 30%' })).toBeVisible();
  await expect(gridCards(page)).toHaveCount(1);
  const searched = (await listRequests()).at(-1);
  // A search starts again at page 0, although page 1 had been loaded before.
  expect(searched?.query).toEqual({ param: 'undefined', searchText: 'นวดแผนไทย', page: '0' });
  await page.screenshot({ path: 'test-results/screens/store-search.png' });
});

test('the products list finds an entry whose name holds "&" and "="', async ({ page }) => {
  await openStoreFromHome(page);
  await page.getByRole('button', { name: 'อื่นๆ ไอเท็มเจ๋งๆ ต้องมี' }).click();
  const search = page.getByPlaceholder('ค้นหาดีลเด่นๆ..');
  await expect(gridCards(page)).toHaveCount(10);
  await search.fill('C&Zinc =ภูมิ');
  await search.press('Enter');
  await expect(page.getByRole('button', { name: 'เซ็ตวิตามิน C&Zinc =ภูมิดี' })).toBeVisible();
  await expect(gridCards(page)).toHaveCount(1);
  const requests = await e2eStack().kvt.requests({ path: '/mobile/api/shopitemlist' });
  // "&" and "=" separate values in a query string. Sent unencoded, the text would be cut to "C"
  // and the rest read as another parameter; one intact searchText shows it was encoded.
  expect(requests.at(-1)?.query).toEqual({ param: 'HealthProduct', searchText: 'C&Zinc =ภูมิ', page: '0' });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger pulling the store front down asks for its sections again', async ({ page }) => {
    await openStoreFromHome(page);
    await expect(page.getByRole('heading', { name: 'ดีลเจ๋งๆ มาใหม่' })).toBeVisible();
    // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // Leaving y out sends an empty list of points, as touchEnd requires once the finger is lifted.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
    await touch('touchStart', 400);
    // Together with the start at 400 these moves pull the page down by 110 pixels.
    for (const y of [420, 450, 480, 510]) {
      await touch('touchMove', y);
    }
    await touch('touchEnd');
    // The first request came from opening the store, the second from the pull.
    await expect
      .poll(async () => (await e2eStack().kvt.requests({ path: '/mobile/api/shopmainlist' })).length)
      .toBe(2);
    await expect(page.getByRole('heading', { name: 'ดีลเจ๋งๆ มาใหม่' })).toBeVisible();
  });
});
