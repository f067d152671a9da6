// The page shell, the global script and the card-list tags of www/, on a small page of the test's own that loads
// the real scripts from the web-service stand-in; the list's answers are scripted there.
import { expect, test, type Page } from '@playwright/test';
import { e2eStack } from './stack';
import { openServicePage, requestsTo } from './servicePages';

const LIST = '/mobile/api/fixturelist';

const FIXTURE = `<!doctype html>
<html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="css/pageglobal.css"><link rel="stylesheet" href="css/cards.css">
<script src="js/pageglobal.js"></script><script src="vendor/purify.min.js"></script><script src="js/pageshell.js"></script>
</head><body>
<section class="page" id="first">
  <cardfolder req="${LIST}?for=cardcz" booktitle="Fixture" btncolor="" emsg="No Record!" emsgsub="ยังไม่มีรายการ"></cardfolder>
  <a id="toSecond" href="#second" data-transition="slide" hidden></a>
  <a id="toNowhere" href="#nowhere" data-rel="dialog" data-transition="slide" hidden></a>
</section>
<section class="page" id="second"><p>second block</p>
  <a id="toFirst" href="#first" data-transition="slide" data-direction="reverse" hidden></a>
  <a id="back" href="#" data-rel="back" hidden></a>
</section>
<script src="js/tags.js"></script><script src="components/cardlist.js"></script><script src="components/cardfolder.js"></script>
<script>
  window.seen = [];
  window.readhealth = function (id) { window.seen.push(['readhealth', id]); };
  compileTags(['cardfolder']).then(mountTags);
</script>
</body></html>`;

const card = (uniqid: string, fields: Record<string, string> = {}) => ({
  uniqid,
  color: 'bg-green-gradient',
  img: '',
  sub: `รายการ ${uniqid}`,
  title: 'รายละเอียด',
  rbtn: '',
  action: '',
  ract: '',
  service: '',
  ...fields,
});

async function openFixture(page: Page) {
  await page.route('**/mobile/micro/fixture.html', route => route.fulfill({ contentType: 'text/html', body: FIXTURE }));
  return openServicePage(page, 'fixture.html');
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: unknown[] }).seen);

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

test('blocks: the first shows; anchors switch forward, reversed and back; an anchor to no block does nothing', async ({
  page,
}) => {
  await e2eStack().kvt.script({ path: LIST, body: [] });
  await openFixture(page);
  const first = page.locator('#first');
  const second = page.locator('#second');
  await expect(first).toBeVisible();
  await expect(second).toBeHidden();

  await page.evaluate(() => window.loadslide('#toSecond'));
  await expect(second).toBeVisible();
  await expect(first).toBeHidden();
  await expect(second).toHaveClass(/anim-slide/);
  await page.evaluate(() => window.loadslide('#back'));
  await expect(first).toBeVisible();
  await expect(second).toBeHidden();

  await page.evaluate(() => window.loadslide('#toSecond'));
  await page.evaluate(() => window.loadslide('#toFirst'));
  await expect(first).toBeVisible();
  await page.evaluate(() => {
    window.loadslide('#toNowhere');
    window.loadslide('#no-such-anchor');
    window.loadslide('not a selector (');
  });
  await expect(first).toBeVisible();
  await expect(second).toBeHidden();
});

test('cards: texts stay text, colours and buttons as given, and only allowed literal calls run', async ({ page }) => {
  await e2eStack().kvt.script({
    path: LIST,
    body: [
      card('a', {
        title: '<img src=x onerror="window.ran=1">',
        sub: '<b>bold?</b>',
        rbtn: 'เปิด',
        ract: "readhealth('ract-a')",
        action: 'readhealth("act\\u0041")',
      }),
      card('b', { color: 'BG-GREEN-GRADIENT', action: 'window.ran=2' }),
      card('c', { color: 'page is-shown', action: "readhealth('c'); alert(1)" }),
      card('d', { action: 'readhealth(window.ran)' }),
      card('e', { action: 'postMessage("{\\"mode\\":\\"backHome\\"}")' }),
    ],
  });
  const { sent } = await openFixture(page);
  await expect(page.locator('.folder-face')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/screens/page-tags-cards.png' });

  // markup in service text is shown as typed and makes no element
  await expect(page.locator('#amx .folder-title')).toHaveText('<img src=x onerror="window.ran=1">');
  await expect(page.locator('#amx .folder-sub')).toHaveText('<b>bold?</b>');
  await expect(page.locator('cardfolder img[src="x"], cardfolder b')).toHaveCount(0);
  await expect(page.locator('#amx .folder-caption')).toHaveText('Fixture');
  await expect(page.locator('#ag')).toHaveClass('f');

  // an empty btncolor makes the button grey; a record without a label has none
  await expect(page.locator('#amx .r-btn')).toHaveClass('r-btn grey');
  await expect(page.locator('#bmx .r-btn')).toHaveCount(0);
  // only the seven names colour a card, compared exactly
  await expect(page.locator('#amx')).toHaveClass(/bg-green-gradient/);
  expect(await page.locator('#bmx').getAttribute('class')).toBe('folder-face');
  expect(await page.locator('#cmx').getAttribute('class')).toBe('folder-face');

  // the button runs ract, then the face's action
  await page.locator('#amx .r-btn').click();
  expect(await seen(page)).toEqual([
    ['readhealth', 'ract-a'],
    ['readhealth', 'actA'],
  ]);
  for (const id of ['#bmx', '#cmx', '#dmx']) {
    await page.locator(id).click();
  }
  expect(await seen(page)).toHaveLength(2);
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  await page.locator('#emx').click();
  expect(await sent()).toEqual([{ mode: 'backHome' }]);
});

test('requests: one per 300 ms burst with the last text; a stale answer is dropped', async ({ page }) => {
  await e2eStack().kvt.script({ path: LIST, body: [card('first')] });
  await openFixture(page);
  await expect(page.locator('#firstmx')).toBeVisible();

  // a burst of three calls 100 ms apart: one request, 300 ms after the third, with its text
  const asked = page.waitForRequest(request => request.url().includes(LIST));
  const thirdAt = await page.evaluate(async () => {
    window.doApiRequest('ก');
    await new Promise(resolve => setTimeout(resolve, 100));
    window.doApiRequest('ข');
    await new Promise(resolve => setTimeout(resolve, 100));
    window.doApiRequest('ค & ง');
    return Date.now();
  });
  const request = await asked;
  expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(thirdAt + 290);
  expect(new URL(request.url()).searchParams.get('param')).toBe('ค & ง');
  await page.waitForTimeout(500);
  expect((await requestsTo(LIST)).map(r => r.query.param)).toEqual(['undefined', 'ค & ง']);

  // a slow answer to an older request arrives after the newer one's and is dropped
  await e2eStack().kvt.script(
    { path: LIST, delay: 1200, body: [card('old')] },
    { path: LIST, body: [card('new')] },
  );
  await page.evaluate(() => window.doApiRequest('old'));
  await page.waitForTimeout(500);
  await page.evaluate(() => window.doApiRequest('new'));
  await expect(page.locator('#newmx')).toBeVisible();
  await page.waitForTimeout(1200);
  await expect(page.locator('#oldmx')).toHaveCount(0);
  await expect(page.locator('#newmx')).toBeVisible();
});

test('a failed list request hides the loader and shows the empty-state texts; so does an empty list', async ({
  page,
}) => {
  await e2eStack().kvt.script({ path: LIST, status: 500, body: 'down' });
  await openFixture(page);
  await expect(page.getByText('No Record!')).toBeVisible();
  await expect(page.getByText('ยังไม่มีรายการ')).toBeVisible();
  await expect(page.getByText('Loading..')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/page-tags-empty.png' });

  await e2eStack().kvt.script({ path: LIST, body: [card('x')] }, { path: LIST, body: [] });
  await page.evaluate(() => window.doApiRequest('x'));
  await expect(page.locator('#xmx')).toBeVisible();
  await expect(page.getByText('No Record!')).toBeHidden();
  await page.evaluate(() => window.doApiRequest('empty'));
  await expect(page.getByText('No Record!')).toBeVisible();
  await expect(page.locator('#xmx')).toHaveCount(0);
});
