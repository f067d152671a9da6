/*
 * Follows posts from the inbox notices that lead to them: reading and liking a post, commenting on
 * another user's post, and opening an article. Each test signs in through the app, opens a notice
 * by its text and checks the post screen; the like and comment tests then compare the screen with
 * the records in the backend. The tests share that backend, so what one of them adds stays there
 * unless something else removes it. The comment test keeps two users signed in at once, each in a
 * browser context of their own.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { e2eStack, expectPictureLoaded, signInToApp, transitionsEnded } from './stack';

const password = 'quorvia123';
/**
 * The username must be among the seeded users; for any other name this throws on the missing
 * entry.
 */
const userid = (username: string) => seedUsers.find(user => user.username === username)!.userid;
/**
 * Serves both to find a notice in the inbox and to check the body that the backend filed, so it
 * must match the backend's wording exactly.
 */
const commentNotice = (commenter: string) => `${commenter} ได้แสดงความเห็นในโพสท์ของคุณ`;

/**
 * The body is used as a regular expression, so it may be just part of the button's name, but
 * special characters in it would act as a pattern. Several notices can share a text, and the first
 * in the list is opened. The wait for the transitions keeps later clicks and screenshots off a
 * moving screen.
 */
async function openNotice(page: Page, body: string) {
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await page.getByRole('button', { name: 'Notification' }).click();
  await page.getByRole('button', { name: new RegExp(body) }).first().click();
  await expect(page.getByRole('heading', { name: 'โพสต์' })).toBeVisible();
  await transitionsEnded(page);
}

/** Signed in, with the device bound to the user, so that the backend's pushes for them reach this page. */
async function signInOnDevice(page: Page, username: string) {
  // Taken before the sign-in, so that an installation record left by an earlier test, with an
  // older updatedAt, is not mistaken for this page's binding.
  const since = { __type: 'Date', iso: new Date().toISOString() };
  await signInToApp(page, { username, password });
  // The binding may be saved after the sign-in has returned, so the backend is asked repeatedly
  // until a fresh record for this user appears.
  await expect
    .poll(async () => (await e2eStack().backend.find('_Installation', { user: userid(username), updatedAt: { $gt: since } })).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

/**
 * A context has its own storage, which lets a second user be signed in beside the one on the
 * test's page. The caller has to close it.
 */
async function newContext(browser: Browser) {
  const context = await browser.newContext();
  return { context, page: await context.newPage() };
}

test('a comment notice opens the post with its nutrition box and its comments, newest first; a like counts once', async ({ page }) => {
  await signInToApp(page, { username: 'somchai', password });
  await openNotice(page, commentNotice('malee'));

  const card = page.getByTestId('post-card');
  await expect(card.getByText('มื้อกลางวัน ข้าวไข่เจียวกับผักลวก')).toBeVisible();
  await expect(card.getByText('สมชาย ใจดี')).toBeVisible();
  await expect(card.getByText(/^somchai • at: \d\d\/\d\d\/\d{4} • /)).toBeVisible();
  const box = page.getByTestId('nutrition-carbohydrate');
  await expect(box.getByText('สารอาหารที่ได้รับในมื้อนี้')).toBeVisible();
  // 452.5 kcal rounds half away from zero.
  await expect(box.getByText('453', { exact: true })).toBeVisible();
  await expect(box.getByText('คาร์โบ (g)')).toBeVisible();
  await expectPictureLoaded(page, '/files/usr_img/post-kaokaijeaw.png');

  const comments = page.getByTestId('post-comment');
  // The order is checked by position: malee's comment, the newer one, comes before wichai's.
  await expect(comments).toHaveCount(2);
  await expect(comments.nth(0)).toContainText('มาลี ศรีสุข');
  await expect(comments.nth(0)).toContainText('น่าอร่อยมากค่ะ');
  await expect(comments.nth(1)).toContainText('วิชัย ทองดี');
  await page.screenshot({ path: 'test-results/screens/post-comments.png', fullPage: true });

  await page.getByRole('button', { name: '0 Like' }).click();
  await expect(page.getByRole('button', { name: '1 Like' })).toBeVisible();
  // The second press is on a post this user already likes; it must neither add another entry nor
  // take the first one away.
  await page.getByRole('button', { name: '1 Like' }).click();
  const [post] = await e2eStack().backend.find('Posts', { postid: 'post-somchai-1' });
  // Polled because the button can change before the like is stored. The record is read again by
  // its objectId on each try.
  await expect.poll(async () => ((await e2eStack().backend.get('Posts', post.objectId)).like as string[]).length).toBe(1);
  await expect(page.getByRole('button', { name: '1 Like' })).toBeVisible();
  // Read once more after the button check: the list holds this user's id exactly once.
  expect((await e2eStack().backend.get('Posts', post.objectId)).like).toEqual([userid('somchai')]);
});

test("a comment on another user's post shows at the top, and the poster gets one notice", async ({ page, browser }) => {
  const { backend } = e2eStack();
  // Until the timeline is there, the commenter reaches malee's post through a notice in the older form.
  await backend.create('Inbox', {
    to: userid('somchai'),
    by: userid('malee'),
    type: 'PostComment',
    body: 'มาลีชวนคุณดูโพสท์สลัดอกไก่',
    postopt: { postid: 'post-malee-1' },
  });
  const poster = await newContext(browser);
  // The finally block closes the poster's context even when a check fails, so her session does not
  // run on into later tests.
  try {
    // The poster is signed in and already looking at her notices before the comment is written, so
    // the new one has to arrive on an open list, without a reload.
    await signInOnDevice(poster.page, 'malee');
    await poster.page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
    await poster.page.getByRole('button', { name: 'Notification' }).click();
    const posterNotices = poster.page.getByRole('button', { name: new RegExp(commentNotice('somchai')) });
    // One such notice exists beforehand. Waiting for it also proves that the list has loaded, so
    // the later count of two can only come from the new comment.
    await expect(posterNotices).toHaveCount(1);
    // Counts the notices from every commenter, so that the comparison below would also notice an
    // extra one filed under another name.
    const noticesBefore = (await backend.find('Inbox', { to: userid('malee'), type: 'PostComment' })).length;

    await signInToApp(page, { username: 'somchai', password });
    await openNotice(page, 'มาลีชวนคุณดูโพสท์สลัดอกไก่');
    await expect(page.getByText('สลัดอกไก่ มื้อเย็นเบา ๆ')).toBeVisible();
    // Protein and carbohydrate tie: the earlier, protein, picks the colours.
    await expect(page.getByTestId('nutrition-protein')).toBeVisible();
    await expect(page.getByTestId('post-comment')).toHaveCount(1);

    const box = page.getByLabel('ความคิดเห็น');
    await box.fill('อยากลองทำบ้างครับ');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('post-comment')).toHaveCount(2);
    await expect(page.getByTestId('post-comment').first()).toContainText('อยากลองทำบ้างครับ');
    await expect(page.getByTestId('post-comment').first()).toContainText('สมชาย ใจดี');
    // The box is emptied after sending, so the same text is not left ready to be sent twice.
    await expect(box).toHaveValue('');
    await page.screenshot({ path: 'test-results/screens/post-commented.png', fullPage: true });

    // The poster's inbox shows the new notice as it arrives; the backend filed exactly one.
    await expect(posterNotices).toHaveCount(2, { timeout: 15_000 });
    // Newest first, which makes notices[0] the one this comment caused.
    const notices = await backend.find('Inbox', { to: userid('malee'), type: 'PostComment' }, { order: '-createdAt' });
    expect(notices).toHaveLength(noticesBefore + 1);
    expect(notices[0]).toMatchObject({ by: userid('somchai'), body: commentNotice('somchai'), postopt: { postid: 'post-malee-1' } });
    await poster.page.screenshot({ path: 'test-results/screens/post-poster-notified.png' });
  } finally {
    await poster.context.close();
  }
});

test('an article post opens the article with its picture and HTML content, and closes back to the post', async ({ page }) => {
  await signInToApp(page, { username: 'drsuda', password });
  await openNotice(page, commentNotice('somchai'));
  // The locator must match a single element here, so this also checks that the post has just one
  // comment.
  await expect(page.getByTestId('post-comment')).toContainText('ขอบคุณสำหรับคำแนะนำครับ');
  await expectPictureLoaded(page, '/files/usr_img/article-water.png');
  await page.screenshot({ path: 'test-results/screens/post-article-card.png', fullPage: true });
  // On the post, the article is a button named after its title; the same words become a heading
  // once the article is open.
  await page.getByRole('button', { name: 'ดื่มน้ำวันละ 8 แก้ว ดีต่อร่างกายอย่างไร' }).click();

  await expect(page.getByRole('heading', { name: 'ดื่มน้ำวันละ 8 แก้ว ดีต่อร่างกายอย่างไร' })).toBeVisible();
  // Matches a time such as "March 9th 2025, 7:05:09 am": English month, ordinal day, and an hour
  // without a leading zero.
  await expect(page.getByText(/^โพสท์เมื่อ: [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d\d:\d\d (am|pm)$/)).toBeVisible();
  await expect(page.getByText('น้ำคือส่วนประกอบหลักของร่างกาย')).toBeVisible();
  await expect(page.getByText('ช่วยควบคุมอุณหภูมิของร่างกาย')).toBeVisible();
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/article.png', fullPage: true });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'โพสต์' })).toBeVisible();
  // No Close button may remain, which shows that the article was removed and not just covered by
  // the post.
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
});
