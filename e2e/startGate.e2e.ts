import { expect, test } from '@playwright/test';

test('the browser build opens on the start gate without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', message => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', error => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(errors).toEqual([]);
});
