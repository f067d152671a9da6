import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eStack, errorsOf, seededUser, signInAndAgree, signInToApp } from './stack';

test('a cold start without a signed-in user passes the gate to the welcome screen, with no console errors', async ({
  page,
}) => {
  // Set up before the page is opened, so errors during the load are caught too.
  const errors = errorsOf(page);

  // Once the welcome screen is drawn, the signed-in screens come too, while the sign-in is typed.
  const otherScreens = page.waitForRequest(/\/assets\/_virtual_quorvia-signed-in-screens-[^/]*\.js$/);
  // The wait for the other screens' file is already running at this point, so a request sent early
  // in the load is not missed.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'สมัครสมาชิกใหม่' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/welcome.png' });
  await otherScreens;
  expect(errors).toEqual([]);
});

/** Holds the app's first file back until the returned function is called. */
async function holdFirstFile(page: Page): Promise<() => void> {
  // The executor swaps the stub for the real resolver at once, so the function returned is the one
  // that opens the gate. Callers must set this up before they navigate. After the release, later
  // requests for the file pass straight through, and releasing twice changes nothing.
  let release = () => undefined as void;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js(\?.*)?$/, async route => {
    await released;
    await route.continue();
  });
  return release;
}

test('the page draws the welcome screen before the app has run, and a press made meanwhile still counts', async ({
  page,
}) => {
  const errors = errorsOf(page);
  const release = await holdFirstFile(page);
  // "commit" returns when the response starts to arrive; the default would wait for the load
  // event, which the held file keeps from coming.
  await page.goto('/', { waitUntil: 'commit' });
  const signIn = page.getByRole('button', { name: 'เข้าสู่ระบบ' });
  await expect(signIn).toBeVisible();
  await expect(page.getByRole('button', { name: 'สมัครสมาชิกใหม่' })).toBeVisible();
  // No app code has run yet, so the form appearing after the release shows that this press was
  // remembered.
  await signIn.click();

  release();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  // The app took the page's markup over as its own: a different first render would have been reported.
  expect(errors).toEqual([]);
});

/** The signed-in app's first render that the page draws above the root at a kept user's start. */
const keptStartPicture = (page: Page) => page.locator('body > [aria-hidden="true"]');
const homePageLoads = async () => e2eStack().kvt.requests({ path: '/mobile/api/page/qvrmain' });

/** Reloads a kept user's start with the app's first file held back until the returned function is called. */
async function keptStartHeldBack(page: Page): Promise<() => void> {
  // The route has to be in place before the reload, or the file could slip through.
  const release = await holdFirstFile(page);
  await page.reload({ waitUntil: 'commit' });
  // Returns only when the picture's own frame shows its text, so a caller can measure and press it
  // right away.
  await expect(
    keptStartPicture(page).locator('iframe').contentFrame().getByText('หน้าหลักโรงพยาบาล'),
  ).toBeVisible();
  return release;
}

/** Clicks the middle of an element of the kept start's picture, where the app's own will be. */
async function pressOnPicture(page: Page, element: Locator) {
  // The press goes to a point on the page, to whatever lies there, without the checks of a locator
  // click. A box at x 100 with width 40 is pressed at 120. boundingBox gives null for an element
  // that is not visible, so the picture must be drawn first.
  const box = await element.boundingBox();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test("a kept user's start draws the Home page before the app has run; the app takes over, and a press made meanwhile still counts", async ({
  page,
}) => {
  await signInToApp(page);
  const errors = errorsOf(page);
  const before = (await homePageLoads()).length;
  const release = await keptStartHeldBack(page);
  await page.screenshot({ path: 'test-results/screens/kept-start-picture.png' });
  // An empty root proves that what is seen so far is the page's picture and not the app.
  await expect(page.locator('#root')).toBeEmpty();
  await expect(page.getByRole('button', { name: 'เข้าสู่ระบบ' })).toHaveCount(0);
  // Looked up by label, since role lookups skip the picture's aria-hidden content.
  await pressOnPicture(page, keptStartPicture(page).getByLabel('อินบ็อกซ์'));

  release();
  await expect(page.getByRole('tab', { name: 'อินบ็อกซ์' })).toHaveAttribute('aria-selected', 'true');
  await expect(keptStartPicture(page)).toHaveCount(0);
  // The app's frame took the page's answer: one request, whose scripts ran once, in the app's frame.
  await expect(
    page.frameLocator('iframe[title="หน้าหลัก"]').getByText('bridge: signed in', { exact: false }),
  ).toBeAttached();
  // With 3 loads logged before the reload, slice(3) must hold exactly one: the picture and the app
  // share a single answer.
  expect((await homePageLoads()).slice(before)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a press on the kept start's picture of the Home page reaches the app's page once it is there", async ({
  page,
}) => {
  await signInToApp(page);
  const errors = errorsOf(page);
  const release = await keptStartHeldBack(page);
  await pressOnPicture(
    page,
    keptStartPicture(page).locator('iframe').contentFrame().getByRole('button', { name: 'ร้านค้า' }),
  );

  release();
  // The store opening shows that the press on the picture was handed to the real Home page.
  await expect(page.getByRole('heading', { name: 'ร้านค้า' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a kept user who has not agreed to the terms yet starts at them, with no picture of the Home tab', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await page.getByPlaceholder('Username').fill(seededUser.username);
  await page.getByPlaceholder('Password').fill(seededUser.password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  // Stops short of agreeing, which leaves a user on the device whose consent is still open.
  await expect(page.getByRole('button', { name: 'ตกลง', exact: true })).toBeVisible();
  const before = (await homePageLoads()).length;

  // Returns before the page has fully loaded, so that a picture would be noticed while it still
  // stood, not after the app had removed it.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(keptStartPicture(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ตกลง', exact: true })).toBeVisible();
  // Checked once the consent is up, when the start has had its chance to ask for the Home page.
  expect((await homePageLoads()).slice(before)).toHaveLength(0);
});

test("a kept user's start whose Home page cannot be fetched leaves the app's own tabs in sight", async ({ page }) => {
  await signInToApp(page);
  // Set after the sign-in, so the first Home page load succeeds and only the reload meets the
  // failure.
  await page.route(/\/mobile\/api\/page\/qvrmain/, route => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(keptStartPicture(page)).toHaveCount(0);
});

test('the sign-in screens offer another try when their file could not be fetched', async ({ page }) => {
  // Kept in a constant so that the same pattern can be taken off again. The optional last part
  // lets it match a retry that adds a query string.
  const authScreens = /\/assets\/_virtual_quorvia-auth-screens-[^/]*\.js(\?.*)?$/;
  await page.route(authScreens, route => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sign-in-not-loaded.png' });

  await page.unroute(authScreens);
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
});

test('the signed-in app offers another try when its file could not be fetched', async ({ page }) => {
  const signedInApp = /\/assets\/_virtual_quorvia-signed-in-app-[^/]*\.js(\?.*)?$/;
  await page.route(signedInApp, route => route.abort('internetdisconnected'));
  // signInToApp would not do here: it waits for the tabs, which cannot come while their file is
  // blocked.
  await signInAndAgree(page);
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();

  await page.unroute(signedInApp);
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByRole('tab').first()).toBeVisible();
});

test('the signed-in screens past Home offer another try when their file could not be fetched', async ({
  page,
}) => {
  const otherScreens = /\/assets\/_virtual_quorvia-signed-in-screens-[^/]*\.js(\?.*)?$/;
  await page.route(otherScreens, route => route.abort('internetdisconnected'));
  // The tabs and Home do not need the blocked file, so the failure shows only when another tab is
  // opened.
  await signInToApp(page);
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();

  await page.unroute(otherScreens);
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(page.getByRole('button', { name: 'Notification' }).first()).toBeVisible();
});

test("a kept user's cold start draws the Home page, asked for once with the session's headers", async ({
  page,
}) => {
  await signInToApp(page);
  const home = page.frameLocator('iframe[title="หน้าหลัก"]');
  // Waiting for the first load to finish puts it in the log before the count is taken.
  await expect(home.getByText('bridge: signed in', { exact: false })).toBeVisible();
  const before = (await homePageLoads()).length;

  await page.reload();
  await expect(home.getByText('bridge: signed in', { exact: false })).toBeVisible();
  const loads = (await homePageLoads()).slice(before);
  // Exactly one load is allowed, with the api key and a session other than the whole words "none"
  // or "invalid".
  expect(loads.map(load => ({ key: load.key, session: load.session }))).toEqual([
    { key: 'api', session: expect.not.stringMatching(/^(none|invalid)$/) },
  ]);
});

test("a kept user's start keeps the page's picture over the gate's spinner while the backend client is slow to come, then the app", async ({
  page,
}) => {
  await signInToApp(page);
  const backendClient = /\/assets\/parse\.web-[^/]*\.js(\?.*)?$/;
  // Holding the client back for 1500 ms keeps the gate waiting long enough to find the spinner and
  // the picture together.
  await page.route(backendClient, async route => {
    await new Promise(resolve => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.reload();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(keptStartPicture(page)).toHaveCount(1);
  await expect(page.getByRole('tab')).toHaveCount(3);
  await expect(keptStartPicture(page)).toHaveCount(0);
  await expect(
    page.frameLocator('iframe[title="หน้าหลัก"]').getByText('bridge: signed in', { exact: false }),
  ).toBeVisible();
});
