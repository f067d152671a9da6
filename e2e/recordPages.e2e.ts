// The centre tab's "Discharge Summary" and "Health Record" tiles: the pages of www/ inside the app's web view,
// against the local stack's records.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { openServicePage } from './servicePages';
import { e2eStack, signInToApp } from './stack';

/**
 * somchai has two summaries and several reports, while wichai has no summary and stands for the
 * empty case.
 */
const somchai = seedUsers.find(seedUser => seedUser.username === 'somchai')!;
const wichai = seedUsers.find(seedUser => seedUser.username === 'wichai')!;

/**
 * The page runs in an iframe inside the app, so its elements can be reached only through this
 * frame locator, not through the page.
 */
const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);

/**
 * The title is used twice: as the heading of the app's screen and as the title of the iframe. The
 * locator returned is lazy, so the checks made on it wait for the page inside to load.
 */
async function openTile(page: Page, tile: string, title: string): Promise<FrameLocator> {
  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  return frame(page, title);
}

/**
 * The reader fills elements whose ids are field names of the summary, such as by or createat.
 */
const section = (pageFrame: FrameLocator, id: string) => pageFrame.locator(`#${id}`);

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test('Discharge Summary lists the folders, opens a summary in full, and a second one without the X-ray', async ({
  page,
}) => {
  await signInToApp(page, somchai);
  const discharge = await openTile(page, 'ประวัติการรักษา', 'ประวัติการรักษา');
  const folders = discharge.locator('.folder-face');
  await expect(folders).toHaveCount(2);
  await expect(discharge.locator('cardfolder').getByText('Loading..')).toBeHidden();
  // The list is newest first: the March 2025 summary leads, and the one from September 2024,
  // opened next, is at index 1.
  await expect(folders.first()).toContainText('09/03/2025 · Influenza A');
  await expect(folders.first().locator('.folder-caption')).toHaveText('Discharge Summary');
  await page.screenshot({ path: 'test-results/screens/discharge-list.png' });

  // the older summary: every section, the X-ray, two procedures and one diagnosis
  await folders.nth(1).click();
  await expect(discharge.locator('#morehealth')).toBeVisible();
  await expect(section(discharge, 'by')).toHaveText('นพ.ธนากร วงศ์ใหญ่');
  await expect(section(discharge, 'createat')).toHaveText('20/09/2024');
  await expect(section(discharge, 'partnername')).toHaveText('โรงพยาบาลควีนฮิลล์ เชียงใหม่');
  await expect(section(discharge, 'disc_status')).toHaveText('Improved');
  await expect(section(discharge, 'img_x_ray').locator('img')).toHaveAttribute(
    'src',
    /\/files\/report\/xray-chest\.png$/,
  );
  await expect(section(discharge, 'procedure').locator('.btmline')).toHaveCount(2);
  // Each procedure takes four lines, so two procedures give eight.
  await expect(section(discharge, 'procedure').locator('.reader-line')).toHaveCount(8);
  await expect(section(discharge, 'procedure').locator('.reader-line').first()).toHaveText(
    'Procedure:Laparoscopic appendectomy',
  );
  await expect(section(discharge, 'diag_and_co_mor').locator('.btmline')).toHaveCount(1);
  await expect(section(discharge, 'diag_and_co_mor')).toContainText('ICD10:K35.8');
  await page.waitForTimeout(400); // the reader's slide-in
  await page.screenshot({ path: 'test-results/screens/discharge-reader.png' });

  // back: the list, and an empty reader
  await discharge.getByRole('button', { name: '‹ กลับ' }).click();
  await expect(discharge.locator('#morehealth')).toBeHidden();
  await expect(folders).toHaveCount(2);
  // Going back empties the reader. Otherwise the next summary, which has no X-ray, could still
  // show the picture of this one.
  await expect(section(discharge, 'img_x_ray').locator('img')).toHaveCount(0);
  await expect(section(discharge, 'by')).toHaveText('');

  // the newer summary has no X-ray; its markup characters are text
  await folders.first().click();
  await expect(section(discharge, 'by')).toHaveText('พญ.สุดา รักษาดี');
  await expect(section(discharge, 'cc_pi')).toContainText('<ไอมีเสมหะ>');
  await expect(section(discharge, 'img_x_ray')).toHaveText('');
  await expect(section(discharge, 'img_x_ray').locator('img')).toHaveCount(0);
  await expect(section(discharge, 'procedure')).toHaveText('');
  await expect(section(discharge, 'diag_and_co_mor').locator('.btmline')).toHaveCount(2);
  // only the first request of the list was made, with the headers, before any search
  const lists = await e2eStack().kvt.requests({ path: '/mobile/api/dischargelist' });
  // A single entry also shows that opening two summaries and going back did not load the list
  // again. The param is the word undefined because nothing was searched, and the key shows that
  // the request waited for the bridge's globals.
  expect(lists.map(request => [request.query.param, request.key])).toEqual([['undefined', 'api']]);
});

test('an account without summaries sees the empty state', async ({ page }) => {
  await signInToApp(page, wichai);
  const discharge = await openTile(page, 'ประวัติการรักษา', 'ประวัติการรักษา');
  // Two texts are expected, the general one and the one particular to this page, and the loader
  // must be gone as well.
  await expect(discharge.getByText('No Record!')).toBeVisible();
  await expect(discharge.getByText('คุณยังไม่มี Discharge Summary เลย')).toBeVisible();
  await expect(discharge.locator('cardfolder').getByText('Loading..')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/discharge-empty.png' });
});

test("Health Record lists the user's reports and a card opens the app's report screen for that report", async ({
  page,
}) => {
  await signInToApp(page, somchai);
  const history = await openTile(page, 'ผลตรวจสุขภาพ', 'ผลตรวจสุขภาพ');
  const folders = history.locator('.folder-face');
  await expect(folders.first()).toBeVisible();
  // Only a lower bound, because the number of reports depends on which tests ran before this one.
  expect(await folders.count()).toBeGreaterThanOrEqual(3);
  // other tests may have added self-entered reports, newest first
  const hospitalReport = folders.filter({ hasText: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่' });
  // Found by the hospital's name and not by position, since newer reports can push it down the
  // list.
  await expect(hospitalReport).toHaveCount(1);
  await expect(hospitalReport.locator('.folder-caption')).toHaveText('Health Report');
  await page.screenshot({ path: 'test-results/screens/health-history.png' });
  const [list] = await e2eStack().kvt.requests({ path: '/mobile/api/healthlisthistory' });
  expect(list).toMatchObject({ key: 'api', query: { for: 'cardcz', param: 'undefined' } });
  // The session is recorded as the user's id, which ties the request to the account signed in to
  // the app.
  expect(list.session).toBe(somchai.userid);

  await hospitalReport.locator('.r-btn').click();
  // From here the checks are on the page and no longer in the frame: the button makes the app
  // leave the web page and open its own report screen.
  await expect(page.getByText('โดย : นพ.ประเสริฐ วงศ์แพทย์')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ผลตรวจ' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('ระดับน้ำตาลสูงกว่าปกติ ควรลดอาหารหวาน')).toBeVisible();
});

test('a summary that cannot be read leaves an empty reader that says so, and back still returns', async ({ page }) => {
  // Only the first reading of a summary is made to fail. The second opening, further down, gets
  // the normal answer, so the test also covers recovery.
  await e2eStack().kvt.script({ path: '/mobile/api/dischargeview', status: 500, body: 'down' });
  // Opened on its own and not through the app, so there is no iframe and the locators work on the
  // page directly.
  await openServicePage(page, 'discharge.html');
  await page.locator('.folder-face').first().click();
  await expect(page.getByText('โหลดข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeVisible();
  await expect(page.locator('#morehealth .loadingline')).toBeHidden();
  // The fields stay blank beside the message, so no part of a summary is shown after a failed
  // load.
  await expect(page.locator('#by')).toHaveText('');
  await page.getByRole('button', { name: '‹ กลับ' }).click();
  await expect(page.locator('.folder-face')).toHaveCount(2);
  await page.locator('.folder-face').first().click();
  await expect(page.locator('#by')).toHaveText('พญ.สุดา รักษาดี');
  // The message must go away on the next successful opening, or it would stand above a summary
  // that did load.
  await expect(page.getByText('โหลดข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeHidden();
});
