/*
 * Checks the user's own timeline page, reached through the inbox tab. One test walks the seeded
 * user's page from the name down through the health cards to the posts; the other makes a fresh
 * user with a known number of posts to check paging, pull to refresh and the way to the composer.
 * The fresh user is needed because exact post counts cannot hold for an account that other tests
 * may post with. Scrolling and pulling use real mouse input, so the pointer's position matters.
 */
import { expect, test, type Page } from '@playwright/test';
import crypto from 'node:crypto';
import { signUpUser } from '../server/testing/users';
import { e2eStack, signInToApp, transitionsEnded } from './stack';

const somchai = { username: 'somchai', password: 'quorvia123' };

/**
 * Expects a signed-in page with the tabs showing. It returns only after the slide has ended, so
 * that later mouse coordinates fall on a screen that is standing still.
 */
async function openTimeline(page: Page) {
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
  await page.getByRole('button', { name: 'ไทม์ไลน์' }).click();
  await expect(page.getByRole('heading', { name: 'ไทม์ไลน์' })).toBeVisible();
  await transitionsEnded(page);
}

/**
 * Matches only bodies in the form that userWithPosts writes, so the number of matches is the
 * number of loaded posts.
 */
const postBodies = (page: Page) => page.getByText(/^บันทึกที่ \d+$/);

/** A new user with a profile, some Zelk and `count` posts, the newest numbered highest. */
async function userWithPosts(count: number) {
  const { backend } = e2eStack();
  const user = await signUpUser(backend, 'tl');
  // The idcard is 13 digits, each a random byte modulo 10, so a byte of 253 gives "3". The health
  // values agree with each other: 55 kg at 1.60 m is 55 / 2.56, or 21.48.
  await backend.create('UserDetail', {
    userid: user.userid,
    idcard: Array.from(crypto.randomBytes(13), b => String(b % 10)).join(''),
    firstname: 'ทิพย์',
    surname: 'ไทม์ไลน์',
    gender: 'Female',
    dob: '1992-03-04',
    tel: '0812345678',
    healthdata: { hei1: '160', wei1: '55', bmi1: '21.48' },
    user: { username: user.username, avatar: 'default.png', fullname_en: '', fullname_th: 'ทิพย์ ไทม์ไลน์' },
  });
  await backend.create('UserPoint', { userid: user.userid, point: 75 });
  // Each post is awaited before the next is created, which makes the highest number the newest.
  // Creating them in parallel would lose that order, and the first and last post checks with it.
  for (let n = 1; n <= count; n += 1) {
    await backend.create('Posts', { postid: `tl-e2e-${user.userid}-${n}`, userid: user.userid, type: 'UserAct', body: `บันทึกที่ ${n}` });
  }
  return user;
}

test('"ไทม์ไลน์" opens the own page: name, Zelk, the overview page loaded with the session, the health cards and the own posts', async ({
  page,
}) => {
  await signInToApp(page, somchai);
  await openTimeline(page);
  await expect(page.getByText('somchai', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('สมชาย ใจดี').first()).toBeVisible();
  await expect(page.getByText(/^\d+ Zelk$/)).toBeVisible();

  const overview = page.frameLocator('iframe[title="ภาพรวมสุขภาพ"]');
  await expect(overview.getByText(/^บันทึกสุขภาพ \d+ วัน ใน 15 สัปดาห์ล่าสุด$/)).toBeVisible();
  const [load] = await e2eStack().kvt.requests({ path: '/mobile/api/page/contrigraph' });
  expect(load.status).toBe(200);

  await expect(page.getByText('ภาพรวมสุขภาพของคุณ')).toBeVisible();
  for (const title of ['กิจกรรมที่ทำ', 'อาหารที่ทาน', 'ผลตรวจร่างกาย', 'ยาที่ต้องทาน']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/timeline-top.png' });

  await expect(page.getByText('โพสต์ของคุณ')).toBeVisible();
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 700);
  await expect(page.getByText('ผลตรวจร่างกาย', { exact: true })).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/timeline-cards.png' });
  // Other browser tests may have posted as somchai meanwhile: scroll on until the seeded post shows.
  const seeded = page.getByText('วิ่งรอบสวนลุมพินีตอนเช้า');
  // Each round scrolls 300 further and gives the post 500 ms to show, then starts over. A single
  // long scroll could run past the post or stop before later pages are loaded.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(seeded).toBeInViewport({ timeout: 500 });
  }).toPass();
  await page.screenshot({ path: 'test-results/screens/timeline-posts.png' });

  // a card opens its screen
  await page.getByRole('button', { name: 'อ่านต่อ อาหารที่ทาน' }).click();
  await expect(page.getByRole('heading', { name: 'อาหาร' })).toBeVisible();
});

test('the own posts come twenty at a time as the list is scrolled to its end, a pull shows page 0 again, and the bar opens the composer', async ({
  page,
}) => {
  // With 20 posts to a page, 25 makes one full page and a rest of 5, so the list must grow from 20
  // to exactly 25.
  const user = await userWithPosts(25);
  await signInToApp(page, user);
  await openTimeline(page);
  await expect(page.getByText('75 Zelk')).toBeVisible();
  await expect(postBodies(page)).toHaveCount(20);
  await expect(postBodies(page).first()).toHaveText('บันทึกที่ 25');

  // a scroll that reaches the end loads the next page under the first
  await postBodies(page).last().scrollIntoViewIfNeeded();
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 4000);
  await expect(postBodies(page)).toHaveCount(25);
  await expect(postBodies(page).last()).toHaveText('บันทึกที่ 1');
  await page.screenshot({ path: 'test-results/screens/timeline-paged.png' });

  // pulling the top down loads page 0 alone
  await page.mouse.wheel(0, -20000);
  await expect(page.getByText('75 Zelk')).toBeInViewport();
  // Lets the long scroll come to rest, as the pull has to begin with the list at its top.
  await page.waitForTimeout(300);
  await page.mouse.move(195, 200);
  await page.mouse.down();
  // The drag goes down 120 pixels in eight small moves, four of 10 and four of 20, so that the
  // page sees a pull in progress and not a single jump.
  await page.mouse.move(195, 240, { steps: 4 });
  await page.mouse.move(195, 320, { steps: 4 });
  await page.mouse.up();
  // Falling from 25 back to 20 shows that page 0 replaced the list; had it been added or merged,
  // the count would not drop.
  await expect(postBodies(page)).toHaveCount(20);

  await page.getByRole('button', { name: 'เขียนโพสต์' }).click();
  await expect(page.getByRole('heading', { name: 'เพิ่มโพสต์ใหม่' })).toBeVisible();
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/timeline-composer.png' });
});
