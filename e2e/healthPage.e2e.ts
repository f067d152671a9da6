// The manual health values page: opened from the web service's main page in the app, its sections filtered by
// the user's sex, the copies into the posted twins, and the form's post to the stand-in.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { e2eStack, signInToApp } from './stack';
import { openServicePage, requestsTo, sessionOf } from './servicePages';

const INFO = '/mobile/api/healthinfojson';
const POST = '/mobile/ajaxui_v2.php';
const malee = { username: 'malee', password: 'quorvia123' };

let startedAt: string;

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
  startedAt = new Date().toISOString();
});

// The reports a test filed go again, so that the later tests meet each user's seeded latest report.
test.afterEach(async () => {
  const { backend } = e2eStack();
  const filed = await backend.find('UserHealth', {
    createdAt: { $gte: { __type: 'Date', iso: startedAt } },
    healthdataservice: JSON.stringify({ type: 'manual' }),
  });
  for (const row of filed) {
    await backend.delete('UserHealth', row.objectId);
  }
});

const routineRows = (page: Page | FrameLocator) => page.locator('#frmzfx1x .formrow');

test('from the main page: a Male user sees his Routine Lab rows; a pasted weight and a pulse reach their twins; the post sends each value apart', async ({
  page,
}) => {
  await signInToApp(page);
  const home = page.frameLocator('iframe[title="หน้าหลัก"]');
  await home.getByRole('button', { name: 'บันทึกผลตรวจสุขภาพ' }).click();
  await expect(page.getByRole('heading', { name: 'บันทึกผลตรวจสุขภาพ' })).toBeVisible();
  const health = page.frameLocator('iframe[title="บันทึกผลตรวจสุขภาพ"]');

  await expect(routineRows(health)).toHaveCount(21);
  await expect(health.locator('#wrcis1a')).toBeVisible();
  await expect(health.locator('#wacia')).toHaveCount(0);
  // no row of the other sex in any section, and the Body Scan shows its four
  await expect(health.locator('#waci, #hct2, #hdl2, #alp2, #chlor2, #urptes, #dhea2, #muscle2, #vifa2')).toHaveCount(0);
  await expect(health.locator('#frmzfx12x .formrow')).toHaveCount(4);
  await expect(health.locator('#frmzfx2x')).toBeHidden();
  const [info] = await requestsTo(INFO);
  expect(info).toMatchObject({ key: 'api', query: { ver: 'm11' } });
  expect(info.session).not.toMatch(/^(none|invalid)$/);
  expect(info.query._).toMatch(/^\d+$/);
  await page.screenshot({ path: 'test-results/screens/health-page.png' });

  // a paste fires no key release: the copy follows the value itself
  await health.locator('#wei1a').focus();
  await page.keyboard.insertText('72.5');
  await expect(health.locator('#wei1')).toHaveValue('72.5');

  // typing in the collapsed section's twin, once it is opened, fills Routine Lab's row
  await health.getByRole('button', { name: /Physical Examination/ }).click();
  await health.locator('#hr1').fill('78');
  await expect(health.locator('#hr1a')).toHaveValue('78');
  // a row without a twin copies nothing
  await health.getByRole('button', { name: /Hematology/ }).click();
  await health.locator('#mcv').fill('88');
  const filled = await health
    .locator('input')
    .evaluateAll(inputs => (inputs as HTMLInputElement[]).filter(input => input.value).map(input => input.id));
  expect(filled.sort()).toEqual(['hr1', 'hr1a', 'mcv', 'wei1', 'wei1a']);
  await health.locator('#fbs1a').fill('96');
  await health.getByRole('button', { name: /Free Radical/ }).click();
  await health.locator('#alpha').fill('0.3');
  await health.locator('#alpha1').fill('25');
  await page.screenshot({ path: 'test-results/screens/health-page-filled.png' });

  await health.getByRole('button', { name: 'บันทึก' }).click();
  await expect(health.getByText('บันทึกผลตรวจสุขภาพเรียบร้อยแล้ว')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/health-page-saved.png' });
  const [post] = await requestsTo(POST);
  expect(post).toMatchObject({ method: 'POST', key: 'api', query: { view: 'healthinfoadd' } });
  expect(post.session).toBe(info.session);
  expect(post.fields).toMatchObject({ wei1: '72.5', hr1: '78', mcv: '88', fbs1: '96', alpha: '0.3', alpha1: '25', sbp1: '' });
  // the form's own inputs only: Routine Lab's are not sent, nor the other sex's rows
  expect(Object.keys(post.fields)).toHaveLength(123); // the form's 139 less the 16 rows for women
  expect(post.fields).not.toHaveProperty('wei1a');
  expect(post.fields).not.toHaveProperty('waci');
  // the values were filed as a report that the all-values call reads back
  const latest = await e2eStack().backend.find('UserHealth', { userid: info.session }, { order: '-createdAt', limit: 1 });
  expect(latest[0].healthdata).toEqual({ wei1: '72.5', hr1: '78', mcv: '88', fbs1: '96', alpha: '0.3', alpha1: '25' });
  // The seeded user's value histories are read by other tests of this stack.
  await e2eStack().backend.delete('UserHealth', String(latest[0].objectId));
});

test('a Female user sees her own rows; with no known sex every row shows', async ({ page }) => {
  await openServicePage(page, 'health.html', { token: await sessionOf(malee), bridgeDelay: 500 });
  await expect(routineRows(page)).toHaveCount(21);
  await expect(page.locator('#wacia')).toBeAttached();
  await expect(page.locator('#wrcis1a, #hct1a, #psa1, #muscle1')).toHaveCount(0);
  await expect(page.locator('#frmzfx12x .formrow')).toHaveCount(4);
  // the female waist typed in Physical Examination shows in Routine Lab's female row
  await page.getByRole('button', { name: /Physical Examination/ }).click();
  await page.locator('#waci').fill('70');
  await expect(page.locator('#wacia')).toHaveValue('70');

  await e2eStack().kvt.script({ path: INFO, method: 'GET', status: 500, body: 'down' });
  await page.reload();
  await openServicePage(page, 'health.html', { token: await sessionOf(malee) });
  await expect(routineRows(page)).toHaveCount(29);
  await expect(page.locator('#frmzfx12x .formrow')).toHaveCount(8);
});

test('a header bar twice leaves its section as it was, its pill still "hide"; a failed post keeps what was typed', async ({
  page,
}) => {
  await openServicePage(page, 'health.html');
  const bar = page.getByRole('button', { name: /Routine Lab/ });
  await expect(routineRows(page).first()).toBeVisible();
  await bar.click();
  await expect(page.locator('#frmzfx1x')).toBeHidden();
  await bar.click();
  await expect(page.locator('#frmzfx1x')).toBeVisible();
  await expect(bar.locator('.greybtn')).toHaveText('hide');

  await page.locator('#wei1a').fill('70');
  await e2eStack().kvt.script({ path: POST, method: 'POST', status: 500, body: 'down' });
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page.getByRole('alert')).toHaveText(/บันทึกไม่สำเร็จ/);
  await expect(page.locator('#wei1')).toHaveValue('70');
  await expect(page.getByRole('button', { name: 'บันทึก' })).toBeEnabled();
});
