/*
 * Runs video calls between a patient and a doctor in the browser, from the chat's call button to
 * the closing of the call screen. Two browser contexts play the two sides where the ring matters,
 * and in the last test a peer scripted through the chat server's control client takes the doctor's
 * place. That client also tells which channels are open, so a test can see that a call has ended
 * on the server and not only on screen. A ring arrives by push, so the doctor's device must be
 * bound before the call is placed.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { ChatClient } from '../server/testing/stack';
import { e2eStack, signInToApp } from './stack';

const somchai = { username: 'somchai', password: 'quorvia123' };
const drprasert = { username: 'drprasert', password: 'quorvia123' };
/**
 * The name must be one of the seeded users; for another name the lookup finds nothing and reading
 * its userid throws.
 */
const userid = (username: string) => seedUsers.find(user => user.username === username)!.userid;

const CALLER_NAME = 'สมชาย ใจดี';
const WAITING = 'Waiting for participant connections...';

/**
 * Only the origin of the configured URL is used, so a path in the variable does no harm. Without
 * the variable the tests stop here with a hint on how to start them.
 */
function chatControl() {
  const url = process.env.QUORVIA_E2E_CHAT_URL;
  if (!url) {
    throw new Error('run the browser tests through e2e/playwright.config.ts');
  }
  return new ChatClient(new URL(url).origin);
}

/**
 * A context has its own storage, which lets a second user be signed in beside the first. The
 * caller has to close it, because it is not the one Playwright manages for the test.
 */
async function newContext(browser: Browser) {
  const context = await browser.newContext();
  return { context, page: await context.newPage() };
}

/** Signed in, with the device bound to the user, so that the backend's pushes for them reach this page. */
async function signInOnDevice(page: Page, user: { username: string; password: string }) {
  const { backend } = e2eStack();
  // Taken before signing in, so that an installation row left by an earlier test does not count;
  // only one updated since then shows that this page's device is bound.
  const since = { __type: 'Date', iso: new Date().toISOString() };
  await signInToApp(page, user);
  await expect
    .poll(async () => (await backend.find('_Installation', { user: userid(user.username), updatedAt: { $gt: since } })).length, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

async function callFromChat(page: Page, peer: string) {
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await page.getByRole('button', { name: peer, exact: true }).click();
  await expect(page.getByRole('heading', { name: peer })).toBeVisible();
  await page.getByRole('button', { name: 'Video call' }).click();
}

/** The uid the page's own tile shows, and the uid of the peer it sees. */
async function tileUid(page: Page, testId: 'video-local' | 'video-remote') {
  const label = await page.getByTestId(testId).getAttribute('aria-label');
  // Takes the digits at the end of the label: "Video of 4242" gives 4242. A label without digits
  // at its end gives NaN.
  return Number(/(\d+)$/.exec(label ?? '')?.[1]);
}

/**
 * The test does not know the channel's name in advance, so it polls for the first open one that
 * begins with "peer:". This finds the right call only if no earlier one is still open, which the
 * hook after each test takes care of.
 */
async function callChannel(): Promise<string> {
  let found: string | undefined;
  await expect
    .poll(async () => {
      found = Object.keys(await chatControl().videoChannels()).find(name => name.startsWith('peer:'));
      return found;
    })
    .toBeTruthy();
  return found!;
}

test.afterEach(async () => {
  // A call a failed test left open must not meet the next test's.
  for (const [channel, uids] of Object.entries(await chatControl().videoChannels())) {
    for (const uid of uids) {
      await chatControl().dropVideoPeer(channel, uid);
    }
  }
});

test('a call from the chat rings the doctor, who accepts; both see each other, and ending one side closes the other', async ({
  page,
  browser,
}) => {
  const doctor = await newContext(browser);
  try {
    // Both sign-ins come before the call, since a push sent while the doctor's device is unbound
    // would not reach this page.
    await signInOnDevice(page, somchai);
    await signInOnDevice(doctor.page, drprasert);

    // The caller's join is held back a moment, so that the connecting state shows.
    let releaseJoin: () => void = () => undefined;
    // The promise runs its callback at once, so releaseJoin is already the real resolver when the
    // test calls it.
    const joinHeld = new Promise<void>(resolve => {
      releaseJoin = resolve;
    });
    // Set up before the call opens its socket, as a route does not affect sockets that already
    // exist. Only frames from the page wait; those from the server pass through. After the
    // release, the waiting frames go on in order and later ones are no longer held.
    await page.routeWebSocket(/\/video\/?$/, socket => {
      const hub = socket.connectToServer();
      socket.onMessage(async frame => {
        await joinHeld;
        hub.send(frame);
      });
    });
    await callFromChat(page, 'drprasert');
    await expect(page.getByText('Connecting to server...')).toBeVisible();
    releaseJoin();
    await expect(page.getByText(WAITING)).toBeVisible();
    await expect(page.getByTestId('video-local')).toContainText('Front camera');
    await page.screenshot({ path: 'test-results/screens/video-waiting.png' });

    // The doctor's app rings with the push and the caller's name.
    await expect(doctor.page.getByRole('heading', { name: 'Incoming Telemedicine' })).toBeVisible({ timeout: 15_000 });
    await expect(doctor.page.getByText(CALLER_NAME, { exact: true })).toBeVisible();
    await doctor.page.screenshot({ path: 'test-results/screens/video-incoming.png' });

    await doctor.page.getByRole('button', { name: 'Accept' }).click();
    await expect(doctor.page.getByTestId('video-remote')).toBeVisible();
    await expect(page.getByTestId('video-remote')).toBeVisible();
    // Compared crosswise: if the caller is 11 and the doctor 22, the caller must see 22 and the
    // doctor 11. A page that showed its own video as the other side would fail.
    expect(await tileUid(page, 'video-remote')).toBe(await tileUid(doctor.page, 'video-local'));
    expect(await tileUid(doctor.page, 'video-remote')).toBe(await tileUid(page, 'video-local'));
    await page.screenshot({ path: 'test-results/screens/video-in-call.png' });

    // The controls: camera switch, muting what one hears, and hiding the controls with a tap.
    await page.getByRole('button', { name: 'Switch camera' }).click();
    await expect(page.getByTestId('video-local')).toContainText('Back camera');
    await page.getByRole('button', { name: 'Mute the other side' }).click();
    await expect(page.getByTestId('video-remote')).toContainText('Sound off');
    await page.getByTestId('video-remote').click();
    await expect(page.getByRole('button', { name: 'End call' })).toHaveCount(0);
    await expect(page.getByTestId('video-local')).toHaveCount(0);
    // The second tap is needed for more than the button: hidden controls take the local tile away
    // too, and below its absence is read as the end of the call.
    await page.getByTestId('video-remote').click();
    await expect(page.getByRole('button', { name: 'End call' })).toBeVisible();

    await doctor.page.getByRole('button', { name: 'End call' }).click();
    // The doctor is back where the ring came in; the caller's screen closes on the doctor leaving.
    await expect(doctor.page.getByTestId('video-local')).toHaveCount(0);
    // The three tabs show that the doctor has left the call for the main screen.
    await expect(doctor.page.getByRole('tab')).toHaveCount(3);
    await expect(page.getByTestId('video-local')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'drprasert' })).toBeVisible();
    // The screens can close before the server has let both sides go, so the channel list is polled
    // until it is empty.
    await expect.poll(async () => chatControl().videoChannels()).toEqual({});
  } finally {
    // Runs after a failure as well, so that the doctor's page does not stay connected and ring in
    // a later test.
    await doctor.context.close();
  }
});

test('a declined call leaves the caller waiting, and the doctor finds the call in the notices', async ({ page, browser }) => {
  const doctor = await newContext(browser);
  try {
    await signInOnDevice(page, somchai);
    await signInOnDevice(doctor.page, drprasert);
    await callFromChat(page, 'drprasert');
    await expect(doctor.page.getByRole('heading', { name: 'Incoming Telemedicine' })).toBeVisible({ timeout: 15_000 });
    await doctor.page.getByRole('button', { name: 'Decline' }).click();
    await expect(doctor.page.getByRole('heading', { name: 'Incoming Telemedicine' })).toHaveCount(0);

    await doctor.page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
    await doctor.page.getByRole('button', { name: 'Notification' }).click();
    // Other calls from the same caller leave a notice with the same text, so one match is picked.
    const notice = doctor.page.getByText(`Incoming telemedicine from : ${CALLER_NAME}`).first();
    await expect(notice).toBeVisible();
    // Once the screen has slid in.
    await expect.poll(async () => (await notice.boundingBox())?.x ?? 999).toBeLessThan(120);
    await doctor.page.screenshot({ path: 'test-results/screens/video-notice.png' });

    // Declining does not end the call on the caller's side: the screen goes on waiting until the
    // caller ends it.
    await expect(page.getByText(WAITING)).toBeVisible();
    await page.getByRole('button', { name: 'End call' }).click();
    await expect(page.getByRole('heading', { name: 'drprasert' })).toBeVisible();
  } finally {
    await doctor.context.close();
  }
});

test('a scripted peer appears in the call and its leaving closes the screen', async ({ page }) => {
  await signInToApp(page, somchai);
  await callFromChat(page, 'drprasert');
  await expect(page.getByText(WAITING)).toBeVisible();
  // Asked for only once the waiting text shows, when the caller has joined and the channel exists.
  const channel = await callChannel();
  expect(await chatControl().addVideoPeer(channel, 4242)).toEqual({ joined: true });
  await expect(page.getByTestId('video-remote')).toHaveAttribute('aria-label', 'Video of 4242');
  // Removing the peer on the server stands for the other side hanging up; the caller's screen has
  // to close without a press.
  await chatControl().dropVideoPeer(channel, 4242);
  await expect(page.getByTestId('video-remote')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'drprasert' })).toBeVisible();
});
