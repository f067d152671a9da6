/*
 * Checks the signed-in app around its tab bar: moving between tabs, the two screens that share the
 * Inbox tab, and the refresh on coming back to the foreground. Both tests begin with signInToApp,
 * which returns once three tabs are there. The second test fakes the page's visibility and counts
 * the conversation requests that follow.
 */
import { expect, test } from '@playwright/test';
import { expectPictureLoaded, signInToApp } from './stack';

test('after sign-in and consent the tab bar shows, and the Inbox header switches between its two screens', async ({ page }) => {
  await signInToApp(page);
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/screens/tabs-home.png' });

  await page.getByRole('tab', { name: 'อินบ็อกซ์' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
  // Inbox and Notification are switched within the tab rather than stacked, so neither offers a
  // way back.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/tabs-inbox.png' });

  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // A friend request shows the asking user's avatar.
  await expectPictureLoaded(page, '/files/avatar_120/');
  await page.screenshot({ path: 'test-results/screens/tabs-notification.png' });

  await page.getByRole('button', { name: 'Inbox' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();

  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  await expect(page.getByRole('tab', { name: 'เพื่อน' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Your Health Program' })).toBeVisible();
});

test('a return to the foreground asks for the chats again', async ({ page }) => {
  await signInToApp(page);
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveAttribute('aria-selected', 'true');
  const chatLists: string[] = [];
  // Attached after the Home tab is up, so requests sent earlier in the start are not counted.
  page.on('request', request => {
    if (new URL(request.url()).pathname.endsWith('/me/conversation/')) {
      chatLists.push(request.url());
    }
  });
  // An own property on document shadows the browser's read-only visibilityState, and configurable
  // lets the second call define it again. The event is sent by hand because changing the value
  // fires none.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate(value => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
  // Going hidden and then visible must add up to one request; the listener sees it some time after
  // the event, hence the poll.
  await expect.poll(() => chatLists.length).toBe(1);
});
