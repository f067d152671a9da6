/*
 * Fills in the post composer through the browser, then checks both what the screen shows and what
 * arrived behind it. Each test reaches the composer from the centre tab, adds food or activity
 * matches with an amount, and either posts or goes back. The web service's request log shows which
 * lookups and uploads were made, and the backend shows the stored post. The log is reset before
 * each test, because the tests compare complete lists of uploads. An answer can also be scripted
 * there in advance to make one upload fail.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { e2eStack, expectPictureLoaded, signInToApp, transitionsEnded } from './stack';

const somchai = seedUsers.find(seedUser => seedUser.username === 'somchai')!;
const UPLOAD = '/mobile/modules/activity/postaddfetch.php';
const LOOKUP = '/api/findfoodapi.php';
const centreTab = (page: Page) => page.getByRole('tab', { name: 'เพื่อน' });
const composerText = (page: Page) => page.getByLabel('เพิ่มโพสต์ใหม่', { exact: true });
/**
 * Requests without a status are left out, so the tests count only uploads that have been answered.
 */
const uploads = async () => (await e2eStack().kvt.requests({ path: UPLOAD })).filter(r => r.status !== undefined);

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

/** From the dm program chip's entry form, "+Food" saves the reading and opens the composer. */
async function openFromFoodButton(page: Page) {
  await signInToApp(page, somchai);
  await centreTab(page).click();
  // The exact name can still occur on several buttons, so the first one is used.
  await page.getByRole('button', { name: 'น้ำตาล', exact: true }).first().click();
  await page.getByLabel('Value', { exact: true }).fill('128');
  await page.getByRole('button', { name: '+Food', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'เพิ่มโพสต์ใหม่' })).toBeVisible();
  // Waits out the opening animation, so that later clicks and screenshots meet a screen at rest.
  await transitionsEnded(page);
}

/**
 * Expects the matches for the typed or dictated text to be on screen or on their way. `steps` are
 * button presses from the amount the sheet opens with, not an amount: one '-' on the iced tea ends
 * at 0.75, one '+' on jogging ends at 31.
 */
async function addMatch(page: Page, title: string, steps: Array<'+' | '-'>) {
  await page.getByRole('button', { name: `เพิ่ม ${title}`, exact: true }).click();
  for (const step of steps) {
    await page.getByRole('button', { name: step === '+' ? 'เพิ่มจำนวน' : 'ลดจำนวน' }).click();
  }
  // Exact, because 'เพิ่ม' is also the start of the match buttons and of the increase button.
  await page.getByRole('button', { name: 'เพิ่ม', exact: true }).click();
  // The sheet must be gone before the caller goes on, or its buttons could still be in the way of
  // the next click.
  await expect(page.getByRole('button', { name: 'เพิ่ม', exact: true })).toBeHidden();
}

test('"+Food" opens the composer: a photo, typed and dictated lookups with amounts, and the post goes up', async ({ page }) => {
  await openFromFoodButton(page);
  await expect(composerText(page)).toHaveAttribute('placeholder', '( พิมพ์ชื่ออาหารที่คุณทาน หรือ กิจกรรมที่คุณทำ เช่น โบวลิ่ง, ซูชิ.... )');
  await page.screenshot({ path: 'test-results/screens/composer-empty.png' });

  // The camera comes back to a fresh composer holding only the photo.
  await page.getByRole('button', { name: 'Picture' }).click();
  await expect(page.getByTestId('camera')).toBeVisible();
  await page.getByRole('button', { name: 'Flash auto' }).click();
  // The button is named after its current mode, so the click shows as a new name.
  await expect(page.getByRole('button', { name: 'Flash on' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/composer-camera.png' });
  await page.getByRole('button', { name: 'Capture' }).click();
  await expect(page.getByRole('heading', { name: 'เพิ่มโพสต์ใหม่' })).toBeVisible();
  await expect(page.getByLabel('รูปที่จะโพสต์')).toBeVisible();
  await expectPictureLoaded(page, 'sample-meal');
  await expect(composerText(page)).toHaveValue('');

  await composerText(page).fill('ซูชิ');
  await expect(page.getByText('ซูชิแซลมอน', { exact: true })).toBeVisible();
  await expect(page.getByText('ซูชิปลาไหล', { exact: true })).toBeVisible();
  // Done step by step instead of through `addMatch`, to check that the amount opens at 2 and that
  // one press makes it 3.
  await page.getByRole('button', { name: 'เพิ่ม ซูชิแซลมอน' }).click();
  await expect(page.getByText('คุณได้ทาน')).toBeVisible();
  await expect(page.getByLabel('จำนวนที่เลือก')).toHaveText('2');
  await page.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
  await expect(page.getByLabel('จำนวนที่เลือก')).toHaveText('3');
  await page.screenshot({ path: 'test-results/screens/composer-amount.png' });
  await page.getByRole('button', { name: 'เพิ่ม', exact: true }).click();
  // The calories are for the whole amount: 180 for three pieces, which is 60 a piece.
  await expect(page.getByText('ซูชิแซลมอน :3 x (คำ)180 kcal')).toBeVisible();

  // Dictation replaces the text with what was heard, and looks it up as typing would.
  await page.getByRole('button', { name: 'Start Voice' }).click();
  // Speech is fed in only once the page listens. Until the hook exists the expression is
  // undefined, and the poll simply tries again.
  await expect.poll(() => page.evaluate(() => window.__speech?.state().isListening)).toBe(true);
  // Two alternatives for the same utterance are given; the first one must end up in the text.
  // Being partial, it leaves the dictation running, which is why 'Stop Voice' is expected next.
  await page.evaluate(() => window.__speech?.say(['กินซูชิกับชาไทยเย็น', 'กินซูชิกับชาไทย'], { partial: true }));
  await expect(page.getByRole('button', { name: 'Stop Voice' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/composer-dictating.png' });
  await expect(composerText(page)).toHaveValue('กินซูชิกับชาไทยเย็น');
  await addMatch(page, 'ชาไทยเย็น', ['-']);
  // Dictation was still on when the match was opened; after adding it, the button must offer to
  // start again.
  await expect(page.getByRole('button', { name: 'Start Voice' })).toBeVisible();
  await expect(page.getByText('ชาไทยเย็น :0.75 x (แก้ว)210 kcal')).toBeVisible();
  const lookups = await e2eStack().kvt.requests({ path: LOOKUP });
  // Only these two words are required, in whatever order, so further lookups made along the way do
  // not fail the test.
  expect(lookups.map(request => request.query.spkword)).toEqual(expect.arrayContaining(['ซูชิ', 'กินซูชิกับชาไทยเย็น']));
  // Lookups go out without a session, unlike the upload below, which must carry the user's.
  // `every` would also pass on an empty list, but the check above has ruled that out.
  expect(lookups.every(request => request.key === 'none' && request.session === undefined)).toBe(true);
  await page.waitForTimeout(400); // the sheet's slide out
  await page.screenshot({ path: 'test-results/screens/composer-filled.png' });

  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(centreTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'เพิ่มโพสต์ใหม่' })).toBeHidden();
  await expect(page.getByText('You have add a new activity/food post')).toBeVisible();

  // The rest of the list must be empty, which proves that one press of Post sent exactly one
  // upload.
  const [upload, ...more] = await uploads();
  expect(more).toEqual([]);
  expect(upload).toMatchObject({ session: somchai.userid, key: 'none' });
  expect(upload.fields).toMatchObject({ userid: somchai.userid, username: 'somchai', post: 'กินซูชิกับชาไทยเย็น' });
  // The items travel as JSON text inside a form field. They are compared in order, so they must
  // arrive in the order they were added.
  const items = JSON.parse(upload.fields.itemList);
  expect(items.map((item: { name: string; quantity: number }) => [item.name, item.quantity])).toEqual([
    ['ซูชิแซลมอน', 3],
    ['ชาไทยเย็น', 0.75],
  ]);
  expect(upload.files).toEqual([expect.objectContaining({ field: 'userfile', filename: 'photo.png', mimeType: 'image/png' })]);
  const row = await e2eStack().backend.first('Posts', { userid: somchai.userid, body: 'กินซูชิกับชาไทยเย็น' });
  // The stored total is the sum of both items: 180 for the sushi plus 210 for the tea gives 390.
  expect(row).toMatchObject({ type: 'UserFood', by: somchai.userid, postopt: { nutrition: { kcal: 390 } } });
  expect(row?.image).toMatch(/\.png$/);
});

test('an upload the service refuses keeps the composer open with everything typed, and Post again sends it', async ({ page }) => {
  await openFromFoodButton(page);
  await composerText(page).fill('วิ่ง');
  await addMatch(page, 'วิ่งเหยาะ', ['+']);
  await expect(page.getByText('วิ่งเหยาะ :31 x (31)310 kcal')).toBeVisible();
  // Set before Post is pressed, and used up by that one upload: the second attempt below is
  // answered with 200.
  await e2eStack().kvt.script({ method: 'POST', path: UPLOAD, status: 500, body: { error: 'down' } });
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('โพสต์ไม่สำเร็จ ข้อมูลยังอยู่ครบ กรุณากด Post อีกครั้ง');
  await expect(composerText(page)).toHaveValue('วิ่ง');
  await expect(page.getByText('วิ่งเหยาะ :31 x (31)310 kcal')).toBeVisible();
  // The saving notice has to go after a failure as well, not just after a success.
  await expect(page.getByText('กำลังบันทึกข้อมูล..')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/composer-failed.png' });

  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(centreTab(page)).toHaveAttribute('aria-selected', 'true');
  // Both attempts in order: the refused one, then the one sent again without retyping anything.
  expect((await uploads()).map(request => request.status)).toEqual([500, 200]);
});

test.describe('the centre tab’s preferred actions open the composer', () => {
  // Registers one test for each action, so each starts from its own sign-in and reports
  // separately.
  for (const cell of ['บันทึกอาหารที่ทาน', 'บันทึกกิจกรรม']) {
    test(cell, async ({ page }) => {
      await signInToApp(page, somchai);
      await centreTab(page).click();
      await page.getByRole('button', { name: cell }).click();
      await expect(page.getByRole('heading', { name: 'เพิ่มโพสต์ใหม่' })).toBeVisible();
      await transitionsEnded(page);
      // Leaves without posting; Back must return to the tab the composer was opened from.
      await page.getByRole('button', { name: '‹ Back' }).click();
      await expect(centreTab(page)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('heading', { name: 'เพิ่มโพสต์ใหม่' })).toBeHidden();
    });
  }
});
