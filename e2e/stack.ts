import { expect, type Page } from '@playwright/test';
import { ParseRest } from '../server/rest';
import { OtpClient, StandInClient } from '../server/testing/stack';

/** The stack that globalSetup started, for arranging data and reading what the stand-ins saw. */
export function e2eStack() {
  const env = (name: string) => {
    const value = process.env[name];
    if (!value) {
      throw new Error(`${name} is not set: run the browser tests through e2e/playwright.config.ts`);
    }
    return value;
  };
  return {
    backend: new ParseRest({ url: env('QUORVIA_E2E_PARSE_URL'), appId: env('QUORVIA_E2E_APP_ID'), masterKey: env('QUORVIA_E2E_MASTER_KEY') }),
    kvt: new StandInClient(env('QUORVIA_E2E_KVT_URL')),
    otp: new OtpClient(env('QUORVIA_E2E_OTP_URL')),
    payment: new StandInClient(env('QUORVIA_E2E_PAYMENT_URL')),
  };
}

/** Seeded accounts (server/seed.ts). */
export const seededUser = { username: 'somchai', password: 'quorvia123' };

/** The page's console errors and uncaught exceptions, gathered as they come. */
export function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', error => errors.push(error.message));
  return errors;
}

/**
 * The text of the next dialog, which is accepted as it opens: a dialog that opens before a press has returned
 * holds that press until it is closed, so it cannot wait for the press's own await.
 */
export function acceptNextDialog(page: Page): Promise<string> {
  return new Promise(resolve =>
    page.once('dialog', dialog => {
      resolve(dialog.message());
      dialog.accept().catch(() => undefined);
    }),
  );
}

/** Waits until no screen is still sliding in. */
export async function transitionsEnded(page: Page) {
  await expect(page.locator('[data-transition="entering"]')).toHaveCount(0);
}

/** From a fresh start through the sign-in form to the agreement on the consent screen. */
export async function signInAndAgree(page: Page, user: { username: string; password: string } = seededUser) {
  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await page.getByPlaceholder('Username').fill(user.username);
  await page.getByPlaceholder('Password').fill(user.password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
}

/** From a cold start: sign in, agree to the terms, and wait for the tab bar. */
export async function signInToApp(page: Page, user: { username: string; password: string } = seededUser) {
  await signInAndAgree(page, user);
  await expect(page.getByRole('tab')).toHaveCount(3);
}

/** Signs in and opens the store front from the Home page's store button. */
export async function openStoreFromHome(page: Page, user?: { username: string; password: string }) {
  await signInToApp(page, user);
  const home = page.frameLocator('iframe[title="หน้าหลัก"]');
  await expect(home.getByText('bridge: signed in', { exact: false })).toBeVisible();
  await home.getByRole('button', { name: 'ร้านค้า' }).click();
  await expect(page.getByRole('heading', { name: 'ร้านค้า' })).toBeVisible();
}

/** Waits until the first picture whose address contains `address` has loaded (a broken one has no width). */
export async function expectPictureLoaded(page: Page, address: string) {
  const picture = page.locator(`img[src*="${address}"]`).first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0);
}
