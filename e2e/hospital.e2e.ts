/*
 * Drives the hospital strip, the partner selection list and the one-time code card in a real
 * browser, and checks both what the screen shows and what the partner API was asked. Every test
 * signs in as a seed user and goes through the centre tab, because the selection list opens from a
 * tile there and the code card opens from that list. The tests share one local stack, whose
 * recorded requests are read back and whose replies can be scripted ahead of a click.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { e2eStack, expectPictureLoaded, signInToApp } from './stack';

// somchai holds numbers at four hospitals; malee at one, so the others are hers to link.
const somchai = seedUsers.find(seedUser => seedUser.username === 'somchai')!;
const malee = seedUsers.find(seedUser => seedUser.username === 'malee')!;
const PARTNER_API = '/mobile/api/partnerapi';
const QUEEN_HILL = 'โรงพยาบาลควีนฮิลล์ เชียงใหม่';

const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);
/**
 * The name is anchored at its start, so the add tile, whose name begins with เพิ่ม, is not counted
 * as a card.
 */
const strip = (page: Page) => page.getByRole('button', { name: /^โรงพยาบาล/ });
/**
 * Rows are found by excluding the kiosk button, not by a hospital prefix, because one partner's
 * name begins with ศูนย์ instead.
 */
const rows = (page: Page) => page.getByTestId('partner-list').getByRole('button', { name: /^(?!กดที่นี่)/ });
const code = (page: Page) => page.getByTestId('partner-code');
const expiry = (page: Page) => page.getByTestId('partner-code-expiry');

// Screens slide in; a picture waits until they stand still.
const settleTransition = (page: Page) => page.waitForTimeout(500);

/** The next code comes from the service a moment late, so that the box is seen waiting for it. */
const slowCode = (result: string, expireat: string) =>
  e2eStack().kvt.script({ method: 'GET', path: PARTNER_API, delay: 1500, body: { resultact: 'success', result, expireat } });

async function openCentreTab(page: Page) {
  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  await expect(page.getByRole('heading', { name: 'Your Hospital' })).toBeVisible();
}

/**
 * Needs the centre tab open, since the add tile is there. The heading is matched exactly because a
 * substring match would also accept any hospital's name.
 */
async function openSelection(page: Page) {
  await page.getByRole('button', { name: 'เพิ่มบัตรโรงพยาบาล' }).click();
  await expect(page.getByRole('heading', { name: 'โรงพยาบาล', exact: true })).toBeVisible();
}

// The code test expects exactly two code requests, so requests left over from an earlier test
// would break its count.
test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test("the strip shows the user's hospital cards after the add tile; a card opens its hospital's page", async ({ page }) => {
  await signInToApp(page, somchai);
  await openCentreTab(page);
  await expect(strip(page)).toHaveCount(4);
  // evaluateAll reads the page once without retrying, so the count above has to wait for all four
  // cards first. The comparison also fixes their order.
  expect(await strip(page).evaluateAll(cards => cards.map(card => card.getAttribute('aria-label')))).toEqual([
    'โรงพยาบาลเทสซาลี',
    QUEEN_HILL,
    'โรงพยาบาลริมน้ำ ภูเก็ต',
    'โรงพยาบาลศรีธารา',
  ]);
  await expectPictureLoaded(page, '/files/usr_img/qhn.png');
  const [asked] = await e2eStack().kvt.requests({ path: PARTNER_API });
  expect(asked).toMatchObject({
    method: 'POST',
    key: 'api',
    session: somchai.userid,
    query: { mode: 'allmyuserpatient', for: 'cardcz' },
  });
  // The wheel event goes to whatever lies under the pointer, so the pointer is placed over the
  // content first. The wheel call does not wait for scrolling to end; the pause below covers that.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 500);
  await settleTransition(page);
  await page.screenshot({ path: 'test-results/screens/hospital-strip.png' });

  await page.getByRole('button', { name: QUEEN_HILL }).click();
  await expect(page.getByRole('heading', { name: QUEEN_HILL })).toBeVisible();
  const hospitalPage = frame(page, QUEEN_HILL);
  // Page locators do not look inside iframes, so the heading is checked twice: once in the app's
  // own screen and once in the framed page.
  await expect(hospitalPage.getByRole('heading', { name: QUEEN_HILL })).toBeVisible();
  await expect(hospitalPage.getByText('headers: sent')).toBeVisible();
  await settleTransition(page);
  await page.screenshot({ path: 'test-results/screens/hospital-page.png' });
});

test('the add tile opens the partners left to link, searched by Thai name; a row opens its page', async ({ page }) => {
  await signInToApp(page, malee);
  await openCentreTab(page);
  await expect(strip(page)).toHaveCount(1);
  await openSelection(page);
  const offered = ['โรงพยาบาลควีนฮิลล์ เชียงใหม่', 'โรงพยาบาลริมน้ำ ภูเก็ต', 'โรงพยาบาลศรีธารา', 'ศูนย์การแพทย์ ม.นครธาร', 'โรงพยาบาลบ้านสวน (สาขาบางนา)'];
  await expect(rows(page)).toHaveCount(offered.length);
  // Both sides are sorted, so the test fixes which partners are offered but not their order.
  expect((await rows(page).evaluateAll(found => found.map(row => row.getAttribute('aria-label')))).sort()).toEqual(
    [...offered].sort(),
  );
  await expectPictureLoaded(page, '/files/usr_img/rimnam.png');
  const kioskPicture = page.getByRole('button', { name: 'กดที่นี่เพื่อเพิ่มบัตรด้วย OTP' }).locator('img');
  // A picture that failed to load also counts as complete, but its natural width is 0. Only a
  // width above 0 shows that it was decoded.
  await expect
    .poll(() => kioskPicture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0);
  await settleTransition(page);
  await page.screenshot({ path: 'test-results/screens/partner-selection.png' });

  const search = page.getByPlaceholder('ค้นหาโรงพยาบาล');
  await search.fill('(สาขาบางนา)');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByText('Baan Suan Hospital Bangna')).toBeVisible();
  await search.fill('');
  // Typed key by key with a leading space, which the field must keep. The partner's name has no
  // space before ควีนฮิลล์, yet the search must still find that one row.
  await search.pressSequentially(' ควีนฮิลล์ เชียงใหม่');
  await expect(search).toHaveValue(' ควีนฮิลล์ เชียงใหม่');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByText('Queen Hill Hospital Chiang Mai')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/partner-search.png' });

  await page.getByRole('button', { name: QUEEN_HILL }).click();
  await expect(page.getByRole('heading', { name: QUEEN_HILL })).toBeVisible();
  await expect(frame(page, QUEEN_HILL).getByRole('heading', { name: QUEEN_HILL })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Coming back from the partner's page keeps the search, so one row is listed and not five.
  await expect(rows(page)).toHaveCount(1);

  // Leaving empties the list: while the next list is on its way, none of the old rows shows.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Your Hospital' })).toBeVisible();
  // The promise's executor runs at once, so releaseList is already the real resolver when it is
  // called below. Holding the request this way keeps the loading state on screen for as long as
  // the checks need.
  let releaseList = () => {};
  const listHeld = new Promise<void>(resolve => (releaseList = resolve));
  await page.route('**/parse/classes/Partner', async route => {
    await listHeld;
    await route.continue();
  });
  await openSelection(page);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  releaseList();
  // All five rows return, so the earlier search did not outlive leaving the screen.
  await expect(rows(page)).toHaveCount(offered.length);
});

test('the kiosk card shows a code and its expiry; renew hides it behind "######" until a new one comes', async ({ page }) => {
  await signInToApp(page, malee);
  await openCentreTab(page);
  await openSelection(page);
  await page.getByRole('button', { name: 'กดที่นี่เพื่อเพิ่มบัตรด้วย OTP' }).click();
  await expect(page.getByRole('heading', { name: 'รหัสยืนยันตัวตน' })).toBeVisible();
  await expect(code(page)).toHaveText(/^[A-HJ-NP-Z2-9]{6}$/);
  await expect(expiry(page)).toHaveText(/^โค้ดหมดอายุเวลา \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  const first = await code(page).textContent();
  await settleTransition(page);
  await page.screenshot({ path: 'test-results/screens/partner-code.png' });

  // The reply is scripted before the click that asks for it. Its 1500 ms delay leaves time to see
  // "######" before Q4W8RT replaces it.
  await slowCode('Q4W8RT', '2026-12-30 18:10:00');
  await page.getByRole('button', { name: 'รีเซ็ตรหัสใหม่' }).click();
  await expect(code(page)).toHaveText('######');
  await expect(code(page)).toHaveText('Q4W8RT');
  expect(first).not.toBe('Q4W8RT');
  await expect(expiry(page)).toHaveText('โค้ดหมดอายุเวลา 2026-12-30 18:10:00');
  // The hospital cards are asked for at the same path, so the requests are narrowed by mode. Two
  // remain: one from opening the card and one from renewing.
  const asked = (await e2eStack().kvt.requests({ path: PARTNER_API })).filter(r => r.query.mode === 'gencode');
  expect(asked).toHaveLength(2);
  expect(asked[0]).toMatchObject({ method: 'GET', key: 'api', session: malee.userid });

  // Opened again, the box waits on "######" beside the last expiry until the fresh code comes.
  await page.getByRole('button', { name: 'Back' }).click();
  // Opening the card asks for a code by itself, so this reply too must be in place before the
  // click.
  await slowCode('Z9X3KP', '2026-12-30 18:20:00');
  await page.getByRole('button', { name: 'กดที่นี่เพื่อเพิ่มบัตรด้วย OTP' }).click();
  await expect(code(page)).toHaveText('######');
  await expect(expiry(page)).toHaveText('โค้ดหมดอายุเวลา 2026-12-30 18:10:00');
  await expect(code(page)).toHaveText('Z9X3KP');
});
