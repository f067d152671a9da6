/*
 * Follows one seeded user's health reports through the app: a hospital's report reached from an
 * inbox notice, and the user's own report reached from the Home page. Expected texts and ids are
 * taken from the same seed data that fills the stack, so the two cannot drift apart. The first
 * test files its notice in the backend before signing in and leaves the id in a shared variable,
 * from which the clean-up after each test removes it.
 */
import { expect, test } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { roundHalfUp } from '../src/health/catalogue/rounding';
import { seedReportId, seedReports } from '../server/seedReports';
import { e2eStack, expectPictureLoaded, seededUser, signInToApp } from './stack';

const somchai = seedUsers.find(user => user.username === seededUser.username)!;
/**
 * The lookup must find a report for this user by 'qhn'; the non-null assertion only quiets the
 * type checker, so a changed seed would surface later as a failure on undefined.
 */
const annual = seedReports.find(report => report.username === somchai.username && report.by === 'qhn')!;
const NOTICE = 'ผลตรวจสุขภาพประจำปีจากโรงพยาบาลควีนฮิลล์พร้อมแล้ว';

/**
 * Set only by the test that files a notice, and cleared once that notice is deleted.
 */
let noticeId: string | undefined;

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

// Runs after a failed test too, so the notice does not stay in the inbox for other tests of the
// same stack. A test that filed none skips the deletion.
test.afterEach(async () => {
  if (noticeId) {
    await e2eStack().backend.delete('Inbox', noticeId);
    noticeId = undefined;
  }
});

test("a hospital's report from its notice: the header, the three tabs and the printable document", async ({
  page,
}) => {
  // The hospital's notice that the report is out, as the backend would file it.
  ({ objectId: noticeId } = await e2eStack().backend.create('Inbox', {
    to: somchai.userid,
    by: 'system',
    type: 'HealthReportAdd',
    body: NOTICE,
    postopt: { reportid: seedReportId(annual) },
  }));
  // Sign-in comes after the notice is filed, so the inbox already holds it when the app loads.
  await signInToApp(page);
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await page.getByRole('button', { name: 'Notification' }).click();
  await page.getByRole('button', { name: new RegExp(NOTICE) }).click();

  await expect(page.getByRole('heading', { name: 'ผลตรวจสุขภาพ', exact: true })).toBeVisible();
  await expect(page.getByText('โรงพยาบาลควีนฮิลล์ เชียงใหม่')).toBeVisible();
  // The hospital's logo, from the web service through the app's own origin.
  await expectPictureLoaded(page, '/files/usr_img/qhn.png');
  await expect(page.getByText('โดย : นพ.ประเสริฐ วงศ์แพทย์')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ผลตรวจ' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'การตรวจร่างกาย', exact: true })).toBeVisible();
  await expect(page.getByText('ระดับน้ำตาลสูงกว่าปกติ ควรลดอาหารหวาน')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/report-results.png', fullPage: true });

  await page.getByRole('tab', { name: 'วินิจฉัย' }).click();
  await expect(page.getByText('E78.5')).toBeVisible();
  await expect(page.getByText('ความดันโลหิตสูง (Essential hypertension)')).toBeVisible();
  // Only the chosen tab's content shows, so the results' heading must be gone under the diagnosis
  // tab.
  await expect(page.getByRole('heading', { name: 'การตรวจร่างกาย', exact: true })).toBeHidden();

  await page.getByRole('tab', { name: 'ยา' }).click();
  await expect(page.getByText(/^Amlodipine/)).toBeVisible();
  await expect(page.getByText('ครั้งละ 1 เม็ด วันละ 1 ครั้ง ก่อนนอน ก่อนอาหาร')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/report-medicines.png', fullPage: true });

  // The printable document is opened from the results tab, so the test goes back to it from the
  // medicines first.
  await page.getByRole('tab', { name: 'ผลตรวจ' }).click();
  await page.getByRole('button', { name: /E-Book Version/ }).click();
  await expect(page.getByRole('heading', { name: 'รายงานผลการตรวจสุขภาพ' })).toBeVisible();
  // This local name hides the browser's global document, which does not exist in the test process
  // anyway. The page in the frame prints the query it was asked with, so the text checked next
  // proves that the right user and report were passed.
  const document = page.frameLocator('iframe[title="รายงานผลการตรวจสุขภาพ"]');
  await expect(
    document.getByText(`view=qhn userid=${somchai.userid} reportid=${seedReportId(annual)}`),
  ).toBeVisible();

  // Back on the report, and back again to the notices: the report's screen is closed.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'ยา' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
});

test("the user's own report from the Home page, one value's history, and back home from the graph page", async ({
  page,
}) => {
  await signInToApp(page);
  await page.frameLocator('iframe[title="หน้าหลัก"]').getByRole('button', { name: 'ผลตรวจ', exact: true }).click();
  await expect(page.getByText('Self report')).toBeVisible();
  // Unlike the hospital's report, the user's own has no diagnosis tab at all, hence a count of 0
  // rather than a hidden tab.
  await expect(page.getByRole('tab', { name: 'วินิจฉัย' })).toHaveCount(0);
  // The BMI worked out at sign-up is stored unrounded and shown with two decimals.
  const bmi = Number(somchai.weight) / (Number(somchai.height) / 100) ** 2;
  // For example, 70 kg at 175 cm gives 70 / 1.75² = 22.857142…, which has to show as 22.86.
  await expect(page.getByRole('button', { name: /BMI/ })).toContainText(roundHalfUp(bmi, 2));
  // This means something only while the seeded weight and height give more than two decimals; with
  // a short result the rounded and the raw text would be the same.
  await expect(page.getByRole('button', { name: /BMI/ })).not.toContainText(String(bmi));

  await page.getByRole('button', { name: /Weight/ }).click();
  await expect(page.getByRole('heading', { name: 'Weight', exact: true })).toBeVisible();
  await expect(page.getByText('Weight History')).toBeVisible();
  // The sign-up's weight, then the hospital's.
  await expect(page.getByText('โรงพยาบาลควีนฮิลล์ เชียงใหม่')).toBeVisible();
  await expect(page.getByText('บันทึกด้วยตนเอง')).toBeVisible();
  const graph = page.frameLocator('iframe[title="กราฟผลตรวจ"]');
  // One line joins the readings and each reading has its own circle: the sign-up's and the
  // hospital's make two.
  await expect(graph.locator('polyline')).toHaveCount(1);
  await expect(graph.locator('circle')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/value-history.png', fullPage: true });
  const [asked] = await e2eStack().kvt.requests({ path: '/mobile/api/labinsight' });
  expect(asked).toMatchObject({ query: { type: 'wei1' }, key: 'api', session: somchai.userid });

  // The button is inside the graph's frame, yet pressing it must leave the whole history view and
  // not just change the frame.
  await graph.getByRole('button', { name: 'กลับหน้าหลัก' }).click();
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Weight History')).toBeHidden();
});
