import { expect, test } from '@playwright/test';

test('a cold start without a signed-in user passes the gate to the welcome screen, with no console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', error => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'สมัครสมาชิกใหม่' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/welcome.png' });
  expect(errors).toEqual([]);
});
