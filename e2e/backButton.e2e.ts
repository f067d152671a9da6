/*
 * Checks two things about the app's frame: how the browser's Back button maps to the app's own
 * navigation, and that the raised centre button leaves the screen above the tab bar uncovered.
 */
import { expect, test } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { signInToApp } from './stack';

const wichai = seedUsers.find(seedUser => seedUser.username === 'wichai')!;

test("the browser's Back button goes back in the app and, past the start gate, never leaves it", async ({ page }) => {
  await page.goto('/');
  const welcome = page.getByRole('button', { name: 'สมัครสมาชิกใหม่' });
  await expect(welcome).toBeVisible();
  // Kept to prove later that going back at the welcome screen has not moved the page to another
  // address.
  const address = page.url();

  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
  await page.goBack();
  await expect(welcome).toBeVisible();
  await expect(page.getByPlaceholder('Username')).toBeHidden();

  // At the welcome screen the phone's back button does nothing, and the app stays open.
  await page.goBack();
  await expect(welcome).toBeVisible();
  expect(page.url()).toBe(address);

  await signInToApp(page, wichai);
  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await page.getByRole('button', { name: 'Notification' }).first().click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
  // The first step back closed the notification list; this second one finds Inbox at the root of
  // its tab and must leave it and the tab bar in place.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(3);
});

test('the raised centre button covers no part of the screen above the tab bar', async ({ page }) => {
  await signInToApp(page, wichai);
  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  const menu = page.getByTestId('action-menu');
  await expect(menu).toBeVisible();
  const centre = await page.getByTestId('centre-button').boundingBox();
  const screen = await menu.boundingBox();
  // boundingBox gives null for an element that is not visible, so this comes before the non-null
  // reads below.
  expect(centre && screen).toBeTruthy();
  // Half a pixel is allowed for rounding: a menu ending at 700 passes with the button starting at
  // 699.6, and fails at 699.4.
  expect(screen!.y + screen!.height).toBeLessThanOrEqual(centre!.y + 0.5);
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 4000);
  await page.screenshot({ path: 'test-results/screens/centre-tab-end.png' });
});
