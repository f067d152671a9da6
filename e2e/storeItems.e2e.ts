/*
 * Drives the store's item details in a browser: redeeming deals, donating Zelk, buying through the
 * framed payment page, and a detail request that is refused. The tests open the store front from
 * Home, open an item through its card, press its one action button and read the result screen.
 * They then check the same result behind the screen, in the requests recorded by the kvt and
 * payment services or in the user's point row in the backend. Request counts rely on the reset
 * before each test, while balances are compared with a reading taken at the start of the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2eStack, openStoreFromHome, transitionsEnded } from './stack';

const somchai = { username: 'somchai', password: 'quorvia123' };
const malee = { username: 'malee', password: 'quorvia123' };
const LOADER = 'กำลังโหลดข้อมูล..';

/**
 * Loading a detail and redeeming it go to the same path, so only the query's type tells the two
 * apart. Without an id, redeems of whatever item are counted, which also catches one sent for the
 * wrong item.
 */
const redeems = async (id?: string) =>
  (await e2eStack().kvt.requests({ path: '/mobile/api/rewardget' })).filter(
    request => request.query.type === 'redeem' && (!id || request.query.id === id),
  );

/**
 * Looks up the userid by username first, because the point row is keyed by userid. A user without
 * a point row counts as 0, but an unknown username throws, since there is no user to read the
 * userid from.
 */
async function zelkOf(username: string): Promise<number> {
  const { backend } = e2eStack();
  const [user] = await backend.find('_User', { username });
  const row = await backend.first('UserPoint', { userid: user.userid });
  return Number(row?.point ?? 0);
}

/** Opens an entry's detail from a store-front card and waits for its button. */
async function openDetail(page: Page, title: string, button: string) {
  // A title can match more than one button on the store front, and a Playwright click refuses an
  // ambiguous locator, hence first().
  await page.getByRole('button', { name: title }).first().click();
  await expect(page.getByRole('heading', { name: 'รายละเอียด' })).toBeVisible();
  // The button's name includes the price, so this wait checks the price too. It also means the
  // item's data has arrived: a detail still on its loader text has no such button.
  await expect(page.getByRole('button', { name: button })).toBeVisible();
}

// Exact counts such as one redeem, and taking the first recorded request as the detail call, hold
// only if the request logs start empty.
test.beforeEach(async () => {
  await e2eStack().kvt.reset();
  await e2eStack().payment.reset();
});

test('a deal shows its HTML detail with its script inert, is redeemed for a code, and a second time is already held', async ({
  page,
}) => {
  // Read before anything is spent. Comparing with this value instead of a fixed number lets the
  // test start from any balance that covers the 50 Zelk.
  const before = await zelkOf('somchai');
  await openStoreFromHome(page, somchai);
  await openDetail(page, 'ส่วนลด 20% ทุกเมนูเครื่องดื่ม', 'แลกดีลนี้ (50 Zelk)');
  await expect(page.getByRole('heading', { name: 'ส่วนลด 20% ทุกเมนูเครื่องดื่ม' })).toBeVisible();
  await expect(page.getByText('แสดงโค้ดกับพนักงานก่อนชำระเงิน')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'กฎกติกา' })).toBeVisible();
  // the seeded script and handler never ran, and the 1280-wide picture fits the window less 40
  expect(
    await page.evaluate(() => (window as { __storeScriptRan?: boolean }).__storeScriptRan),
  ).toBeUndefined();
  // Part of the src is enough to match; if several images carry this file name, last() picks the
  // one latest in document order.
  const picture = page.locator('img[src*="shop-coffee.png"]').last();
  await picture.scrollIntoViewIfNeeded();
  // The limit is 350 pixels. A picture that is not rendered has no bounding box, so the width is
  // undefined and the expectation fails instead of passing by accident.
  expect((await picture.boundingBox())?.width).toBeLessThanOrEqual(390 - 40);
  // Taken before the redeem button is pressed, while the first request on this path can only be
  // the one that loaded the detail.
  const [detailCall] = await e2eStack().kvt.requests({ path: '/mobile/api/rewardget' });
  expect(detailCall).toMatchObject({ method: 'POST', query: { id: 'RW001' }, key: 'api' });
  // A screenshot taken during the slide would show the screen half way in.
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/store-deal-detail.png' });

  await page.getByRole('button', { name: 'แลกดีลนี้ (50 Zelk)' }).click();
  await expect(page.getByRole('heading', { name: 'คุณได้แลกคะแนนแล้ว' })).toBeVisible();
  await expect(
    page.getByText('กรุณาแสดงรหัสนี้ให้พนักงานเพื่อรับสิทธิ์ "ส่วนลด 20% ทุกเมนูเครื่องดื่ม" โดยตรง'),
  ).toBeVisible();
  // The code differs from run to run, so only its form is checked: "QV-" and eight upper-case hex
  // digits, as in QV-0A1B2C3D. The anchors require the element to hold nothing else.
  await expect(page.getByText(/^QV-[0-9A-F]{8}$/)).toBeVisible();
  await expect(page.getByText(/^โค้ดหมดอายุเวลา\d\d\/\d\d\/\d{4} 23:59$/)).toBeVisible();
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/store-deal-code.png' });
  expect(await redeems('RW001')).toHaveLength(1);
  expect(await zelkOf('somchai')).toBe(before - 50);

  // "กลับ" returns to the same detail, whose button redeems again: the service says it is held
  await page.getByRole('button', { name: 'กลับ' }).click();
  // The second press does send a request, which is why the count below rises to 2 while the
  // balance stays at 50 under the first reading. The page does not decide by itself that the deal
  // is held.
  await page.getByRole('button', { name: 'แลกดีลนี้ (50 Zelk)' }).click();
  await expect(page.getByRole('heading', { name: 'คุณได้ใช้ดีลนี้แล้ว' })).toBeVisible();
  expect(await redeems('RW001')).toHaveLength(2);
  expect(await zelkOf('somchai')).toBe(before - 50);
});

test('a double press on a deal redeems it once', async ({ page }) => {
  const before = await zelkOf('somchai');
  await openStoreFromHome(page, somchai);
  await openDetail(page, 'ทดลองเล่นยิมฟรี 7 วัน', 'แลกดีลนี้ (100 Zelk)');
  // Both clicks land on the same button with no wait between them, before the result screen can
  // take its place.
  await page.getByRole('button', { name: 'แลกดีลนี้ (100 Zelk)' }).dblclick();
  await expect(page.getByRole('heading', { name: 'คุณได้แลกคะแนนแล้ว' })).toBeVisible();
  // The heading appears after the first answer. The pause gives a second redeem time to reach the
  // log, as a count taken at once could miss it.
  await page.waitForTimeout(500);
  expect(await redeems()).toHaveLength(1);
  expect(await zelkOf('somchai')).toBe(before - 100);
});

test('a user with too few Zelk is told so and keeps them; a donation she can afford thanks her', async ({
  page,
}) => {
  // This test needs a balance of at least 10 and below 50 Zelk: too little for the deal, enough
  // for the donation.
  const before = await zelkOf('malee');
  await openStoreFromHome(page, malee);
  await openDetail(page, 'ส่วนลด 20% ทุกเมนูเครื่องดื่ม', 'แลกดีลนี้ (50 Zelk)');
  await page.getByRole('button', { name: 'แลกดีลนี้ (50 Zelk)' }).click();
  await expect(page.getByRole('heading', { name: 'คุณมี Zelk ไม่เพียงพอ' })).toBeVisible();
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/store-not-enough.png' });
  expect(await zelkOf('malee')).toBe(before);

  // Two steps back are needed: the first leaves the result for the deal's detail, the second
  // leaves the detail for the store front, where openDetail finds its cards.
  await page.getByRole('button', { name: 'กลับ' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await openDetail(page, 'ปันอาหารกลางวันให้น้องในชนบท', 'บริจาค (10 Zelk)');
  await expect(page.getByText('ร่วมบริจาค Zelk ให้', { exact: false })).toBeVisible();
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/store-donation-detail.png' });
  await page.getByRole('button', { name: 'บริจาค (10 Zelk)' }).click();
  await expect(page.getByRole('heading', { name: 'ขอบคุณที่คุณได้บริจาคกับเรา' })).toBeVisible();
  await expect(
    page.getByText('คุณได้ทำการบริจาค Zelk ในโครงการ "ปันอาหารกลางวันให้น้องในชนบท" เรียบร้อยแล้ว'),
  ).toBeVisible();
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/store-donated.png' });
  // The reading is still the one from before the refused deal, so a difference of exactly 10 shows
  // that the refusal cost nothing and the donation was taken once.
  expect(await zelkOf('malee')).toBe(before - 10);
});

test('a package is bought on the payment page, which carries the token and returns to the store front, a product’s to Home', async ({
  page,
}) => {
  await openStoreFromHome(page, somchai);
  await page.getByRole('heading', { name: 'โปรแกรมตรวจสุขภาพ' }).scrollIntoViewIfNeeded();
  await openDetail(page, 'ตรวจสุขภาพประจำปี พื้นฐาน', 'ซื้อเลย (1990 บาท)');
  const [detailCall] = await e2eStack().kvt.requests({ path: '/mobile/api/shopitemget' });
  // toEqual on the whole query means that the id is its only parameter; toMatchObject would let
  // others through.
  expect(detailCall.query).toEqual({ id: 'HP001' });
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/store-package-detail.png' });

  await page.getByRole('button', { name: 'ซื้อเลย (1990 บาท)' }).click();
  // A frame locator looks the iframe up again at each use, so this one constant also serves the
  // second purchase, after the first payment page has gone.
  const pay = page.frameLocator('iframe[title="หน้าชำระเงิน"]');
  // the page names the buyer: the session token reached it in the header
  await expect(pay.getByText('ตรวจสุขภาพประจำปี พื้นฐาน')).toBeVisible();
  await expect(pay.getByText('somchai')).toBeVisible();
  const [load] = await e2eStack().payment.requests({ path: '/addtocart' });
  expect(load).toMatchObject({ method: 'GET', query: { itemid: 'HP001' } });
  // The log shows "***" in place of the token, so this proves that the header was sent, not what
  // it held. The next check proves that the API key was not sent along.
  expect(load.headers.authorization).toBe('***');
  expect(load.headers['x-api-key']).toBeUndefined();
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/store-payment.png' });

  await pay.getByRole('button', { name: 'ชำระเงิน' }).click();
  await expect(pay.getByText('ชำระเงินเรียบร้อย')).toBeVisible();
  expect(await e2eStack().payment.requests({ path: '/checkout' })).toHaveLength(1);
  await pay.getByRole('button', { name: 'กลับไปร้านค้า' }).click();
  await expect(page.getByRole('heading', { name: 'ร้านค้า' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ดีลเจ๋งๆ มาใหม่' })).toBeVisible();
  // The payment page must be removed, not just covered. A leftover iframe with the same title
  // would make the locator ambiguous for the second purchase.
  await expect(page.locator('iframe[title="หน้าชำระเงิน"]')).toHaveCount(0);

  await page.getByRole('heading', { name: 'ไอเท็มเจ๋งๆ ต้องมี' }).scrollIntoViewIfNeeded();
  await openDetail(page, 'เซ็ตวิตามิน C&Zinc =ภูมิดี', 'ซื้อเลย (450 บาท)');
  await page.getByRole('button', { name: 'ซื้อเลย (450 บาท)' }).click();
  await expect(pay.getByText('เซ็ตวิตามิน C&Zinc =ภูมิดี')).toBeVisible();
  await pay.getByRole('button', { name: 'ชำระเงิน' }).click();
  await pay.getByRole('button', { name: 'กลับหน้าหลัก' }).click();
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');
});

test('a refused session keeps the detail on its loader text, with nothing to redeem', async ({ page }) => {
  await openStoreFromHome(page, somchai);
  // Scripted only after the store front is open, so that the refusal meets the detail request made
  // by the card press below.
  await e2eStack().kvt.script({
    path: '/mobile/api/rewardget',
    status: 401,
    body: { error: 'invalid session token' },
  });
  await page.getByRole('button', { name: 'ส่วนลด 20% ทุกเมนูเครื่องดื่ม' }).first().click();
  await expect(page.getByRole('heading', { name: 'รายละเอียด' })).toBeVisible();
  await expect(page.getByText(LOADER)).toBeVisible();
  // The loader text also shows while a request is still running, so seeing it proves nothing until
  // the 401 is in the log. While the log is empty the status is undefined and the poll goes on.
  await expect
    .poll(async () => (await e2eStack().kvt.requests({ path: '/mobile/api/rewardget' }))[0]?.status)
    .toBe(401);
  // Gives the page time to react to the refusal before the loader text is checked again.
  await page.waitForTimeout(500);
  await expect(page.getByText(LOADER)).toBeVisible();
  await expect(page.getByRole('button', { name: /แลกดีลนี้/ })).toHaveCount(0);
  expect(await redeems()).toHaveLength(0);
});
