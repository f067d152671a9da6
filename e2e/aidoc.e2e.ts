/*
 * Drives the health assistant in a signed-in browser, from the button on the Home page to the
 * screens its answers lead to. Tests check two sides of each exchange: the text on the page, and
 * the requests recorded by the stack's web service. Asking a question only presses the send
 * button, so a test first waits for the visible answer and then reads the record. The record is
 * reset before each test, which is what lets assertions speak of the first, the last or the number
 * of requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptNextDialog, e2eStack, expectPictureLoaded, signInToApp, transitionsEnded } from './stack';

/**
 * Element 0 tells the tests that the assistant is open, and element 4, the last one, that the
 * opening has been shown to its end. A change of order here changes both checks.
 */
const OPENING = [
  'สวัสดีค่ะ เราคือแพทย์หญิงท่านหนึ่งเป็นปัญญาประดิษฐ์ ที่ได้รับการพัฒนาเพื่อให้คำปรึกษาสุขภาพ',
  'คำปรึกษานี้ไม่ใช่การวินิจฉัยโรคนะคะ เป็นแนวทางการดูแลอาการเบื้องต้นเท่านั้น ท่านควรปรึกษาแพทย์เพื่อทำการวินิจฉัยและรับการรักษาต่อไปค่ะ',
  'กรณีมีเหตุฉุกเฉินให้ติดต่อโรงพยาบาลที่ใกล้ที่สุด หรือโทร 1669 นะคะ',
  'คุณสามารถปิดระบบสั่งการด้วยเสียงได้ ด้วยการกดไอค่อนรูปไมค์ด้านขวาบน',
  'วันนี้ไม่ทราบว่าคุณจะปรึกษาเรื่องอะไรคะ? (เช่น "ปวดหัว", หรือ "สุขภาพล่าสุด")',
];
const NOT_FOUND =
  'เราไม่เข้าใจสิ่งที่คุณถาม กรุณาถามใหม่อีกครั้งได้ไหมคะ ถ้ายังไม่พบอีกเราต้องขออภัยด้วยจริงๆ และจะรีบเพิ่มเติมความรู้ของ "แพทย์หญิงท่านหนึ่ง" ต่อไป';

const assistantRequests = async () => e2eStack().kvt.requests({ path: '/aidoc/api.php' });

/**
 * Waits for the sign-in line inside the Home frame before pressing its button, and for the
 * transitions to end before the caller goes on, so that later clicks and screenshots meet a
 * settled screen.
 */
async function openAssistantFromHome(page: Page) {
  await signInToApp(page);
  const home = page.frameLocator('iframe[title="หน้าหลัก"]');
  await expect(home.getByText('bridge: signed in', { exact: false })).toBeVisible();
  await home.getByRole('button', { name: 'ถามหมอ' }).click();
  await expect(page.getByText(OPENING[0])).toBeVisible();
  await transitionsEnded(page);
}

/**
 * Returns as soon as the button is pressed, not when the answer arrives. The caller has to wait
 * for the expected text.
 */
async function ask(page: Page, question: string) {
  await page.getByPlaceholder('พิมพ์ข้อความ…').fill(question);
  await page.getByRole('button', { name: 'ส่ง' }).click();
}

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test('"ถามหมอ" opens the assistant: a question gives choices, a pick gives services, close returns Home', async ({
  page,
}) => {
  await openAssistantFromHome(page);
  for (const text of OPENING) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expectPictureLoaded(page, '/files/misc_img/a1.png');
  await expect(page.getByRole('heading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/aidoc-opening.png' });

  await ask(page, 'ปวดหัว');
  await expect(page.getByText('ปวดหัวมานานแค่ไหนแล้วคะ?')).toBeVisible();
  const [asked] = await assistantRequests();
  expect(asked).toMatchObject({ method: 'GET', query: { mode: 'ask', msg: 'ปวดหัว' }, key: 'none' });
  // The session that the request came with and the user id in its query must name the same user.
  expect(asked.session).toBe(asked.query.userid);
  await page.screenshot({ path: 'test-results/screens/aidoc-choices.png' });

  await page.getByRole('button', { name: '2 ถึง 7 วัน' }).click();
  await expect(page.getByRole('button', { name: 'ปรึกษาแพทย์เพิ่มเติม Video Call กับแพทย์' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ติดต่อโรงพยาบาล โทรหาโรงพยาบาล' })).toBeVisible();
  // A pick is sent in mode "ans" with the choice's code: the button reads "2 ถึง 7 วัน", the
  // message is "hd-days".
  expect((await assistantRequests()).at(-1)?.query).toMatchObject({ mode: 'ans', msg: 'hd-days' });
  // the rows' pictures come with the app, the persona's from the web service: every one has loaded
  await expect
    .poll(() =>
      page.locator('img').evaluateAll(imgs => imgs.filter(img => !(img as HTMLImageElement).naturalWidth).length),
    )
    .toBe(0);
  // The check before this one also passes on a page without pictures, so a minimum number is asked
  // for as well.
  expect(await page.locator('img').count()).toBeGreaterThanOrEqual(4);
  await page.screenshot({ path: 'test-results/screens/aidoc-services.png' });

  // a doctor row asks for a route no navigator holds: nothing changes
  await page.getByRole('button', { name: 'ปรึกษาแพทย์เพิ่มเติม Video Call กับแพทย์' }).click();
  await expect(page.getByText('ปวดหัวมานานแค่ไหนแล้วคะ?')).toBeVisible();

  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(page.getByText(OPENING[0])).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');

  // opened again, it starts afresh
  const home = page.frameLocator('iframe[title="หน้าหลัก"]');
  await home.getByRole('button', { name: 'ถามหมอ' }).click();
  // Waiting for the last opening line comes first: a count of 0 for the old question would pass at
  // once on a screen that is still being filled.
  await expect(page.getByText(OPENING[4], { exact: true })).toBeVisible();
  await expect(page.getByText('ปวดหัวมานานแค่ไหนแล้วคะ?')).toHaveCount(0);
});

test('an ambiguous question gives candidates; a pick in the older bubble answers its own candidate', async ({ page }) => {
  await openAssistantFromHome(page);
  await ask(page, 'ปวด');
  await expect(page.getByText('คุณหมายถึงอะไรค่ะ?')).toHaveCount(1);
  await ask(page, 'เจ็บ');
  // Both bubbles stay on the page, so the pick that follows has an older and a newer set of
  // candidates to tell apart.
  await expect(page.getByText('คุณหมายถึงอะไรค่ะ?')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/screens/aidoc-candidates.png' });

  await page.getByRole('button', { name: 'ปวดท้อง' }).click();
  await expect(page.getByText('ปวดท้องบริเวณไหนคะ?')).toBeVisible();
  // candidates are answered without a call
  expect(await assistantRequests()).toHaveLength(2);

  await ask(page, 'อยากกินข้าวมันไก่');
  await expect(page.getByText(NOT_FOUND)).toBeVisible();
});

test('a question holding "&", "=" and "#" arrives whole', async ({ page }) => {
  await openAssistantFromHome(page);
  await ask(page, 'ยา A&B=#1 ทานได้ไหม');
  await expect(page.getByText(NOT_FOUND)).toBeVisible();
  await expect(page.getByText('ยา A&B=#1 ทานได้ไหม')).toBeVisible();
  // Unescaped, "&" would end the msg parameter after "ยา A" and "#" would cut off the rest of the
  // address, so the equality holds only if the question was encoded.
  expect((await assistantRequests()).at(-1)?.query).toMatchObject({ mode: 'ask', msg: 'ยา A&B=#1 ทานได้ไหม' });
});

test('a service row opens the store list of check-up packages', async ({ page }) => {
  await openAssistantFromHome(page);
  await ask(page, 'สุขภาพล่าสุด');
  const packages = page.getByRole('button', { name: 'ตรวจสุขภาพเพิ่มเติม ซื้อแพกเกจตรวจสุขภาพ' });
  await expect(packages).toBeVisible();
  await packages.click();
  await expect(page.getByRole('heading', { name: 'ร้านค้า' })).toBeVisible();
  await expect(page.getByPlaceholder('ค้นหาดีลเด่นๆ..')).toBeVisible();
  // Compares the whole list, so a second request for the store list would fail here just as a
  // wrong parameter would. Query values are strings, hence page '0'.
  await expect
    .poll(async () => (await e2eStack().kvt.requests({ path: '/mobile/api/shopitemlist' })).map(r => r.query))
    .toEqual([{ param: 'HealthProgram', page: '0' }]);
  await expect(page.getByRole('button', { name: /ตรวจสุขภาพประจำปี/ }).first()).toBeVisible();
});

test('a dictated question goes through the scripted recogniser', async ({ page }) => {
  await openAssistantFromHome(page);
  await page.getByRole('button', { name: 'พูดคำถาม' }).click();
  await expect(page.getByRole('button', { name: 'หยุดฟัง' })).toBeVisible();
  expect(await page.evaluate(() => window.__speech?.state())).toMatchObject({ isListening: true, language: 'th-TH' });

  // A partial result is only displayed beside the listening label. The final one below is what
  // gets sent as a question.
  await page.evaluate(() => window.__speech?.say(['เจ็บ'], { partial: true }));
  await expect(page.getByText('กำลังฟัง… เจ็บ')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/aidoc-listening.png' });
  // Of the two alternatives the first is asked: the request carries "เจ็บคอ", without the space.
  await page.evaluate(() => window.__speech?.say(['เจ็บคอ', 'เจ็บ คอ']));
  await expect(page.getByText('มีไข้ร่วมด้วยไหมคะ?')).toBeVisible();
  expect((await assistantRequests()).at(-1)?.query).toMatchObject({ mode: 'ask', msg: 'เจ็บคอ' });
  // The button has its first label again, so a final result ends the listening without a second
  // press.
  await expect(page.getByRole('button', { name: 'พูดคำถาม' })).toBeVisible();

  // pressed again while listening, the microphone stops
  await page.getByRole('button', { name: 'พูดคำถาม' }).click();
  await page.getByRole('button', { name: 'หยุดฟัง' }).click();
  expect(await page.evaluate(() => window.__speech?.state().isListening)).toBe(false);
});

test('a failed call tells the failure and shows nothing of the exchange', async ({ page }) => {
  await openAssistantFromHome(page);
  await e2eStack().kvt.script({ method: 'GET', path: '/aidoc/api.php', status: 502, body: '<html>Bad Gateway</html>' });
  // Set up before the question and awaited after it. Awaiting it here would wait for a dialog that
  // only the question brings about.
  const told = acceptNextDialog(page);
  await ask(page, 'ปวดหัว');
  expect(await told).toBe('request failure');
  // The user's own question must be gone too, not just the answer. The same question then
  // succeeds, which shows that the scripted 502 served one call only.
  await expect(page.getByText('ปวดหัว', { exact: true })).toHaveCount(0);
  // the next question goes through as usual
  await ask(page, 'ปวดหัว');
  await expect(page.getByText('ปวดหัวมานานแค่ไหนแล้วคะ?')).toBeVisible();
});

const otherRows: Array<[name: string, question: string, row: string, title: string]> = [
  ['the latest health opens the laboratory groups', 'สุขภาพล่าสุด', 'สุขภาพของคุณ ดูผลสุขภาพล่าสุดของคุณ', 'ผลตรวจสุขภาพ'],
  ['a hospital opens the profile page', 'ตรวจสุขภาพประจำปี', 'ติดต่อโรงพยาบาล โทรหาโรงพยาบาล', 'โปรไฟล์'],
  ['a deal opens the deals list', 'ส่วนลด', 'อื่นๆ', 'ร้านค้า'],
];

// The loop registers one test per entry while the module loads, so each destination passes or
// fails under its own name.
for (const [name, question, row, title] of otherRows) {
  test(`a service row: ${name}`, async ({ page }) => {
    await openAssistantFromHome(page);
    await ask(page, question);
    // Exact, since a row's name could be part of another's; the first match is taken because an
    // answer may hold several rows of the same name.
    await page.getByRole('button', { name: row, exact: true }).first().click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText(OPENING[0])).toHaveCount(0);
  });
}
