import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { e2eStack, signInToApp } from './stack';

// A seed user whose reports no other browser test reads.
const user = seedUsers.find(seedUser => seedUser.username === 'wichai')!;
/**
 * The quick form's uploads land here, with the mode in the type field and the values as JSON text
 * in the data field.
 */
const RT_PATH = '/mobile/api/rthealthadd';
/**
 * The laboratory form's uploads land here, with one plain field for each filled box and no JSON
 * wrapping.
 */
const LAB_PATH = '/mobile/api/addhealthdata';

const uploads = async (path: string) => (await e2eStack().kvt.requests({ path })).filter(r => r.status !== undefined);

// The tests expect exact counts, such as one upload or none, which hold only if no request from an
// earlier test is left in the record.
test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test('mode bmi from the Home page: fill, save, see the success screen, come back to the Home tab', async ({ page }) => {
  await signInToApp(page, user);
  // The Home tab's content sits in an iframe, so its button is looked up through the frame, while
  // the form it opens belongs to the outer page.
  const home = page.frameLocator('iframe[title="หน้าหลัก"]');
  await home.getByRole('button', { name: 'บันทึกน้ำหนัก' }).click();
  await expect(page.getByRole('heading', { name: 'Log Your Health Data' })).toBeVisible();
  // Indexes start at 0, so this is the second heading in the page's order, after the screen's
  // title. It names the section that the mode opened first.
  await expect(page.getByRole('heading').nth(1)).toHaveAccessibleName('Physical');
  await page.getByLabel('Weight').fill('80.5');
  await page.getByLabel('Height').fill('168');
  await page.getByLabel('SBP').fill('128');
  await page.getByRole('button', { name: 'Lunch' }).click();
  // What was typed stays after a choice redraws the form.
  await expect(page.getByLabel('Weight')).toHaveValue('80.5');
  await page.getByLabel('Waist Circumference').fill('92');
  await page.screenshot({ path: 'test-results/screens/health-entry-bmi.png', fullPage: true });
  // Without exact, a name matches any button that merely contains the word, in either case.
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/health-entry-success.png' });
  // The success screen and the recorded answer are seen through different channels, so the count
  // is polled rather than read once.
  await expect.poll(async () => (await uploads(RT_PATH)).length).toBe(1);
  const [upload] = await uploads(RT_PATH);
  expect(upload).toMatchObject({ status: 200, key: 'api', session: user.userid });
  expect(upload.fields.type).toBe('bmi');
  // The comparison is exact: a box left empty, such as DBP, must be missing rather than sent as an
  // empty text, and the Lunch choice leaves no entry here. Figures stay the strings that were
  // typed, so 80.5 arrives as '80.5'.
  expect(JSON.parse(upload.fields.data)).toEqual({
    wei1: { value: '80.5' },
    hei1: { value: '168' },
    sbp1: { value: '128' },
    wrcis1: { value: '92' },
  });

  await page.getByRole('button', { name: 'กลับ' }).click();
  // The form returns to the tab it was opened from; the centre tab's test checks the same rule
  // from the other starting point.
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Log Your Health Data' })).toBeHidden();
});

test('a number box refuses what is no figure at the box and uploads nothing; units and placeholders show', async ({ page }) => {
  await signInToApp(page, user);
  const home = page.frameLocator('iframe[title="หน้าหลัก"]');
  await home.getByRole('button', { name: 'บันทึกน้ำหนัก' }).click();
  await expect(page.getByRole('heading', { name: 'Log Your Health Data' })).toBeVisible();

  // Every side-by-side box keeps its unit tag inside its own frame, within the screen.
  const width = page.viewportSize()!.width;
  // SBP and DBP share the unit mmHg, so each tag is searched for from its own box and not across
  // the page.
  for (const [label, unit] of [['Weight', 'kg'], ['Height', 'cm'], ['SBP', 'mmHg'], ['DBP', 'mmHg']]) {
    const input = (await page.getByLabel(label, { exact: true }).boundingBox())!;
    // The '..' step climbs to the box's parent element, which holds both the input and its unit.
    const tag = (await page.getByLabel(label, { exact: true }).locator('..').getByText(unit, { exact: true }).boundingBox())!;
    // One pixel of overlap is allowed for borders and fractions: a box at x 16 with width 120 ends
    // at 136, so its tag may start at 135 or later.
    expect(tag.x).toBeGreaterThanOrEqual(input.x + input.width - 1);
    expect(tag.x + tag.width).toBeLessThanOrEqual(width);
  }

  // The second character is the letter O, not a zero, so this looks like a weight but is no
  // figure.
  await page.getByLabel('Weight').fill('8O.5');
  await page.getByLabel('Height').fill('168');
  // A minus sign is refused as well, although -80 would parse as a number.
  await page.getByLabel('DBP').fill('-80');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const messages = page.getByRole('alert');
  // A list here demands exactly this many alerts, so two messages for three filled boxes also
  // prove that the valid Height got none.
  await expect(messages).toHaveText([/Numbers only/, /Numbers only/]);
  await page.screenshot({ path: 'test-results/screens/health-entry-refused.png' });
  await expect(page.getByRole('heading', { name: 'Log Your Health Data' })).toBeVisible();

  // Correcting a box takes its message away; what was typed elsewhere stays.
  await page.getByLabel('Weight').fill('80.5');
  // The message goes while the box is being corrected, before Save is pressed again; DBP's message
  // is the one that remains.
  await expect(messages).toHaveCount(1);
  await expect(page.getByLabel('Height')).toHaveValue('168');
  await page.getByLabel('DBP').fill('80');
  await expect(messages).toHaveCount(0);
  // Read before the second Save, so it shows that the refused attempt sent nothing.
  expect(await uploads(RT_PATH)).toEqual([]);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeVisible();
  await expect.poll(async () => (await uploads(RT_PATH)).length).toBe(1);
  const [upload] = await uploads(RT_PATH);
  expect(JSON.parse(upload.fields.data)).toEqual({ wei1: { value: '80.5' }, hei1: { value: '168' }, dbp1: { value: '80' } });
});

test('Save brings a refused box far down the form into view', async ({ page }) => {
  await signInToApp(page, user);
  await page.frameLocator('iframe[title="หน้าหลัก"]').getByRole('button', { name: 'บันทึกน้ำหนัก' }).click();
  // Digits followed by a unit are refused too, since the box takes the bare figure.
  await page.getByLabel('Triglyceride').fill('150 mg');
  await page.getByRole('heading', { name: 'Physical' }).scrollIntoViewIfNeeded();
  // Guards the test itself: were the box already on screen, the later viewport checks would pass
  // without Save having scrolled anything.
  await expect(page.getByLabel('Triglyceride')).not.toBeInViewport();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('alert')).toBeInViewport();
  await expect(page.getByLabel('Triglyceride')).toBeInViewport();
  expect(await uploads(RT_PATH)).toEqual([]);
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
  // The exact match is needed because the add button's name, pressed next, contains this whole
  // name.
  await page.getByRole('button', { name: 'ข้อมูลสุขภาพ', exact: true }).click();
  await page.getByRole('button', { name: 'เพิ่มข้อมูลสุขภาพ' }).click();
  await expect(page.getByRole('heading', { name: 'เพิ่มข้อมูลสุขภาพ' })).toBeVisible();
}

test('two laboratory values saved; an empty form is refused with the alert', async ({ page }) => {
  await signInToApp(page, user);
  await openLabNew(page);
  // The alert holds the click until it is answered, so it is answered from its event.
  const alerts: string[] = [];
  // The listener must be in place before Save is pressed. It serves one dialog only, and a
  // rejected accept is swallowed so that it cannot fail the test from outside its own steps.
  page.once('dialog', dialog => {
    alerts.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect.poll(() => alerts).toEqual(['Please fill at lease 1 Health Record!']);
  expect(await uploads(LAB_PATH)).toEqual([]);

  // The same value has a box in more than one card, so the label alone is ambiguous and the first
  // box is taken.
  await page.getByLabel('FBS').first().fill('104');
  await page.getByLabel('LDL').first().fill('131');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeVisible();
  const [upload] = await uploads(LAB_PATH);
  // Comparing entries rather than an object also fixes the order of the fields, and shows that
  // empty boxes are not sent.
  expect(Object.entries(upload.fields)).toEqual([
    ['fbs1', '104'],
    ['ldl1', '131'],
  ]);
  await page.getByRole('button', { name: 'กลับ' }).click();
  await expect(page.getByRole('heading', { name: 'เพิ่มข้อมูลสุขภาพ' })).toBeHidden();
});

test('the laboratory form refuses a value that is no figure, then saves once while busy however often Save is pressed', async ({ page }) => {
  await signInToApp(page, user);
  await openLabNew(page);
  // Units are placeholders, in the theme's muted colour rather than that of typed text.
  const fbs = page.getByLabel('FBS').first();
  await expect(fbs).toHaveAttribute('placeholder', 'mg/dl');
  expect(await fbs.evaluate(input => getComputedStyle(input, '::placeholder').color)).toBe('rgb(108, 117, 125)');

  // JavaScript reads '1e9' as 1000000000, so the form's rule is stricter than a plain number
  // conversion.
  await fbs.fill('1e9');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The routine card's FBS and Blood Chemistry's, opened to show it, both say so.
  await expect(page.getByRole('alert')).toHaveText([/Numbers only/, /Numbers only/]);
  await page.screenshot({ path: 'test-results/screens/lab-new-refused.png' });
  expect(await uploads(LAB_PATH)).toEqual([]);

  await fbs.fill('104.5');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The answer is held for 1.5 seconds so that the busy state can be seen and the further presses
  // fall inside it. It has to be scripted before Save is pressed.
  await e2eStack().kvt.script({ path: LAB_PATH, delay: 1500, body: { result: 'success' } });
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await save.click();
  await expect(save).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: 'test-results/screens/lab-new-busy.png' });
  // Force skips the checks that the button is ready for a click, so the press is made even while
  // the button is busy.
  await save.click({ force: true });
  await save.click({ force: true });
  await expect(page.getByRole('heading', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeVisible();
  // Asks for all recorded requests instead of using uploads, so that a second one still waiting
  // for its answer would be counted too.
  const sent = await e2eStack().kvt.requests({ path: LAB_PATH });
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toEqual({ fbs1: '104.5' });
});

test('laboratory values are coloured as they are shown, rounded to two decimals', async ({ page }) => {
  await signInToApp(page, user);
  await openLabNew(page);
  // Each value lies a little off its rounded figure: 7.0002 shows as 7, 1.1703 as 1.17 and 125.004
  // as 125. The colours expected below belong to those shown figures.
  await page.getByLabel('Uric Acid').first().fill('7.0002');
  await page.getByLabel('Creatinine').first().fill('1.1703');
  await page.getByLabel('FBS').first().fill('125.004');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'กลับ' }).click();
  await page.getByRole('button', { name: 'ผลการตรวจทั้งหมดของคุณ' }).click();
  await expect(page.getByRole('heading', { name: 'ผลตรวจสุขภาพทั้งหมด' })).toBeVisible();

  const green = 'rgba(6, 138, 0, 0.8)';
  const red = 'rgba(255, 0, 4, 0.6)';
  for (const [name, shown, colour] of [
    ['Uric Acid', '7', green],
    ['Creatinine', '1.17', green],
    ['FBS', '125', red],
  ]) {
    // The button's name must start with the item's name, and the exact text keeps '7' from
    // matching a longer figure such as 7.1.
    const value = page.getByRole('button', { name: new RegExp(`^${name}`) }).first().getByText(shown, { exact: true });
    await expect(value).toBeVisible();
    await expect(value).toHaveCSS('color', colour);
  }
  await page.getByRole('button', { name: /^Uric Acid/ }).first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/all-clinical-data-rounded.png' });
});

test('a program chip opens the entry form in its mode; "+Food" pressed again while its upload runs sends once', async ({ page }) => {
  const somchai = seedUsers.find(seedUser => seedUser.username === 'somchai')!;
  // The 800 ms delay keeps the first upload unanswered while the second press lands.
  await e2eStack().kvt.script({ method: 'POST', path: RT_PATH, status: 200, body: { resultact: 'success' }, delay: 800 });
  await signInToApp(page, somchai);
  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  await page.getByRole('button', { name: 'น้ำตาล', exact: true }).first().click();
  const food = page.getByRole('button', { name: '+Food', exact: true });
  await expect(food).toBeVisible();
  await page.getByLabel('Value', { exact: true }).fill('131');
  // A second press lands before the composer covers the form.
  await food.dblclick();
  await expect(page.getByRole('heading', { name: 'เพิ่มโพสต์ใหม่' })).toBeVisible();
  // Waits until the delayed upload has been answered; the full record is then checked for a second
  // one.
  await expect.poll(() => uploads(RT_PATH)).toHaveLength(1);
  // Every request that arrived, answered or not.
  const [upload, ...more] = await e2eStack().kvt.requests({ path: RT_PATH });
  expect(more).toEqual([]);
  expect(upload.fields).toMatchObject({ type: 'dm' });
  // A partial match, so the record may carry more beside the value.
  expect(JSON.parse(upload.fields.data).bgc).toMatchObject({ value: '131' });
});
