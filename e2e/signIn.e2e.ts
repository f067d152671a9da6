/*
 * Drives the sign-in form, the terms consent that follows it and what a reload brings back. A test
 * opens the form with openSignIn, submits it with signIn, and then judges the result by the
 * consent heading, the tab bar or the welcome screen's buttons. Two tests step into the network:
 * one cuts the backend off, the other holds the login reply back so that the moment in between can
 * be looked at. The order matters there, as a route works only for requests made after it is set.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptNextDialog, e2eStack, errorsOf, seededUser } from './stack';

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
}

/**
 * Returns once the button is pressed, without waiting for the login to be answered, so callers
 * assert the outcome themselves. The form must already be open, because the welcome screen has a
 * button of the same name.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
}

/**
 * The seed data is known here by username only, so the number is found through the user object
 * embedded in the UserDetail rows.
 */
async function nationalIdOf(username: string): Promise<string> {
  const rows = await e2eStack().backend.find('UserDetail', {});
  const row = rows.find(r => (r.user as { username?: string } | undefined)?.username === username);
  return String(row?.idcard);
}

test('a seeded user signs in by name, agrees to the terms and reaches the app; a reload skips the consent', async ({ page }) => {
  await openSignIn(page);
  await page.screenshot({ path: 'test-results/screens/sign-in.png' });
  // Gathering starts after the form is open, so only errors from the sign-in onwards count.
  const errors = errorsOf(page);
  await signIn(page, seededUser.username, seededUser.password);

  await expect(page.getByText('ข้อตกลงการใช้งาน')).toBeVisible();
  // The consent screen drawn ahead while the sign-in was out is the one shown, and the road said nothing.
  await expect(page.getByText('ข้อตกลงการใช้งาน', { exact: true })).toHaveCount(1);
  expect(errors).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/consent.png' });
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect(page.getByText('ข้อตกลงการใช้งาน')).toBeHidden();
  await expect(page.getByPlaceholder('Username')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/signed-in.png' });

  await page.reload();
  // The tabs are awaited first because toBeHidden also passes on a page that has drawn nothing
  // yet.
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByText('ข้อตกลงการใช้งาน')).toBeHidden();
  await expect(page.getByRole('button', { name: 'สมัครสมาชิกใหม่' })).toBeHidden();

  // With the backend out of reach the kept user is still restored: the gate reads only the device.
  await page.route(/\/parse\//, route => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible();
});

test('while the sign-in is out the consent screen drawn ahead is out of sight and reach, then it is the one shown', async ({ page }) => {
  await openSignIn(page);
  // The stub is replaced as soon as the promise is built, since its executor runs at once;
  // answer() below therefore resolves held.
  let answer = () => undefined as void;
  const held = new Promise<void>(resolve => (answer = resolve));
  await page.route(/\/parse\/login$/, async route => {
    await held;
    await route.continue();
  });
  await signIn(page, seededUser.username, seededUser.password);

  const heading = page.getByText('ข้อตกลงการใช้งาน', { exact: true });
  // The count proves the heading exists; toBeHidden alone would pass for a missing one.
  await expect(heading).toHaveCount(1);
  await expect(heading).toBeHidden();
  // Role lookups leave out what is hidden from assistive technology, so the button must not be
  // found.
  await expect(page.getByRole('button', { name: 'ตกลง', exact: true })).toHaveCount(0);
  for (let tab = 0; tab < 6; tab += 1) {
    await page.keyboard.press('Tab');
    // After a Tab press the focus must lie outside the hidden wrapper. With no aria-hidden
    // ancestor the result is undefined, which fails too.
    expect(await heading.evaluate(node => node.closest('[aria-hidden]')?.contains(document.activeElement))).toBe(false);
  }
  // Marked, to tell the drawing shown from one made anew.
  await heading.evaluate(node => node.setAttribute('data-drawn-ahead', ''));

  answer();
  await expect(heading).toBeVisible();
  // The mark lives on the DOM node, so a heading mounted afresh would not carry it.
  await expect(heading).toHaveAttribute('data-drawn-ahead', '');
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect(page.getByRole('tab').first()).toBeVisible();
});

test('a user signs in with the 13-digit national id number', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, await nationalIdOf(seededUser.username), seededUser.password);
  await expect(page.getByText('ข้อตกลงการใช้งาน')).toBeVisible();
});

test('declining the terms signs out to the welcome screen', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, seededUser.username, seededUser.password);
  await page.getByRole('button', { name: 'ไม่ตกลง' }).click();
  await expect(page.getByRole('button', { name: 'สมัครสมาชิกใหม่' })).toBeVisible();
  // The reload shows that the user was dropped from the device as well, since a kept one would be
  // restored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'สมัครสมาชิกใหม่' })).toBeVisible();
});

test('a wrong password shows the "Log In" alert and keeps the typed values', async ({ page }) => {
  await openSignIn(page);
  // Listens before the press and is awaited after it, as the dialog opens only once the login has
  // failed.
  const alert = acceptNextDialog(page);
  await signIn(page, seededUser.username, 'not-the-password');
  expect(await alert).toBe('Log In\n\nInvalid username/password.');
  await expect(page.getByPlaceholder('Username')).toHaveValue(seededUser.username);
  // The consent screen drawn ahead went with the failure.
  await expect(page.getByText('ข้อตกลงการใช้งาน', { exact: true })).toHaveCount(0);
});
