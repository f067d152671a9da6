import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { e2eStack, signInToApp } from './stack';

// A seed user whose reports no other browser test reads.
const user = seedUsers.find(seedUser => seedUser.username === 'wichai')!;
const RT_PATH = '/mobile/api/rthealthadd';
const LAB_PATH = '/mobile/api/addhealthdata';

const uploads = async (path: string) => (await e2eStack().kvt.requests({ path })).filter(r => r.status !== undefined);

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test('mode bmi from the Home page: fill, save, see the success screen, come back to the Home tab', async ({ page }) => {
  await signInToApp(page, user);
  const home = page.frameLocator('iframe[title="หน้าหลัก"]');
  await home.getByRole('button', { name: 'บันทึกน้ำหนัก' }).click();
  await expect(page.getByRole('heading', { name: 'Log Your Health Data' })).toBeVisible();
  await expect(page.getByRole('heading').nth(1)).toHaveAccessibleName('Physical');
  await page.getByLabel('Weight').fill('80.5');
  await page.getByLabel('Height').fill('168');
  await page.getByLabel('SBP').fill('128');
  await page.getByRole('button', { name: 'Lunch' }).click();
  // What was typed stays after a choice redraws the form.
  await expect(page.getByLabel('Weight')).toHaveValue('80.5');
  await page.getByLabel('Waist Circumference').fill('92');
  await page.screenshot({ path: 'test-results/screens/health-entry-bmi.png', fullPage: true });
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/health-entry-success.png' });
  await expect.poll(async () => (await uploads(RT_PATH)).length).toBe(1);
  const [upload] = await uploads(RT_PATH);
  expect(upload).toMatchObject({ status: 200, key: 'api', session: user.userid });
  expect(upload.fields.type).toBe('bmi');
  expect(JSON.parse(upload.fields.data)).toEqual({
    wei1: { value: '80.5' },
    hei1: { value: '168' },
    sbp1: { value: '128' },
    wrcis1: { value: '92' },
  });

  await page.getByRole('button', { name: 'กลับ' }).click();
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Log Your Health Data' })).toBeHidden();
});

test('mode bp from the centre tab: fill, save, see the success screen, come back to the centre tab', async ({ page }) => {
  await signInToApp(page, user);
  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  await page.getByRole('button', { name: 'บันทึกความดัน ชีพจร', exact: true }).click();
  await expect(page.getByRole('heading').nth(1)).toHaveAccessibleName('Blood Pressure');
  await page.getByLabel('SBP').fill('120');
  await page.getByLabel('DBP').fill('80');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeVisible();
  await expect.poll(async () => (await uploads(RT_PATH)).length).toBe(1);
  const [upload] = await uploads(RT_PATH);
  expect(upload.fields.type).toBe('bp');
  expect(JSON.parse(upload.fields.data)).toEqual({ sbp1: { value: '120' }, dbp1: { value: '80' } });
  await page.getByRole('button', { name: 'กลับ' }).click();
  await expect(page.getByRole('tab', { name: 'เพื่อน' })).toHaveAttribute('aria-selected', 'true');
});

/** The laboratory entry form opens from the laboratory groups, which the centre tab's "ข้อมูลสุขภาพ" opens. */
async function openLabNew(page: Page) {
  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  await page.getByRole('button', { name: 'ข้อมูลสุขภาพ', exact: true }).click();
  await page.getByRole('button', { name: 'เพิ่มข้อมูลสุขภาพ' }).click();
  await expect(page.getByRole('heading', { name: 'เพิ่มข้อมูลสุขภาพ' })).toBeVisible();
}

test('two laboratory values saved; an empty form is refused with the alert', async ({ page }) => {
  await signInToApp(page, user);
  await openLabNew(page);
  // The alert holds the click until it is answered, so it is answered from its event.
  const alerts: string[] = [];
  page.once('dialog', dialog => {
    alerts.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(() => alerts).toEqual(['Please fill at lease 1 Health Record!']);
  expect(await uploads(LAB_PATH)).toEqual([]);

  await page.getByLabel('FBS').first().fill('104');
  await page.getByLabel('LDL').first().fill('131');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeVisible();
  const [upload] = await uploads(LAB_PATH);
  expect(Object.entries(upload.fields)).toEqual([
    ['fbs1', '104'],
    ['ldl1', '131'],
  ]);
  await page.getByRole('button', { name: 'กลับ' }).click();
  await expect(page.getByRole('heading', { name: 'เพิ่มข้อมูลสุขภาพ' })).toBeHidden();
});

test('a program chip opens the entry form in its mode; "+Food" pressed again while its upload runs sends once', async ({ page }) => {
  const somchai = seedUsers.find(seedUser => seedUser.username === 'somchai')!;
  await e2eStack().kvt.script({ method: 'POST', path: RT_PATH, status: 200, body: { resultact: 'success' }, delay: 800 });
  await signInToApp(page, somchai);
  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  await page.getByRole('button', { name: 'น้ำตาล', exact: true }).first().click();
  const food = page.getByRole('button', { name: '+Food', exact: true });
  await expect(food).toBeVisible();
  await page.getByLabel('Value', { exact: true }).fill('131');
  await food.click();
  await food.click();
  await food.click();
  await expect.poll(() => uploads(RT_PATH)).toHaveLength(1);
  // Every request that arrived, answered or not.
  const [upload, ...more] = await e2eStack().kvt.requests({ path: RT_PATH });
  expect(more).toEqual([]);
  expect(upload.fields).toMatchObject({ type: 'dm' });
  expect(JSON.parse(upload.fields.data).bgc).toMatchObject({ value: '131' });
});
