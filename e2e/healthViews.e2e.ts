// The insight, package and all-values pages of www/: opened from the web service's main page in the app, against
// the stand-in's seeded values, and on their own with scripted answers for the chart's edge cases.
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { e2eStack, signInToApp } from './stack';
import { openServicePage, requestsTo } from './servicePages';

const INSIGHT = '/mobile/api/healthinsightviewjson';
const SUGGEST = '/mobile/api/suggestcontentjson';

test.beforeEach(async () => {
  await e2eStack().kvt.reset();
});

/**
 * The page's own globals as the tests reach them from outside. healthChart is null while no chart
 * is drawn; labelsDrawn and pageErrors exist only after watchCanvas has run in that page.
 */
type ChartWindow = Window & {
  healthChart: {
    scales: { y: { min: number; max: number } };
    data: { labels: string[]; datasets: { data: string[]; borderColor: string }[] };
  } | null;
  labelsDrawn: string[];
  pageErrors: string[];
  viewhealthdetail(key: string): Promise<void>;
  exithealthdata(): void;
};

/**
 * Relies on one text serving three times: as the button's name, as the heading of the view it
 * opens and as the title of that view's frame. The frame locator it returns is resolved afresh on
 * each use.
 */
async function openFromMain(page: Page, button: string): Promise<FrameLocator> {
  await signInToApp(page);
  await page.frameLocator('iframe[title="หน้าหลัก"]').getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: button })).toBeVisible();
  return page.frameLocator(`iframe[title="${button}"]`);
}

/** Records the texts the chart writes on its canvas, and the page's uncaught errors. */
async function watchCanvas(page: Page) {
  // Has to run after the page has loaded and before the chart is drawn, because a new load
  // discards the patch and labels drawn earlier are not recorded.
  await page.evaluate(() => {
    const win = window as unknown as ChartWindow;
    win.labelsDrawn = [];
    win.pageErrors = [];
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    // A plain function and not an arrow, so that 'this' is the drawing context the chart calls it
    // on. The call is passed on to the saved original, so the picture stays the same.
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number) {
      win.labelsDrawn.push(String(text));
      return fillText.call(this, text, x, y);
    };
    window.addEventListener('error', event => win.pageErrors.push(String(event.message)));
    // A rejected promise that nobody handles raises no 'error' event, so both events are needed to
    // catch failures in the page's async functions.
    window.addEventListener('unhandledrejection', event => win.pageErrors.push(String(event.reason)));
  });
}

/**
 * Copies the few fields that the tests compare into a plain object, since only serializable values
 * come back from the page and a live chart is not one. Gives null when there is no chart.
 */
const chartOf = (page: Page) =>
  page.evaluate(() => {
    const chart = (window as unknown as ChartWindow).healthChart;
    return chart && {
      min: chart.scales.y.min,
      max: chart.scales.y.max,
      labels: chart.data.labels,
      data: chart.data.datasets.map(set => set.data),
      colors: chart.data.datasets.map(set => set.borderColor),
    };
  });

/**
 * A full insight answer for one series of three readings. The given fields are spread last and so
 * replace the defaults; points, dates and partners are matched by position, so a test that changes
 * the number of points changes all three lists.
 */
const insight = (fields: Record<string, unknown>) => ({
  report: '<p>ผลล่าสุด <b>ปกติ</b></p>',
  thname: 'น้ำตาลในเลือด',
  enname: 'FBS',
  score: '6.1',
  unit: 'mmol/L',
  color: 'green',
  numgraps: 1,
  pointlist: ['4.9', '5.4', '6.1'],
  pointlist2: [],
  datelist: ['01/03/2026', '01/06/2026', '01/09/2026'],
  partnerlist: ['โรงพยาบาลเทสซาลี', 'บันทึกด้วยตนเอง', 'โรงพยาบาลเทสซาลี'],
  ...fields,
});

test("from the main page: the blood sugar insight shows its score, history, chart and cards; BP draws two series", async ({
  page,
}) => {
  const view = await openFromMain(page, 'ระดับน้ำตาลในเลือด');
  await expect(view.locator('#hheaderen')).not.toBeEmpty();
  await expect(view.locator('#hscore')).toHaveText(/^\d+(\.\d+)?$/);
  await expect(view.locator('#hscore')).toHaveClass(/font-35 mat(green|red|orange|grey)/);
  await expect(view.locator('#hhisx')).toHaveText(/ History$/);
  const rows = view.locator('#hhisxlist .hisrow');
  // the seeded readings, and any that other tests filed since
  await expect(rows.nth(1)).toBeVisible();
  // The history shows one decimal, whatever precision the reading was stored with.
  await expect(rows.first().locator('.hisvalue')).toHaveText(/^\d+\.\d$/);
  await expect(view.locator('#addact .cards1')).toHaveCount(2);
  await expect(view.locator('#addact .cards1').first().locator('.acttime')).toHaveText('+20');
  // A frame locator finds elements only, so the frame itself is fetched by its address in order to
  // read the page's globals.
  const frame = page.frame({ url: /insight\.html/ })!;
  await expect.poll(() => frame.evaluate(() => Boolean((window as unknown as ChartWindow).healthChart))).toBe(true);
  // Only gives the drawing time to settle before the screenshot; the checks around it wait for
  // themselves.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/screens/insight-fbs.png' });
  const [asked] = await requestsTo(INSIGHT);
  expect(asked).toMatchObject({ key: 'api', query: { key: 'fbs1' } });
  expect(asked.session).not.toMatch(/^(none|invalid)$/);
  expect((await requestsTo(SUGGEST))[0].query).toMatchObject({ mode: 'tag', tag: 'fbs1' });

  // back to the values, then the blood pressure with its two series
  await view.getByRole('button', { name: '‹ กลับ' }).click();
  await expect(view.locator('#valuehub')).toBeVisible();
  // Going back must empty the score and drop the chart, or the next value would open over the last
  // one's figures.
  await expect(view.locator('#hscore')).toBeEmpty();
  expect(await frame.evaluate(() => (window as unknown as ChartWindow).healthChart)).toBeNull();
  await view.getByRole('button', { name: /ความดันโลหิต/ }).click();
  await expect(view.locator('#hhisx')).toHaveText(/History/);
  // The cast works because chartOf uses nothing but evaluate, which a frame offers as well as a
  // page. Two data sets are expected, one for each pressure.
  await expect.poll(async () => (await chartOf(frame as unknown as Page))?.data.length).toBe(2);
  await expect(view.locator('#hscore')).toHaveText(/^\d+\/\d+$/);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/screens/insight-bp.png' });
});

test('the chart: its range, lead-in and lead-out points, labels on the real points only, and a top that holds the largest point', async ({
  page,
}) => {
  // Answers for the same path are used up in the order given: the first view gets the three
  // default points, the second the two blue ones. Each view also asks for suggestions, hence two
  // empty answers there.
  await e2eStack().kvt.script(
    { path: INSIGHT, method: 'GET', body: insight({}) },
    { path: INSIGHT, method: 'GET', body: insight({ color: 'blue', pointlist: ['1.2', '1.5'], datelist: ['a', 'b'], partnerlist: ['', ''] }) },
    { path: SUGGEST, method: 'GET', body: [], times: 2 },
  );
  await openServicePage(page, 'insight.html');
  await watchCanvas(page);
  await page.evaluate(() => (window as unknown as ChartWindow).viewhealthdetail('fbs1'));
  await expect(page.locator('#hhisxlist .hisrow')).toHaveCount(3);
  await expect(page.locator('#hhisxlist .hisvalue')).toHaveText(['4.9', '5.4', '6.1']);
  await expect(page.locator('#hhisxlist .hispartner').first()).toHaveText('โรงพยาบาลเทสซาลี');
  const chart = await chartOf(page);
  expect(chart!.min).toBeCloseTo(3.6);
  expect(chart!.max).toBeCloseTo(6.6);
  // The first and last readings are repeated at the ends, so three readings become five points,
  // and the two added ones carry empty date labels.
  expect(chart!.data).toEqual([['4.9', '4.9', '5.4', '6.1', '6.1']]);
  expect(chart!.labels).toEqual(['', '01/03/2026', '01/06/2026', '01/09/2026', '']);
  expect(chart!.colors).toEqual(['rgb(75, 192, 192)']);
  // Five points are plotted but only the three real ones are written out. The exact list also
  // shows that nothing else, such as an axis, writes text on the canvas.
  await expect.poll(() => page.evaluate(() => (window as unknown as ChartWindow).labelsDrawn)).toEqual(['4.9', '5.4', '6.1']);
  await page.screenshot({ path: 'test-results/screens/insight-scripted.png' });

  // the same canvas drawn again: the old chart goes first, and the top is at least the largest point
  await page.evaluate(() => (window as unknown as ChartWindow).viewhealthdetail('fbs1'));
  await expect(page.locator('#hhisxlist .hisvalue')).toHaveText(['1.2', '1.5']);
  const again = await chartOf(page);
  // With readings of 1.2 and 1.5, a top below 1.5 would cut off the last point.
  expect(again!.max).toBeGreaterThanOrEqual(1.5);
  // The answer's colour 'blue' ends up as this grey, while the default 'green' gave the teal
  // above.
  expect(again!.colors).toEqual(['rgb(201, 203, 207)']);
  // Drawing twice on one canvas must raise no error, which is why the events have been collected
  // since before the first drawing.
  expect(await page.evaluate(() => (window as unknown as ChartWindow).pageErrors)).toEqual([]);
});

test('two series list both values of each date and label six points; a failed request keeps the view', async ({ page }) => {
  await e2eStack().kvt.script(
    {
      path: INSIGHT,
      method: 'GET',
      body: insight({ numgraps: 2, pointlist: ['120', '128', '131'], pointlist2: ['80', '84', '86.04'], color: 'red' }),
    },
    { path: SUGGEST, method: 'GET', body: [] },
    { path: INSIGHT, method: 'GET', status: 500, body: 'down' },
  );
  await openServicePage(page, 'insight.html');
  await watchCanvas(page);
  await page.evaluate(() => (window as unknown as ChartWindow).viewhealthdetail('sbp1'));
  // Values are paired by position and shown with one decimal each, so 131 and 86.04 become
  // 131.0/86.0.
  await expect(page.locator('#hhisxlist .hisvalue')).toHaveText(['120.0/80.0', '128.0/84.0', '131.0/86.0']);
  // Two series of three real points give six labels; the repeated end points add none.
  await expect.poll(async () => (await page.evaluate(() => (window as unknown as ChartWindow).labelsDrawn)).length).toBe(6);
  expect((await chartOf(page))!.colors).toEqual(['rgb(255, 99, 132)', 'rgb(255, 99, 132)']);

  // This second view receives the scripted 500, and the three rows of the first must still be
  // there afterwards.
  await page.evaluate(() => (window as unknown as ChartWindow).viewhealthdetail('sbp1'));
  // A failure that changes nothing leaves no sign to wait for, so a fixed pause gives the answer
  // time to arrive.
  await page.waitForTimeout(400);
  await expect(page.locator('#hhisxlist .hisrow')).toHaveCount(3);
  await expect(page.locator('#healthdetail')).toBeVisible();
});

test('service HTML runs nothing; a javascript: card address does nothing; an icon card shows its icon and no points', async ({
  page,
}) => {
  await e2eStack().kvt.script(
    {
      path: INSIGHT,
      method: 'GET',
      body: insight({ report: '<p>ผล<img src="x" onerror="window.__ran = true"><script>window.__ran = true</script></p>' }),
    },
    {
      path: SUGGEST,
      method: 'GET',
      body: [
        { bgact: 'x") ; background: red; ("', // eslint-disable-next-line no-script-url -- the address a page must refuse
        acthref: 'javascript:window.__ran=true', modeena: 'icon', acticn: '/files/usr_img/partner.png', acttime: '', acttimex: '', actrec: 'ไอคอน', actart: 'การ์ด' },
        { bgact: '', acthref: 'https://example.org/walk', modeena: 'point', acticn: '', acttime: '+5', acttimex: 'Zelk', actrec: 'เดิน', actart: 'วันละ 30 นาที' },
      ],
    },
  );
  // The outside address is answered within the test, so following the card needs no network.
  await page.route('https://example.org/walk', route => route.fulfill({ contentType: 'text/html', body: '<p id="walk">walk</p>' }));
  await openServicePage(page, 'insight.html');
  await page.evaluate(() => (window as unknown as ChartWindow).viewhealthdetail('fbs1'));
  const cards = page.locator('#addact .cards1');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().locator('img.acticn')).toBeVisible();
  await expect(cards.first().locator('.pointbox')).toHaveCount(0);
  await expect(cards.nth(1).locator('.acttime')).toHaveText('+5');
  // the quote in the picture address cannot end the CSS value
  expect(await cards.first().evaluate(card => getComputedStyle(card).backgroundColor)).not.toBe('rgb(255, 0, 0)');
  await expect(page.locator('#hreport img')).toHaveCount(1);
  // The image from the report is kept, but its handler attribute is not, so the markup is filtered
  // and not dropped as a whole.
  await expect(page.locator('#hreport img')).not.toHaveAttribute('onerror');
  await cards.first().click();
  // Nothing is expected to happen, so the test pauses before checking that the page has not moved.
  await page.waitForTimeout(300);
  expect(page.url()).toMatch(/insight\.html/);
  // The report's handler, its script element and the first card's address would all set this same
  // flag, so one undefined covers the three.
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  // The ordinary web address on the second card still opens, so the refusal depends on the kind of
  // address.
  await cards.nth(1).click();
  await expect(page.locator('#walk')).toBeVisible();
});

test('from the main page: the package view, its buying step, and the way to the store', async ({ page }) => {
  const view = await openFromMain(page, 'แพ็กเกจตรวจสุขภาพ');
  await expect(view.locator('#itemh1')).toHaveText('ตรวจสุขภาพประจำปี พื้นฐาน');
  await expect(view.locator('#itemh2')).toHaveText('โรงพยาบาลเทสซาลี');
  await expect(view.locator('#itemptn')).toHaveText('1990');
  await expect(view.locator('#itemh4 li').first()).toBeVisible();
  await expect(view.locator('#ridx')).toHaveValue('HP001');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/health-package.png' });
  const [asked] = await requestsTo('/mobile/api/healthpackinfo');
  expect(asked).toMatchObject({ method: 'GET', key: 'api', query: { id: 'HP001' } });

  await view.getByRole('button', { name: 'ซื้อแพ็กเกจนี้' }).click();
  await expect(view.getByRole('dialog')).toContainText('ตรวจสุขภาพประจำปี พื้นฐาน');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/health-package-buy.png' });
  // Cancelling first shows that the dialog can be closed and opened again before the way to the
  // store is taken.
  await view.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(view.getByRole('dialog')).toBeHidden();
  await view.getByRole('button', { name: 'ซื้อแพ็กเกจนี้' }).click();
  await view.getByRole('button', { name: 'ไปที่ร้านค้า' }).click();
  await expect(page.getByRole('heading', { name: 'ร้านค้า' })).toBeVisible();
});

test('a package that fails to load is told, and a retry opens it', async ({ page }) => {
  await e2eStack().kvt.script({ path: '/mobile/api/healthpackinfo', method: 'GET', status: 500, body: 'down' });
  await openServicePage(page, 'healthpack.html?id=HP002');
  await expect(page.getByRole('alert')).toHaveText(/โหลดข้อมูลแพ็กเกจไม่สำเร็จ/);
  // The package view stays hidden after the failure, so no empty fields are shown beside the
  // message.
  await expect(page.locator('#packview')).toBeHidden();
  await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  await expect(page.locator('#packview')).toBeVisible();
  await expect(page.locator('#itemh1')).toHaveText('ตรวจสุขภาพหัวใจ EST');
});

test("from the main page: the all-values view fills each item's latest value; the other sex's rows are left out", async ({
  page,
}) => {
  const view = await openFromMain(page, 'ผลตรวจทั้งหมด');
  await expect(view.locator('#allvalues')).toBeVisible();
  await expect(view.locator('#hmg1az')).toHaveText('14.8');
  await expect(view.locator('#fbs1az')).not.toHaveText('-');
  // A dash stands for an item with no value; the line before checks that a seeded item has lost
  // its dash.
  await expect(view.locator('#esraz')).toHaveText('-');
  // A count of 0 means the rows are absent from the page, which is stricter than being hidden.
  await expect(view.locator('#hmg2az, #wacizaz, #wacaz')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/health-all.png' });
  // A single request fills the whole view, rather than one for each item.
  expect(await requestsTo('/mobile/api/healthinfoalljson')).toHaveLength(1);
});

test('a failed all-values request is told, and a retry fills the view', async ({ page }) => {
  await e2eStack().kvt.script({ path: '/mobile/api/healthinfoalljson', method: 'GET', status: 500, body: 'down' });
  await openServicePage(page, 'healthall.html');
  await expect(page.getByRole('alert')).toHaveText(/โหลดผลตรวจไม่สำเร็จ/);
  await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
  await expect(page.locator('#allvalues')).toBeVisible();
  await expect(page.locator('#hmg1az')).toHaveText('14.8');
});
