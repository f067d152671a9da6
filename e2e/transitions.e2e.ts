import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { signInToApp, transitionsEnded } from './stack';

const wichai = seedUsers.find(seedUser => seedUser.username === 'wichai')!;

/** Records, frame by frame, where the element with this exact text is on screen. */
async function followText(page: Page, text: string) {
  await page.evaluate(wanted => {
    const samples: Array<{ x: number; y: number }> = [];
    (window as unknown as { samples: typeof samples }).samples = samples;
    const tick = () => {
      const found = document.evaluate(`//*[text()=${JSON.stringify(wanted)}]`, document, null, 9, null)
        .singleNodeValue as Element | null;
      if (found) {
        const { x, y } = found.getBoundingClientRect();
        samples.push({ x, y });
      }
      if (samples.length < 120) {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  }, text);
}

const samples = (page: Page) =>
  page.evaluate(() => (window as unknown as { samples: Array<{ x: number; y: number }> }).samples);

test('a stack screen slides in from the right', async ({ page }) => {
  await page.goto('/');
  await followText(page, 'ลืมรหัสผ่าน');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await transitionsEnded(page);
  const path = await samples(page);
  const end = path.at(-1)!;
  expect(path[0].x).toBeGreaterThan(end.x + 100);
  expect(path.every(point => point.y === end.y)).toBe(true);
  expect(path.every((point, i) => i === 0 || point.x <= path[i - 1].x)).toBe(true);
});

test('a modal route slides up from the bottom', async ({ page }) => {
  await signInToApp(page, wichai);
  await page.getByRole('tab', { name: 'เพื่อน' }).click();
  await followText(page, 'Log Your Health Data');
  await page.getByRole('button', { name: 'บันทึกความดัน ชีพจร', exact: true }).click();
  await transitionsEnded(page);
  const path = await samples(page);
  const end = path.at(-1)!;
  expect(path[0].y).toBeGreaterThan(end.y + 200);
  expect(path.every(point => point.x === end.x)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/entry-form-arrived.png' });
});
