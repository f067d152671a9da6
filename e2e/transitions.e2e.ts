/*
 * Measures how screens move when they open and what remains when a slide is interrupted. For the
 * first two tests a recorder inside the page notes the position of one text in each frame, and the
 * test judges the finished path by its start, end and direction. The interrupted slide is driven
 * wholly inside the page, because its steps are single frames apart. Recording must start before
 * the press that opens the screen, and the samples are read after the transitions have ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedUsers } from '../server/seed';
import { signInToApp, transitionsEnded } from './stack';

const wichai = seedUsers.find(seedUser => seedUser.username === 'wichai')!;

/** Records, frame by frame, where the element with this exact text is on screen. */
async function followText(page: Page, text: string) {
  // The evaluate call returns as soon as the first frame is requested; the recording then goes on
  // in the page while the test presses buttons.
  await page.evaluate(wanted => {
    const samples: Array<{ x: number; y: number }> = [];
    (window as unknown as { samples: typeof samples }).samples = samples;
    const tick = () => {
      const found = document.evaluate(`//*[text()=${JSON.stringify(wanted)}]`, document, null, 9, null)
        .singleNodeValue as Element | null;
      // Until the text exists nothing is recorded, so the first sample is the screen's first
      // visible position.
      if (found) {
        const { x, y } = found.getBoundingClientRect();
        samples.push({ x, y });
      }
      // The limit counts samples, not frames. Waiting for the screen to appear uses none of the
      // 120, which last about two seconds at 60 frames a second.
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
  // Starting more than 100 pixels to the right of the end shows that there was a slide; a screen
  // put straight in place would start and end at the same x.
  expect(path[0].x).toBeGreaterThan(end.x + 100);
  expect(path.every(point => point.y === end.y)).toBe(true);
  // The x value may rest but never grow: 390, 250, 40 passes, while 390, 250, 260 fails as a
  // bounce back.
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

test('a slide cut short by a push or by going back leaves its screen in place at once', async ({ page }) => {
  await page.goto('/');
  // Once there and back, so that the sign-in side's code is loaded before the slides that are cut short.
  await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await transitionsEnded(page);
  await page.goBack();
  await expect(page.getByPlaceholder('Username')).toBeHidden();

  // All steps run in one evaluate call. With a round trip between the test and the page for each
  // step, the slide could finish before it is interrupted.
  const seen = await page.evaluate(async () => {
    const frame = () => new Promise(resolve => requestAnimationFrame(resolve));
    const entering = () => document.querySelector('[data-transition="entering"]');
    const pressable = (role: string, text: string) =>
      [...document.querySelectorAll<HTMLElement>(`[role="${role}"]`)].find(
        node => node.textContent === text,
      )!;
    // Without a card this gives null, so a missing card shows up in the final comparison instead
    // of throwing here.
    const state = (card: Element | null) =>
      card && { x: card.getBoundingClientRect().x, sliding: card.getAnimations().length > 0 };

    pressable('button', 'เข้าสู่ระบบ').click();
    await frame();
    const signIn = entering();
    const whileEntering = state(signIn);
    // Guards the setup: the sign-in card must still be off its place and animated when the next
    // push comes, or the rest would not test an interrupted slide.
    const signInSliding = !!whileEntering && whileEntering.x > 0 && whileEntering.sliding;
    pressable('link', 'ลืมรหัสผ่าน').click();
    await frame();
    const password = entering();
    const signInBelow = state(signIn);
    window.history.back();
    // Going back in the history is asynchronous, so one frame may be too early to see its effect;
    // two are waited for.
    await frame();
    await frame();
    return {
      signInSliding,
      passwordEntering: password !== null && password !== signIn,
      signInBelow,
      signInOnTop: state(signIn),
      enteringAfterBack: entering() !== null,
      animations: document.getAnimations().length,
    };
  });
  expect(seen).toEqual({
    signInSliding: true,
    passwordEntering: true,
    signInBelow: { x: 0, sliding: false },
    signInOnTop: { x: 0, sliding: false },
    enteringAfterBack: false,
    animations: 0,
  });
  await expect(page.getByPlaceholder('Username')).toBeVisible();
});
