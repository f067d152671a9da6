/*
 * Exercises the centre tab from end to end: its program cards, preferred actions, grid of tiles
 * and sign-out. Most tests follow the same round trip: sign in as a seeded user, open the tab,
 * press something, check the screen or framed page it leads to, and return to the tab. The choice
 * of user decides what the tab holds, since the program section appears for one of them and not
 * for another. Requests recorded by the stack's web service show what was really sent, and are
 * reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { e2eStack, signInToApp } from './stack';

// somchai is a patient of two hospitals, each running a health program; wichai is enrolled in none.
const somchai = seedUsers.find(seedUser => seedUser.username === 'somchai')!;
/**
 * The lookup is asserted to be non-null, so the seed has to keep these usernames. A renamed user
 * would surface as an error on reading its fields, not as a clear message here.
 */
const wichai = seedUsers.find(seedUser => seedUser.username === 'wichai')!;
const drsuda = seedUsers.find(seedUser => seedUser.username === 'drsuda')!;
// The hospital's own site that a program chip names (server/kvt/routes/health.ts).
const HOSPITAL_GUIDE = 'https://example.org/homeward/guide';

const RT_PATH = '/mobile/api/rthealthadd';
/**
 * Counts only the requests that already have a status, that is, those that were answered. One
 * still in progress is left out until a later read, which is why the callers poll.
 */
const uploads = async () => (await e2eStack().kvt.requests({ path: RT_PATH })).filter(r => r.status !== undefined);
/**
 * Finds the embedded page by the title of its iframe, so callers pass the page's title, which can
 * differ from the label of the button that opened it.
 */
const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);
const centreTab = (page: Page) => page.getByRole('tab', { name: 'เพื่อน' });

/**
 * The "All Action" heading is the sign that the tab is drawn. It is there for users with and
 * without a program, so it serves both.
 */
async function openCentreTab(page: Page) {
  await centreTab(page).click();
  await expect(page.getByRole('heading', { name: 'All Action' })).toBeVisible();
}

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test('the centre tab shows the programs with their chips and doctors, the actions and the grid', async ({ page }) => {
  await signInToApp(page, somchai);
  await openCentreTab(page);
  await expect(page.getByRole('heading', { name: 'Your Health Program' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'คลินิกเบาหวานและความดันโลหิตสูง' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ติดตามอาการผู้ป่วยโรคติดเชื้อที่บ้าน' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ปรึกษาแพทย์ นพ.ประเสริฐ วงศ์แพทย์' })).toBeVisible();
  // The same doctor belongs to both programs and is listed once in each, hence two buttons. Tests
  // that press this button have to pick one of them.
  await expect(page.getByRole('button', { name: 'ปรึกษาแพทย์ พญ.สุดา รักษาดี' })).toHaveCount(2);
  await page.waitForTimeout(400); // the cards' slide-in
  await page.screenshot({ path: 'test-results/screens/centre-tab.png' });
  const headings = await page.getByTestId('action-menu').getByRole('heading').allTextContents();
  // Checks the order of the sections, not just their presence. The pattern drops the program
  // names, which are headings too, and lets "Latest" through on purpose: a "Latest Action" section
  // would make the lists differ, so this also proves there is none before an entry is saved.
  expect(headings.filter(text => /^(Your|Preferred|Latest|All) /.test(text))).toEqual([
    'Your Health Program',
    'Preferred Action',
    'Your Hospital',
    'All Action',
  ]);
  const [clinicCall] = await e2eStack().kvt.requests({ path: '/mobile/api/clinicservice' });
  expect(clinicCall).toMatchObject({ method: 'POST', key: 'api', session: somchai.userid });

  // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
  // content that has to scroll.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/centre-tab-middle.png' });
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/centre-tab-grid.png' });
});

test('a user in no program sees no program section; Preferred Action "bp" saves and returns to the centre tab', async ({
  page,
}) => {
  await signInToApp(page, wichai);
  await openCentreTab(page);
  await expect(page.getByRole('heading', { name: 'Preferred Action' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your Health Program' })).toHaveCount(0);

  await page.getByRole('button', { name: 'บันทึกความดัน ชีพจร' }).click();
  // The second heading on the page names the form's mode, so this tells that the form opened for
  // blood pressure and not in some other mode.
  await expect(page.getByRole('heading').nth(1)).toHaveAccessibleName('Blood Pressure');
  await page.getByLabel('SBP').fill('118');
  await page.getByLabel('DBP').fill('76');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeVisible();
  // The success heading can appear before the upload is answered, so the count is polled.
  // Expecting exactly 1 also catches an entry that was sent twice by then.
  await expect.poll(async () => (await uploads()).length).toBe(1);
  expect((await uploads())[0].fields.type).toBe('bp');
  await page.getByRole('button', { name: 'กลับ' }).click();
  await expect(centreTab(page)).toHaveAttribute('aria-selected', 'true');
  // The saved entry is now the latest action, and its use moved "bp" to the front.
  await expect(page.getByRole('heading', { name: 'Latest Action' })).toBeVisible();
  await expect(page.getByText('You have add your health result. (bp)')).toBeVisible();
  // The preferred actions are the buttons whose names begin with "บันทึก". The pattern keeps their
  // order on the page, so the first match is the front one.
  const preferred = page.getByRole('button', { name: /^บันทึก/ });
  await expect(preferred.first()).toHaveAccessibleName('บันทึกความดัน ชีพจร');
  await page.screenshot({ path: 'test-results/screens/centre-tab-latest.png' });
});

test('a program chip opens the entry form in the chip’s mode and comes back to the centre tab', async ({ page }) => {
  await signInToApp(page, somchai);
  await openCentreTab(page);
  // Without exact, "ความดัน" would also match the preferred action "บันทึกความดัน ชีพจร", and the
  // click would fail on two candidates.
  await page.getByRole('button', { name: 'ความดัน', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Log Your Health Data' })).toBeVisible();
  await expect(page.getByRole('heading').nth(1)).toHaveAccessibleName('Blood Pressure');
  await page.getByLabel('SBP').fill('132');
  await page.getByLabel('DBP').fill('85');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว' })).toBeVisible();
  await expect.poll(async () => (await uploads()).length).toBe(1);
  expect((await uploads())[0].fields.type).toBe('bp');
  await page.getByRole('button', { name: 'กลับ' }).click();
  await expect(centreTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Log Your Health Data' })).toBeHidden();
});

test('the Info pill and a "Web" chip open the program pages with the headers; a foreign chip page gets none', async ({
  page,
}) => {
  const foreignHeaders: Record<string, string>[] = [];
  // Registered before any chip is pressed, so the guide's request is answered here and never goes
  // out to the network. The handler keeps the headers of each such request for the checks at the
  // end.
  await page.route(HOSPITAL_GUIDE, async route => {
    foreignHeaders.push(route.request().headers());
    // The served page waits 500 ms before it reports the two globals, so a value injected shortly
    // after loading would show up too, not only one present from the start.
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><title>guide</title><p id="state">waiting</p><script>
        setTimeout(function () {
          document.getElementById('state').textContent = 'token: ' + (typeof window.__TOKEN__) + ', key: ' + (typeof window.__API_KEY__);
        }, 500);
      </script>`,
    });
  });
  await signInToApp(page, somchai);
  await openCentreTab(page);

  await page.getByRole('button', { name: 'Info คลินิกเบาหวานและความดันโลหิตสูง' }).click();
  const info = frame(page, 'คลินิกเบาหวานและความดันโลหิตสูง');
  await expect(info.getByText('headers: sent')).toBeVisible();
  await expect(info.getByText('bridge: signed in', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/centre-program-page.png' });
  // The page's "profileUPD" message returns to the centre tab.
  await info.getByRole('button', { name: 'กลับเมนู' }).click();
  await expect(centreTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'All Action' })).toBeVisible();

  await page.getByRole('button', { name: 'คำแนะนำ', exact: true }).click();
  const advice = frame(page, 'คำแนะนำจากคลินิก');
  await expect(advice.getByText('headers: sent')).toBeVisible();
  await expect(advice.getByText('ลดอาหารหวาน', { exact: false })).toBeVisible();
  // The record shows both headers as '***', so this proves that they were sent with the page's
  // request, but not what they held.
  const [load] = await e2eStack().kvt.requests({ path: '/mobile/micro/clinic' });
  expect(load).toMatchObject({ query: { service: 'dmht' }, headers: { authorization: '***', 'x-api-key': '***' } });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'All Action' })).toBeVisible();

  await page.getByRole('button', { name: 'คู่มือ', exact: true }).click();
  const guide = frame(page, 'คู่มือดูแลตัวเองที่บ้าน');
  // The page prints typeof of each global, so "undefined" here means that the app set neither of
  // them in this frame.
  await expect(guide.getByText('token: undefined, key: undefined')).toBeVisible();
  // forEach over an empty list would pass without checking anything, so at least one request must
  // have been captured. The header names are looked up in lower case, the form in which Playwright
  // returns them.
  expect(foreignHeaders.length).toBeGreaterThan(0);
  foreignHeaders.forEach(headers => {
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-api-key']).toBeUndefined();
  });
});

test('a doctor of a program opens the chat with that doctor', async ({ page }) => {
  await signInToApp(page, somchai);
  await openCentreTab(page);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out. The doctor's user id in the address ties the request to the
  // button that was pressed.
  const asked = page.waitForRequest(request => request.url().includes('/me/conversation') && request.url().includes(drsuda.userid));
  await page.getByRole('button', { name: 'ปรึกษาแพทย์ พญ.สุดา รักษาดี' }).first().click();
  await asked;
  await expect(page.getByRole('heading', { name: drsuda.username, exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/centre-doctor-chat.png' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'All Action' })).toBeVisible();
});

test('the grid opens the web-service pages of its tiles', async ({ page }) => {
  await signInToApp(page, somchai);
  await openCentreTab(page);
  // Each pair holds the tile's label and the title of the page it opens. The title is used twice,
  // for the app's heading and for finding the iframe. Each round has to end back on the centre
  // tab, or the next tile could not be pressed.
  for (const [tile, title] of [
    ['ปรึกษาแพทย์ออนไลน์', 'Tele-Clinic'],
    ['ผลตรวจสุขภาพ', 'ผลตรวจสุขภาพ'],
    ['ประวัติการรักษา', 'ประวัติการรักษา'],
    ['วัคซีน', 'ประวัติการรับวัคซีน'],
    ['โปรไฟล์', 'ตั้งค่าโปรไฟล์'],
  ]) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // the stand-in's own pages have a heading; the pages of www/ show their first block
    await expect(frame(page, title).locator('h1, .page.is-shown').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'All Action' })).toBeVisible();
  }
});

test('"ข้อมูลสุขภาพ" opens the laboratory groups, and from there the laboratory entry', async ({ page }) => {
  await signInToApp(page, somchai);
  await openCentreTab(page);
  await page.getByRole('button', { name: 'ข้อมูลสุขภาพ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ผลตรวจสุขภาพ' })).toBeVisible();
  await page.getByRole('button', { name: 'เพิ่มข้อมูลสุขภาพ' }).click();
  await expect(page.getByRole('heading', { name: 'เพิ่มข้อมูลสุขภาพ' })).toBeVisible();
});

test('"ออกจากระบบ" returns to the welcome screen at once, also offline; another user then signs in', async ({
  page,
  context,
}) => {
  await signInToApp(page, somchai);
  await openCentreTab(page);
  await page.getByRole('button', { name: 'ออกจากระบบ', exact: true }).click();
  await expect(page.getByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  // With the welcome screen shown, no tab may be left in the page, so the signed-in part of the
  // app is really gone and not just covered.
  await expect(page.getByRole('tab')).toHaveCount(0);

  await signInToApp(page, wichai);
  await openCentreTab(page);
  // The connection is cut only after sign-in and after the tab is drawn, so that sign-out alone is
  // tried without a network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'ออกจากระบบ', exact: true }).click();
  // A longer limit than the default, to leave room for a sign-out call that cannot get through.
  await expect(page.getByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible({ timeout: 15_000 });
  // Restored before the next sign-in, which needs the web service.
  await context.setOffline(false);

  await signInToApp(page, somchai);
  await openCentreTab(page);
  // The user who signed out just before has no program section, so seeing it here shows that the
  // tab was filled for the new user.
  await expect(page.getByRole('heading', { name: 'Your Health Program' })).toBeVisible();
});
