/*
 * Checks two ways of reaching other users: searching by part of a name to start a chat, and asking
 * by exact name to become friends. The first test also records the search requests leaving the
 * page, since their number and content matter as much as the result. The second clears friendships
 * in the backend, then plays both sides in separate browser contexts: somchai asks, wichai
 * confirms, and each list is checked. Its steps build on each other and cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { e2eStack, signInToApp, transitionsEnded } from './stack';

const somchai = { username: 'somchai', password: 'quorvia123' };
const wichai = { username: 'wichai', password: 'quorvia123' };
const userid = (username: string) => seedUsers.find(user => user.username === username)!.userid;

/**
 * Needs a screen where the tab bar is visible, so callers must first leave any screen opened on
 * top of it.
 */
async function openInbox(page: Page) {
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
}

test('"+" looks a user up by part of the name after a pause, never oneself nor a pattern, and Submit opens the chat', async ({
  page,
}) => {
  await signInToApp(page, somchai);
  await openInbox(page);
  await page.getByRole('button', { name: 'สร้างการสนทนาใหม่' }).click();
  await expect(page.getByRole('heading', { name: 'สร้างการสนทนาใหม่' })).toBeVisible();
  await transitionsEnded(page);

  const lookups: string[] = [];
  // Attached before the first key is typed, so a lookup sent too early would be recorded too.
  page.on('request', request => {
    if (request.url().endsWith('/functions/userSearch')) {
      lookups.push(request.postData() ?? '');
    }
  });
  const field = page.getByPlaceholder('Type the username of a friend');
  // Typed key by key, 50 ms apart, where `fill` would set the whole text at once and leave no
  // typing to wait out.
  await field.pressSequentially('mal', { delay: 50 });
  // Nothing is asked while typing goes on; one lookup follows the pause.
  expect(lookups).toEqual([]);
  const malee = page.getByRole('button', { name: 'malee', exact: true });
  await expect(malee).toBeVisible();
  // One request, for 'mal': the intermediate texts 'm' and 'ma' were never sent.
  expect(lookups).toHaveLength(1);
  expect(JSON.parse(lookups[0])).toMatchObject({ username: 'mal' });
  // A result alone is not a choice; Submit appears only after a user has been picked.
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/new-conversation-found.png' });

  // Pattern characters match only themselves, and the signed-in user is never listed.
  await field.fill('. *');
  await expect(malee).toHaveCount(0);
  await field.fill('somchai');
  // Three in total: 'mal', the pattern text and 'somchai'.
  await expect.poll(() => lookups.length).toBe(3);
  // With the spinner gone the answer is in, so the missing name below means it was left out and
  // not that it is still on its way.
  await expect(page.getByTestId('lookup-spinner')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'somchai', exact: true })).toHaveCount(0);

  await field.fill('mal');
  await malee.click();
  // Picking a result replaces the typed part with the full name.
  await expect(field).toHaveValue('malee');
  await page.screenshot({ path: 'test-results/screens/new-conversation-picked.png' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'malee' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ส่ง' })).toBeVisible();
  // The new screen took this one's place: Back returns to the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
});

/** Nobody is anybody's friend, and wichai has no request from somchai (the seed's included). */
async function noFriendsYet() {
  const { backend } = e2eStack();
  // Covers all seeded users, so friendships left by other tests cannot show up in either list. The
  // id is renamed because `userid` is already the lookup function used further down. A user
  // without a profile row is skipped.
  for (const { userid: id } of seedUsers) {
    const row = await backend.first('UserDetail', { userid: id });
    if (row) {
      await backend.update('UserDetail', row.objectId, { friend: [] });
    }
  }
  // All matching notices are removed, not just the first. Requests in the other direction stay.
  for (const notice of await backend.find('Inbox', { type: 'friendreq', to: userid('wichai'), by: userid('somchai') })) {
    await backend.delete('Inbox', notice.objectId);
  }
}

async function openFriends(page: Page) {
  await openInbox(page);
  // Exact, because 'เพื่อน' is also part of longer button names such as 'เพิ่มเพื่อนใหม่'.
  await page.getByRole('button', { name: 'เพื่อน', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'เพื่อน' })).toBeVisible();
}

test('"เพื่อน" lists no friend yet; a request by exact name reaches the other user, whose confirmation makes both friends', async ({
  page,
  browser,
}) => {
  // Done before sign-in, so the app cannot have loaded an older friend list.
  await noFriendsYet();
  await signInToApp(page, somchai);
  await openFriends(page);
  await expect(page.getByText('ยังไม่มีรายการเพื่อน')).toBeVisible();
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/friends-empty.png' });

  await page.getByRole('button', { name: 'เพิ่มเพื่อนใหม่' }).click();
  await expect(page.getByRole('heading', { name: 'เพิ่มเพื่อน' })).toBeVisible();
  const field = page.getByPlaceholder('พิมพ์ชื่อเพื่อน..');
  // The cases that must not find anyone: an unknown name, a real name in the wrong case, which
  // shows that the match is case-sensitive, and one's own name, which has an answer of its own.
  for (const [typed, answer] of [
    ['nobody-here', 'ไม่พบรายชื่อนี้ในระบบ'],
    ['Wichai', 'ไม่พบรายชื่อนี้ในระบบ'],
    ['somchai', 'คุณพิมพ์ชื่อของตัวเอง.. ลองพิมพ์ชื่ออื่นดูสิ'],
  ]) {
    await field.fill(typed);
    await field.press('Enter');
    await expect(page.getByText(answer)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/friend-add-self.png' });
  await field.fill('wichai');
  await field.press('Enter');
  await expect(page.getByText('วิชัย ทองดี')).toBeVisible();
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/friend-add-found.png' });
  await page.getByRole('button', { name: 'เพิ่มเพื่อน', exact: true }).click();
  await expect(page.getByText('ส่งคำร้องขอเป็นเพื่อนแล้ว')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/friend-add-sent.png' });

  // A second context keeps wichai's session apart from somchai's, whose page stays open on the add
  // screen meanwhile.
  const other = await browser.newContext();
  try {
    const wichaiPage = await other.newPage();
    await signInToApp(wichaiPage, wichai);
    await openInbox(wichaiPage);
    await wichaiPage.getByRole('button', { name: 'Notification' }).click();
    await expect(wichaiPage.getByText('สมชาย ขอเป็นเพื่อนกับคุณ')).toBeVisible();
    await transitionsEnded(wichaiPage);
    await wichaiPage.screenshot({ path: 'test-results/screens/friend-request-notice.png' });
    // The newest notice comes first.
    await wichaiPage.getByRole('button', { name: 'ยืนยัน' }).first().click();
    await expect(wichaiPage.getByText('เพิ่มเพื่อนแล้ว')).toBeVisible();

    await wichaiPage.getByRole('button', { name: 'Inbox' }).click();
    await wichaiPage.getByRole('button', { name: 'เพื่อน', exact: true }).click();
    // Exactly one row: confirming must add somchai once and nobody else.
    await expect(wichaiPage.getByTestId('friend-row')).toHaveCount(1);
    await expect(wichaiPage.getByTestId('friend-row')).toContainText('somchai');
    await expect(wichaiPage.getByTestId('friend-row')).toContainText('สมชาย ใจดี');
  } finally {
    await other.close();
  }

  // The list is fetched when it opens.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await openFriends(page);
  // The side that asked has the friend as well, although only wichai confirmed.
  await expect(page.getByTestId('friend-row')).toHaveCount(1);
  await expect(page.getByTestId('friend-row')).toContainText('wichai');
  await expect(page.getByText('ยังไม่มีรายการเพื่อน')).toHaveCount(0);
  await transitionsEnded(page);
  await page.screenshot({ path: 'test-results/screens/friends-list.png' });

  // Friends now: asking again says so.
  await page.getByRole('button', { name: 'เพิ่มเพื่อนใหม่' }).click();
  // `field` was defined for the earlier add screen, but a locator is resolved again at each use,
  // so it finds the input of the newly opened one.
  await field.fill('wichai');
  await field.press('Enter');
  await expect(page.getByText('คุณเป็นเพื่อนกันอยู่แล้ว')).toBeVisible();
});
