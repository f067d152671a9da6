// The page shell, the global script and the card-list tags of www/, on a small page of the test's own that loads
// the real scripts from the web-service stand-in; the list's answers are scripted there.
import { expect, test, type Page } from '@playwright/test';
import { e2eStack } from './stack';
import { openServicePage, requestsTo } from './servicePages';

/**
 * Used in the fixture's req attribute, in the scripted answers and when reading the request log,
 * so all three must stay the same path.
 */
const LIST = '/mobile/api/fixturelist';

/**
 * The head scripts come first, then tags.js, then the components, and only the last inline script
 * compiles the two tags and mounts them. That script also replaces readhealth with a recorder that
 * pushes into window.seen, which is how the tests learn which calls a card really ran. The anchors
 * are hidden, so the tests follow them through loadslide and not by clicking.
 */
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
  <span id="counter">-</span><div id="toggled">shown</div>
  <havelist idx="r1" header="Report" headercolor="green" prefix="x"></havelist>
  <a id="toFirst" href="#first" data-transition="slide" data-direction="reverse" hidden></a>
  <a id="back" href="#" data-rel="back" hidden></a>
</section>
<script src="js/tags.js"></script><script src="components/cardlist.js"></script><script src="components/cardfolder.js"></script>
<script src="components/havelist.js"></script>
<script>
  window.seen = [];
  window.readhealth = function (id) { window.seen.push(['readhealth', id]); };
  compileTags(['cardfolder', 'havelist']).then(mountTags);
</script>
</body></html>`;

/**
 * A complete record with harmless defaults; the fields given last override them. The uniqid
 * becomes part of element ids: record 'a' is found as #amx for its face and #ag for its group.
 */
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

/**
 * The route has to be registered before openServicePage navigates, or the server would be asked
 * for a fixture.html. The trailing star of the pattern lets a query string through. Only the
 * document is replaced; scripts and styles still load from the web server.
 */
async function openFixture(page: Page, query = '') {
  await page.route('**/mobile/micro/fixture.html*', route =>
    route.fulfill({ contentType: 'text/html', body: FIXTURE }),
  );
  return openServicePage(page, `fixture.html${query}`);
}

/**
 * The page's scripts define these as plain globals that TypeScript knows nothing about, so the
 * tests cast window to this type inside page.evaluate.
 */
type Tools = Window & {
  GetURLParameter(name: string): unknown;
  getparam(name: string): unknown;
  readCookie(name: string): unknown;
  changeval(direction: string, id: string): void;
  formtoggle(selector: string): void;
  haveListRequest(address: string): void;
  __KVT_HOST__: string;
};

/**
 * Reads the recorder array back from the page, in call order.
 */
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

  // loadslide takes the selector of an anchor, not of a block: #toSecond leads to #second through
  // its href.
  await page.evaluate(() => window.loadslide('#toSecond'));
  await expect(second).toBeVisible();
  await expect(first).toBeHidden();
  await expect(second).toHaveClass(/anim-slide/);
  // This anchor's href is a bare #, so the block to return to comes from the earlier switch and
  // not from the link.
  await page.evaluate(() => window.loadslide('#back'));
  await expect(first).toBeVisible();
  await expect(second).toBeHidden();

  await page.evaluate(() => window.loadslide('#toSecond'));
  await page.evaluate(() => window.loadslide('#toFirst'));
  await expect(first).toBeVisible();
  // Three different misses: an anchor whose href names no block, a selector that matches nothing,
  // and one that is not valid CSS. An exception in any of them would reject the evaluate and fail
  // the test, so this also shows that loadslide does not throw.
  await page.evaluate(() => {
    window.loadslide('#toNowhere');
    window.loadslide('#no-such-anchor');
    window.loadslide('not a selector (');
  });
  await expect(first).toBeVisible();
  await expect(second).toBeHidden();
});

test('cards: texts stay text, colours and buttons as given, and only allowed literal calls run', async ({
  page,
}) => {
  // Each record is one case: a has markup in its texts and both a button call and a face call, b
  // an upper-case colour and an assignment, c a colour made of page class names and two
  // statements, d an argument that is not a literal, and e a message to the app.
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
  // The text checks above would not notice an extra element elsewhere in the tag, so the elements
  // that the markup would have made are counted too.
  await expect(page.locator('cardfolder img[src="x"], cardfolder b')).toHaveCount(0);
  await expect(page.locator('#amx .folder-caption')).toHaveText('Fixture');
  await expect(page.locator('#ag')).toHaveClass('f');

  // an empty btncolor makes the button grey; a record without a label has none
  await expect(page.locator('#amx .r-btn')).toHaveClass('r-btn grey');
  await expect(page.locator('#bmx .r-btn')).toHaveCount(0);
  // only the seven names colour a card, compared exactly
  await expect(page.locator('#amx')).toHaveClass(/bg-green-gradient/);
  // The attribute is compared whole: neither BG-GREEN-GRADIENT nor "page is-shown" may leave a
  // trace, since those last two are not card colours and "page" is the class of the fixture's
  // blocks.
  expect(await page.locator('#bmx').getAttribute('class')).toBe('folder-face');
  expect(await page.locator('#cmx').getAttribute('class')).toBe('folder-face');

  // the button runs ract, then the face's action
  await page.locator('#amx .r-btn').click();
  expect(await seen(page)).toEqual([
    ['readhealth', 'ract-a'],
    ['readhealth', 'actA'],
  ]);
  // The count stays at the two calls of card a. For card c this means the whole text is refused:
  // had its leading readhealth('c') run before the alert was reached, there would be a third
  // entry.
  for (const id of ['#bmx', '#cmx', '#dmx']) {
    await page.locator(id).click();
  }
  expect(await seen(page)).toHaveLength(2);
  // One check for two routes: the onerror in card a's title would have set ran to 1, and card b's
  // action would have set it to 2.
  expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
  await page.locator('#emx').click();
  // sent returns everything posted since the page was opened, already parsed from JSON, so a
  // single entry also proves that the earlier clicks posted nothing.
  expect(await sent()).toEqual([{ mode: 'backHome' }]);
});

test('requests: one per 300 ms burst with the last text; a stale answer is dropped', async ({ page }) => {
  await e2eStack().kvt.script({ path: LIST, body: [card('first')] });
  await openFixture(page);
  // Waiting for the first card makes sure the page's opening request is over, so the wait below
  // can only catch the one from the burst.
  await expect(page.locator('#firstmx')).toBeVisible();

  // a burst of three calls 100 ms apart: one request, 300 ms after the third, with its text
  const asked = page.waitForRequest(request => request.url().includes(LIST));
  // The calls fall at about 0, 100 and 200 ms, so a restarted timer fires near 500 ms, whereas one
  // that was not restarted would fire near 300 ms, too early for the check below. The time is
  // taken in the page right after the third call.
  const thirdAt = await page.evaluate(async () => {
    window.doApiRequest('ก');
    await new Promise(resolve => setTimeout(resolve, 100));
    window.doApiRequest('ข');
    await new Promise(resolve => setTimeout(resolve, 100));
    window.doApiRequest('ค & ง');
    return Date.now();
  });
  const request = await asked;
  // Both times come from the page's clock. The bound is 290 and not 300 to leave 10 ms for timer
  // rounding.
  expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(thirdAt + 290);
  // The & in the search text must be encoded in the address; unencoded, it would end the parameter
  // and leave only the first letter and a space.
  expect(new URL(request.url()).searchParams.get('param')).toBe('ค & ง');
  // Longer than the 300 ms delay, so a second request still waiting on a timer would have reached
  // the log by now.
  await page.waitForTimeout(500);
  // The first load has no search text and sends the word undefined as its param; the texts of the
  // first two calls in the burst never appear.
  expect((await requestsTo(LIST)).map(r => r.query.param)).toEqual(['undefined', 'ค & ง']);

  // a slow answer to an older request arrives after the newer one's and is dropped
  await e2eStack().kvt.script(
    { path: LIST, delay: 1200, body: [card('old')] },
    { path: LIST, body: [card('new')] },
  );
  await page.evaluate(() => window.doApiRequest('old'));
  // Past the 300 ms delay, so that 'old' goes out as a request of its own and is not merged with
  // 'new'.
  await page.waitForTimeout(500);
  await page.evaluate(() => window.doApiRequest('new'));
  await expect(page.locator('#newmx')).toBeVisible();
  // Counted from the call for 'old', its request leaves at about 300 ms and its answer arrives at
  // about 1500 ms. 'new' leaves at about 800 ms, so waiting 1200 ms after its card shows runs to
  // about 2000 ms, well after the late answer.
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

  // The two answers are used in order: the search for 'x' gets the card, the next one the empty
  // list.
  await e2eStack().kvt.script({ path: LIST, body: [card('x')] }, { path: LIST, body: [] });
  await page.evaluate(() => window.doApiRequest('x'));
  await expect(page.locator('#xmx')).toBeVisible();
  await expect(page.getByText('No Record!')).toBeHidden();
  await page.evaluate(() => window.doApiRequest('empty'));
  await expect(page.getByText('No Record!')).toBeVisible();
  // The earlier card must leave the document, not merely be covered by the empty-state texts.
  await expect(page.locator('#xmx')).toHaveCount(0);
});

test('the global tools: query values, cookies, the counter, toggling and NaN in arrays', async ({ page }) => {
  await e2eStack().kvt.script({ path: LIST, body: [] });
  // The value of a contains an encoded &, which tells the two readers apart: GetURLParameter
  // returns the raw 1%262, while getparam returns 1, the part before the decoded &. The bare name
  // gives undefined from the first and true from the second.
  await openFixture(page, '?a=1%262&bare&b=x%20y');
  const found = await page.evaluate(() => {
    const tools = window as unknown as Tools;
    document.cookie = 'k1=v1';
    document.cookie = 'k2=v2';
    return {
      rawA: tools.GetURLParameter('a'),
      decodedA: tools.getparam('a'),
      rawBare: tools.GetURLParameter('bare'),
      decodedBare: tools.getparam('bare'),
      decodedB: tools.getparam('b'),
      missing: [tools.GetURLParameter('none'), tools.getparam('none'), tools.readCookie('none')],
      cookie: tools.readCookie('k2'),
      nan: ([1, NaN] as unknown as { arraycontains(v: unknown): boolean }).arraycontains(NaN),
      noNan: ([1, 2] as unknown as { arraycontains(v: unknown): boolean }).arraycontains(NaN),
      two: ([1, 2] as unknown as { arraycontains(v: unknown): boolean }).arraycontains(2),
      forIn: (() => {
        // arraycontains is available on every array, so a for-in loop would also list it if it
        // were enumerable; the only key expected is '0'.
        const keys: string[] = [];
        for (const key in [7]) {
          keys.push(key);
        }
        return keys;
      })(),
    };
  });
  expect(found).toEqual({
    rawA: '1%262',
    decodedA: '1',
    rawBare: undefined,
    decodedBare: true,
    decodedB: 'x y',
    missing: [undefined, undefined, null],
    cookie: 'v2',
    nan: true,
    noNan: false,
    two: true,
    forIn: ['0'],
  });

  // The counter and the toggled element live in the second block. While that block is hidden they
  // would count as hidden too, and the visibility checks below would say nothing about formtoggle.
  await page.evaluate(() => window.loadslide('#toSecond'));
  const counter = page.locator('#counter');
  // The counter starts as a dash, and a decrease leaves it alone instead of going below zero.
  await page.evaluate(() => (window as unknown as Tools).changeval('decrease', 'counter'));
  await expect(counter).toHaveText('-');
  // The dash counts as zero, so three increases give 3; the unknown word 'sideways' changes
  // nothing.
  await page.evaluate(() => {
    const tools = window as unknown as Tools;
    ['increase', 'increase', 'increase', 'sideways'].forEach(word => tools.changeval(word, 'counter'));
  });
  await expect(counter).toHaveText('3');
  await page.evaluate(() => (window as unknown as Tools).formtoggle('#toggled'));
  await expect(page.locator('#toggled')).toBeHidden();
  await page.evaluate(() => (window as unknown as Tools).formtoggle('#toggled'));
  await expect(page.locator('#toggled')).toBeVisible();
});

test('a report section: two requests within 300 ms load only the second; pictures and hidden rows', async ({
  page,
}) => {
  const REPORT = '/mobile/api/healthreport';
  // The four rows cover a plain value, a hidden row, a picture and a title with markup.
  await e2eStack().kvt.script(
    { path: LIST, body: [] },
    {
      path: REPORT,
      body: [
        { title: 'Weight', val: '74', sample: 'kg', is_file: 0, formidx: 'wei1', hidden: 0 },
        { title: 'Secret', val: '1', sample: '', is_file: 0, formidx: 'sec', hidden: 1 },
        {
          title: 'Chest X-ray',
          val: '/files/report/xray-chest.png',
          sample: 'x',
          is_file: 1,
          formidx: 'cx',
          hidden: 0,
        },
        { title: '<b>BMI</b>', val: '25.0', sample: 'kg/m2', is_file: 0, formidx: 'bmi1', hidden: 0 },
      ],
    },
  );
  await openFixture(page);
  await page.evaluate(() => window.loadslide('#toSecond'));
  // Both calls are made in one evaluate, so no round trip to the browser can stretch the gap
  // between them past 300 ms.
  await page.evaluate(() => {
    const tools = window as unknown as Tools;
    tools.haveListRequest(`${tools.__KVT_HOST__}/mobile/api/healthreport?for=havelist&reportid=first`);
    tools.haveListRequest(`${tools.__KVT_HOST__}/mobile/api/healthreport?for=havelist&reportid=second`);
  });
  const rows = page.locator('#frmzr1 .havelist-row');
  // Four records less the one with hidden set to 1 leave three rows, so the later positions are
  // those of the picture and the BMI row.
  await expect(rows).toHaveCount(3);
  expect((await requestsTo(REPORT)).map(request => request.query.reportid)).toEqual(['second']);
  // The id joins the record's formidx with the tag's prefix attribute: wei1 and x.
  await expect(page.locator('#wei1x')).toHaveText('74');
  await expect(rows.nth(0)).toHaveText('Weight74 kg');
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', '/files/report/xray-chest.png');
  await expect(rows.nth(1)).not.toContainText('x ');
  await expect(rows.nth(2).locator('.havelist-title')).toHaveText('<b>BMI</b>');
  // Zero matches means that the hidden record is not put in the document at all.
  await expect(page.getByText('Secret')).toHaveCount(0);

  // the header bar hides and shows the rows; its pill keeps its label
  await page.getByText('Report', { exact: true }).click();
  await expect(rows.first()).toBeHidden();
  await page.getByText('Report', { exact: true }).click();
  await expect(rows.first()).toBeVisible();
  await expect(page.locator('havelist .greybtn')).toHaveText('hide');
});

// This page needs no bridge, so it is opened with a plain goto.
test('the slide wizard shows its first slide, and turns forward and back', async ({ page }) => {
  await page.route('**/mobile/micro/wizard-fixture.html', route =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body>
        <div class="page-scroll" id="s1">one</div><div class="page-scroll" id="s2">two</div>
        <div class="page-scroll" id="s3">three</div>
        <script src="js/pageglobal.js"></script><script src="js/wizard.js"></script></body>`,
    }),
  );
  await page.goto('/mobile/micro/wizard-fixture.html');
  // Reads the inline display style that the wizard sets, so a slide without one counts as shown.
  const shown = () =>
    page.evaluate(() =>
      ['s1', 's2', 's3'].filter(id => document.getElementById(id)!.style.display !== 'none'),
    );
  expect(await shown()).toEqual(['s1']);
  await page.evaluate(() =>
    (window as unknown as { wizard: { nextpage(id: string): void } }).wizard.nextpage('s3'),
  );
  // Polled, since a turn need not be finished when the call returns. The id names the slide to go
  // to, so this jumps from s1 over s2 to s3.
  await expect.poll(shown).toEqual(['s3']);
  await page.evaluate(() =>
    (window as unknown as { wizard: { backpage(id: string): void } }).wizard.backpage('s1'),
  );
  await expect.poll(shown).toEqual(['s1']);
});

test('outside the app no request goes out without the globals; the list gives up and shows its empty state', async ({
  page,
}) => {
  // The route is set here instead of through openFixture, which would also play the bridge and set
  // the globals this test has to do without.
  await page.route('**/mobile/micro/fixture.html*', route =>
    route.fulfill({ contentType: 'text/html', body: FIXTURE }),
  );
  await page.goto('/mobile/micro/fixture.html');
  await expect(page.getByText('Loading..')).toBeVisible();
  // The list waits for the globals for a while before it gives up, so this allows more than
  // Playwright's default of 5 seconds.
  await expect(page.getByText('No Record!')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('Loading..')).toBeHidden();
  expect(await requestsTo(LIST)).toEqual([]);
});
