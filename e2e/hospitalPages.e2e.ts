// The hospital card page and the data-link code page, on their own with the app's bridge played (no control of
// the app opens either), against the local stack.
import { expect, test } from '@playwright/test';
import { entryHandlerFor, type PageContext } from '../src/web/pageMessages';
import { WebPageCatalog } from '../src/web/WebPageCatalog';
import { e2eStack } from './stack';
import { openServicePage, requestsTo } from './servicePages';

const CARDS = '/mobile/api/partnerapi';

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test("the hospital page draws the user's cards under the tile, and the tile asks the app for its code screen", async ({
  page,
}) => {
  const { sent } = await openServicePage(page, 'hospital.html');
  const cards = page.locator('.cardcz');
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThanOrEqual(2);
  await expect(page.getByText('Hospital card')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/hospital-page.png' });

  // one request, 300 ms after mounting, with the two headers and the first page's "param=undefined"
  const [asked, ...more] = await requestsTo(CARDS);
  expect(more).toEqual([]);
  expect(asked).toMatchObject({
    method: 'GET',
    key: 'api',
    query: { mode: 'allmyuserpatient', for: 'cardcz', param: 'undefined' },
  });
  expect(asked.session).not.toBe('none');

  // every card carries one of the seven colour classes
  const colours = await page
    .locator('.cardcz .card')
    .evaluateAll(panels =>
      panels.map(panel => [...panel.classList].find(name => name.endsWith('-gradient'))),
    );
  colours.forEach(colour => expect(colour).toMatch(/^bg-(orange|red|yellow|blue|grey|pink|green)-gradient$/));

  await page.getByText('Hospital card').click();
  const messages = await sent();
  expect(messages).toEqual([{ action: 'PartnerCode' }]);
  // the catalogue row's own handler opens the app's code screen for it
  const navigate = recorder();
  entryHandlerFor(WebPageCatalog.hospital)!(messages[0], { navigate: navigate.fn } as unknown as PageContext);
  expect(navigate.calls).toEqual([['PartnerCode']]);

  // a card's press asks the app for the hospital's own page, as its handler text says
  await cards.first().click();
  expect((await sent())[1]).toMatchObject({
    mode: 'openWeb',
    url: expect.stringContaining('/mobile/micro/hospital?partnerid='),
  });
});

test('a user with no linked hospital sees only the dashed tile', async ({ page }) => {
  // every seed user is a patient of the default hospital
  await e2eStack().kvt.script({ path: CARDS, method: 'GET', body: [] });
  await openServicePage(page, 'hospital.html');
  await expect.poll(async () => (await requestsTo(CARDS)).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.locator('.cardcz')).toHaveCount(0);
  await expect(page.locator('.emptystate')).toBeHidden();
  await expect(page.getByText('Hospital card')).toBeVisible();
});

test('the code page asks for its code once the globals arrive, shows it, and Back sends the app home', async ({
  page,
}) => {
  const { sent } = await openServicePage(page, 'hospitalcreate.html', { bridgeDelay: 700 });
  const code = page.locator('#codeins');
  await expect(code).not.toHaveText('AAAAAA');
  await expect(code).toHaveText(/^[A-Z0-9]{6}$/);
  await expect(page.locator('#expins')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(page.getByText('รหัสเชื่อมต่อข้อมูล')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/hospital-code.png' });
  const asked = await requestsTo(CARDS);
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatchObject({ key: 'api', query: { mode: 'gencode' } });
  expect(asked[0].session).not.toMatch(/^(none|invalid)$/);
  expect(asked[0].query._).toMatch(/^\d+$/);

  await page.getByRole('button', { name: 'Back' }).click();
  expect(await sent()).toEqual([{ mode: 'backHome' }]);
});

test('a card can open the code dialog; a later failed code request keeps the code; Back returns to the cards', async ({
  page,
}) => {
  await e2eStack().kvt.script({
    path: CARDS,
    method: 'GET',
    body: [
      {
        uniqid: 'c1',
        color: 'bg-blue-gradient',
        img: '',
        sub: 'HN 1',
        title: 'ขอรหัส',
        rbtn: 'รหัส',
        action: 'requestcode()',
        ract: '',
        service: '',
      },
    ],
  });
  await openServicePage(page, 'hospital.html');
  await page.locator('#c1mx').click();
  const dialog = page.locator('#popup2');
  await expect(dialog).toBeVisible();
  await expect(page.locator('#codeins')).toHaveText(/^[A-Z0-9]{6}$/);
  const first = await page.locator('#codeins').textContent();
  await page.waitForTimeout(400); // the dialog's pop, for the picture
  await page.screenshot({ path: 'test-results/screens/hospital-code-dialog.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('#c1mx')).toBeVisible();

  await e2eStack().kvt.script({ path: CARDS, method: 'GET', status: 500, body: 'down' });
  await page.locator('#c1mx').click();
  await page.waitForTimeout(500);
  await expect(dialog).toBeHidden();
  await expect(page.locator('#codeins')).toHaveText(first!);
  // the way back asked for nothing
  expect((await requestsTo(CARDS)).filter(r => r.query.mode === 'allmyuserpatient')).toHaveLength(1);
});

/** A recording stand-in for one callback. */
function recorder() {
  const calls: unknown[][] = [];
  return {
    calls,
    fn: (...args: unknown[]) => {
      calls.push(args);
    },
  };
}
