/*
 * Drives the chat screens in real browser pages, mostly as somchai, and checks what the list, the
 * bubbles and the presence dot show. State that the screens cannot set up themselves is made over
 * HTTP first: one helper sets presence through a test route, another logs in and creates a
 * conversation. Both take their addresses and keys from the environment through one reader, which
 * refuses to go on without them. The page helpers build on each other: the inbox must be open
 * before a chat is opened from its row. The tests share the seeded conversations, so the bubble
 * counts depend on that seed.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { signInToApp } from './stack';

const somchai = { username: 'somchai', password: 'quorvia123' };
const malee = { username: 'malee', password: 'quorvia123' };
/**
 * Works for seeded names only: an unknown name makes `find` return undefined, and reading `userid`
 * from that throws.
 */
const userid = (username: string) => seedUsers.find(user => user.username === username)!.userid;

/**
 * The environment is read on each call, not when the module loads, so importing the tests without
 * the stack does not fail by itself. `url` keeps its path for the API calls, while `origin` drops
 * it: a url ending in /v1 yields an origin without /v1.
 */
function chatStack() {
  const url = process.env.QUORVIA_E2E_CHAT_URL;
  const parse = process.env.QUORVIA_E2E_PARSE_URL;
  const appId = process.env.QUORVIA_E2E_APP_ID;
  const key = process.env.QUORVIA_E2E_CHAT_KEY;
  // An empty variable counts as missing, just as an unset one does.
  if (!url || !parse || !appId || !key) {
    throw new Error('run the browser tests through e2e/playwright.config.ts');
  }
  return { url, origin: new URL(url).origin, parse, appId, key };
}

/** Presence as the chat service's own tracking would set it. */
async function setPresence(username: string, status: string) {
  // The test route hangs off the origin, beside the API path rather than under it.
  const response = await fetch(`${chatStack().origin}/__test/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userid: userid(username), status }),
  });
  // `fetch` resolves even on an error status, so without this check a refused change would surface
  // only later, as a wrong dot colour.
  expect(response.ok).toBe(true);
}

/** A conversation made on the service by `user` with `peer`, as another device of the user would. */
async function createConversation(user: { username: string; password: string }, peer: string) {
  // Two calls in order: the login yields a session token, and that token authorises the creation.
  // It goes into the Authorization header as it is, with no scheme word before it.
  const { url, parse, appId, key } = chatStack();
  const login = await fetch(`${parse}/login`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': appId, 'Content-Type': 'application/json' },
    body: JSON.stringify(user),
  });
  const { sessionToken } = (await login.json()) as { sessionToken: string };
  const created = await fetch(`${url}/me/conversation/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Api-key': key, Authorization: sessionToken },
    body: JSON.stringify({ participant: userid(peer) }),
  });
  expect(created.ok).toBe(true);
}

/**
 * The exact match matters because names match by substring by default: 'wichai' would also find
 * the row's menu button 'ตัวเลือกของ wichai', and a click on two matches is an error.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The prefix selector covers both own and other bubbles, so the counts are of the whole
 * conversation shown.
 */
const bubbles = (page: Page) => page.locator('[data-testid^="chat-bubble-"]');

async function openInbox(page: Page) {
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
}

async function openChat(page: Page, name: string) {
  await row(page, name).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  // The send button is awaited as well as the heading, so callers continue only once the input
  // area is there.
  await expect(page.getByRole('button', { name: 'ส่ง' })).toBeVisible();
}

/** Opens the chat with `username` and finds it without any message. */
async function expectEmptyChat(page: Page, username: string) {
  await openChat(page, username);
  await expect(page.getByText('ยังไม่มีข้อความ เริ่มการสนทนาได้เลย')).toBeVisible();
}

/**
 * A context of its own has separate cookies and storage, which lets a second user stay signed in
 * beside the first. The caller has to close it.
 */
async function newContext(browser: Browser) {
  const context = await browser.newContext();
  return { context, page: await context.newPage() };
}

test('the Inbox lists the seeded chats; a chat shows its newest page, loads the rest and shows none of another chat', async ({
  page,
}) => {
  await signInToApp(page, somchai);
  await openInbox(page);
  const doctor = row(page, 'drprasert');
  await expect(doctor).toBeVisible();
  await expect(row(page, 'malee')).toBeVisible();
  // The last message and its age, on one line below the name.
  await expect(doctor).toContainText(/เช้านี้ความดัน|รับทราบครับ|ดีครับ|ค่าบนยังสูง|เยี่ยมครับ/);
  // The age must follow a space, a dot and a space, as in ' . 3 hours ago'. An age in minutes or
  // in several weeks does not match.
  await expect(doctor).toContainText(/ \. (an hour|\d+ hours|a day|\d+ days) ago/);
  await expect(page.getByRole('button', { name: 'สร้างการสนทนาใหม่' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/chat-list.png' });

  await openChat(page, 'drprasert');
  // The seeded chat holds 40 messages: the first page shows 30, and loading the earlier ones adds
  // the remaining 10.
  await expect(bubbles(page)).toHaveCount(30);
  // The control for earlier messages comes once the first page has settled.
  const earlier = page.getByRole('button', { name: 'โหลดข้อความก่อนหน้า' });
  await expect(earlier).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: 'test-results/screens/chat-messages.png' });
  await earlier.click();
  await expect(bubbles(page)).toHaveCount(40);
  await expect(page.getByText('สวัสดีครับคุณหมอ ช่วงนี้ความดันขึ้นลงบ่อยครับ')).toBeVisible();
  // With the oldest message on screen nothing is left to load, so the control has to go.
  await expect(earlier).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/chat-earlier.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await openChat(page, 'malee');
  // Waiting for malee's 30 bubbles first gives the two absence checks below their meaning: they
  // run against a loaded chat, not a blank one.
  await expect(bubbles(page)).toHaveCount(30);
  await expect(page.getByText(/เช้านี้ความดัน/)).toHaveCount(0);
  await expect(page.getByText('สวัสดีครับคุณหมอ ช่วงนี้ความดันขึ้นลงบ่อยครับ')).toHaveCount(0);
});

test('a sent text comes back at the right, reaches the other participant live at the left, and presence colours the dot', async ({
  page,
  browser,
}) => {
  const other = await newContext(browser);
  try {
    await signInToApp(page, somchai);
    await signInToApp(other.page, malee);
    await openInbox(other.page);
    // The receiver has the chat open before anything is sent, so the text can only appear there by
    // live delivery, not by the first load.
    await openChat(other.page, 'somchai');

    await setPresence('malee', 'offline');
    await openInbox(page);
    const dot = row(page, 'malee').getByTestId('presence-dot');
    await expect(dot).toHaveCSS('background-color', 'rgb(192, 192, 192)');
    // The list is already on screen here, so the dot must change from grey to green without being
    // reopened.
    await setPresence('malee', 'online');
    await expect(dot).toHaveCSS('background-color', 'rgb(46, 204, 113)');

    await openChat(page, 'malee');
    await expect(bubbles(page)).toHaveCount(30);
    // The timestamp makes the text unique, so the filters below find this message and not one left
    // by an earlier run.
    const text = `ไปเดินกันตอนเย็นไหม ${Date.now()}`;
    await page.getByPlaceholder('พิมพ์ข้อความ…').fill(text);
    await page.getByRole('button', { name: 'ส่ง' }).click();
    const mine = page.getByTestId('chat-bubble-own').filter({ hasText: text });
    await expect(mine).toBeVisible();
    await expect(page.getByPlaceholder('พิมพ์ข้อความ…')).toHaveValue('');
    // At the right: its bubble ends near the screen's right edge.
    const box = (await mine.boundingBox())!;
    // 390 is taken as the screen width, so the right edge must lie beyond 360: a bubble at x 200
    // with width 175 ends at 375 and passes.
    expect(box.x + box.width).toBeGreaterThan(390 - 30);
    await page.screenshot({ path: 'test-results/screens/chat-sent.png' });

    const theirs = other.page.getByTestId('chat-bubble-other').filter({ hasText: text });
    await expect(theirs).toBeVisible();
    expect((await theirs.boundingBox())!.x).toBeLessThan(80);
    await other.page.screenshot({ path: 'test-results/screens/chat-received.png' });

    // Back on the list the chat stands first, with the new text.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('conversation-row').first()).toContainText(text);
  } finally {
    // Runs on failure too, so malee's session does not outlive the test.
    await other.context.close();
  }
});

test('a new chat says it has no message yet; it is deleted from its row menu, where cancel deletes nothing', async ({ page }) => {
  // Made before sign-in, so the conversation already exists when the inbox first loads.
  await createConversation(somchai, 'wichai');
  await signInToApp(page, somchai);
  await openInbox(page);
  await expect(row(page, 'wichai')).toBeVisible();
  // A chat with no message yet says so, and offers no earlier messages.
  await expectEmptyChat(page, 'wichai');
  await page.screenshot({ path: 'test-results/screens/chat-empty.png' });
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'ตัวเลือกของ wichai' }).click();
  await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
  // Once the sheet has faded in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/chat-action-sheet.png' });
  // The name matches by substring and regardless of case, so more than one button may fit; the
  // last one in the page is taken.
  await page.getByRole('button', { name: 'cancel' }).last().click();
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(row(page, 'wichai')).toBeVisible();
  // The cancelled menu left the chat as it was.
  await expectEmptyChat(page, 'wichai');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'ตัวเลือกของ wichai' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(row(page, 'wichai')).toHaveCount(0);
  // A control for the check above: the row must be gone because it was deleted, not because the
  // whole list is empty.
  await expect(row(page, 'drprasert')).toBeVisible();
});
