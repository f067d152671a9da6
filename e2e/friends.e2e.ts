import { expect, test, type Page } from '@playwright/test';
import { signInToApp, transitionsEnded } from './stack';

const somchai = { username: 'somchai', password: 'quorvia123' };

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
  page.on('request', request => {
    if (request.url().endsWith('/functions/userSearch')) {
      lookups.push(request.postData() ?? '');
    }
  });
  const field = page.getByPlaceholder('Type the username of a friend');
  await field.pressSequentially('mal', { delay: 50 });
  // Nothing is asked while typing goes on; one lookup follows the pause.
  expect(lookups).toEqual([]);
  const malee = page.getByRole('button', { name: 'malee', exact: true });
  await expect(malee).toBeVisible();
  expect(lookups).toHaveLength(1);
  expect(JSON.parse(lookups[0])).toMatchObject({ username: 'mal' });
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/new-conversation-found.png' });

  // Pattern characters match only themselves, and the signed-in user is never listed.
  await field.fill('. *');
  await expect(malee).toHaveCount(0);
  await field.fill('somchai');
  await expect.poll(() => lookups.length).toBe(3);
  await expect(page.getByTestId('lookup-spinner')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'somchai', exact: true })).toHaveCount(0);

  await field.fill('mal');
  await malee.click();
  await expect(field).toHaveValue('malee');
  await page.screenshot({ path: 'test-results/screens/new-conversation-picked.png' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'malee' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ส่ง' })).toBeVisible();
  // The new screen took this one's place: Back returns to the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
});
