/*
 * Answers the calls of the health value pages with JSON or small HTML fragments. The reading
 * handlers take the caller's reports oldest first, split them into readings per code, and reduce
 * these to the latest value or to the points of a graph; where a judgement is wanted, statusOf
 * gives it. The manual form works the other way and hands the posted values to fileReport.
 * Handlers that touch reports use the user's id without a test, so they must run only for a known
 * user.
 */
import { findLabField, hasRange } from '../../../src/health/catalogue';
import type { KvtContext, KvtRoute } from '../types';
import { json } from '../types';
import { fileReport, measuredValues, ownHost } from './health';
import { latestOf, readingsOf, reportsOf, shortDate, statusOf, type Reading, type ValueStatus } from './reports';

// The calls of the web pages around the user's health values: the manual values page with its post, one value's
// insight with its suggestion cards, the package advertisement and the latest of every value.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c]!),
  );

const html = (text: string, status?: number) => ({ text, contentType: 'text/html; charset=utf-8', status });

/** The value's name as a page shows it. */
const nameOf = (code: string) => {
  // A code the catalogue lacks stands in as its own English name. The ?? replaces only a missing
  // field, so a catalogue name that is blank after trimming stays an empty text.
  const field = findLabField(code);
  return {
    enname: field?.enname.trim() ?? code,
    thname: field?.thname.trim() ?? '',
    unit: field?.unit ?? '',
  };
};

async function sexOf({ backend, user }: KvtContext): Promise<string | undefined> {
  const profile = await backend.first('UserDetail', { userid: user!.userid });
  // Letter case is ignored, so "MALE" gives 'Male'; a missing profile or any other word ends as
  // undefined.
  const gender = typeof profile?.gender === 'string' ? profile.gender.toLowerCase() : '';
  return gender === 'male' ? 'Male' : gender === 'female' ? 'Female' : undefined;
}

/** GET /mobile/api/healthinfojson?ver=m11: the latest values judged, an advertisement block, and the user's sex. */
async function healthInfo(context: KvtContext) {
  const latest = latestOf(readingsOf(await reportsOf(context.backend, context.user!.userid)));
  const lists: Record<ValueStatus, Record<string, string>[]> = { good: [], bad: [], caution: [], etc: [] };
  for (const [code, reading] of latest) {
    // A code outside the catalogue has no range or names to show, so it is left out of all four
    // lists.
    const field = findLabField(code);
    if (field) {
      lists[statusOf(field, reading.value)].push({ typeid: code, ...nameOf(code), value: reading.value });
    }
  }
  // Tells the page by 1 or 0 whether a list has entries.
  const flag = (list: unknown[]) => (list.length ? 1 : 0);
  return json({
    setgood: flag(lists.good),
    good: lists.good,
    setbad: flag(lists.bad),
    bad: lists.bad,
    setcaution: flag(lists.caution),
    caution: lists.caution,
    setetc: flag(lists.etc),
    etc: lists.etc,
    setads: 1,
    ads: '<p><b>ตรวจสุขภาพประจำปี</b> กับโรงพยาบาลคู่สัญญา ลดพิเศษสำหรับสมาชิก Quorvia</p>',
    sex: await sexOf(context),
  });
}

/** POST /mobile/ajaxui_v2.php?view=healthinfoadd: the manual values form; the filled fields become a report. */
async function healthInfoAdd(context: KvtContext) {
  // The view is picked by the query and not by the path, so a post for another view reaches this
  // handler too and gets a 404 page.
  if (context.query.view !== 'healthinfoadd') {
    return html('<p>ไม่พบหน้านี้</p>', 404);
  }
  const values = measuredValues(context.fields);
  const count = Object.keys(values).length;
  // Stops before fileReport, so a form sent without a usable value files no empty report.
  if (count === 0) {
    return html(
      '<div class="answerpage"><h1>ยังไม่มีข้อมูล</h1><p>กรุณากรอกผลตรวจอย่างน้อยหนึ่งช่อง</p></div>',
    );
  }
  // Wraps each value in the record shape that a report's detailed results use: { fbs1: '95' }
  // becomes { fbs1: { value: '95' } }.
  const full = Object.fromEntries(Object.entries(values).map(([code, value]) => [code, { value }]));
  // Awaited before the page is built, so a failed filing never shows the text that says the values
  // were saved.
  await fileReport(context.backend, context.user!.userid, values, full, { type: 'manual' });
  return html(
    `<div class="answerpage"><h1>บันทึกผลตรวจสุขภาพเรียบร้อยแล้ว</h1><p>บันทึก ${count} รายการ ระบบจะประมวลผลคำแนะนำสุขภาพให้คุณ</p></div>`,
  );
}

const statusColors: Record<ValueStatus, string> = {
  good: 'green',
  bad: 'red',
  caution: 'orange',
  etc: 'grey',
};

/**
 * These sentences go into the insight's HTML without escaping, so they must stay free of markup
 * characters.
 */
const REPORTS: Record<ValueStatus, string> = {
  good: 'อยู่ในเกณฑ์ปกติ ควรรักษาสุขภาพและตรวจติดตามอย่างสม่ำเสมอ',
  caution: 'ใกล้เคียงเกณฑ์ปกติ ควรปรับพฤติกรรมและตรวจซ้ำในอีก 3-6 เดือน',
  bad: 'อยู่นอกเกณฑ์ปกติ ควรปรึกษาแพทย์เพื่อรับคำแนะนำ',
  etc: 'ค่านี้ไม่มีเกณฑ์ปกติให้เปรียบเทียบ',
};

// Values read as two series: the first, its partner, and the combined reading ("132/84") a report may hold instead.
const PAIRS: Record<string, { second: string; combined: string }> = {
  sbp1: { second: 'dbp1', combined: 'bp1' },
};

/**
 * Number('') and Number(' ') are both 0, so without the blank test an empty reading would be drawn
 * as a zero.
 */
const isFigure = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '' && Number.isFinite(Number(value));

/**
 * `values` holds one text for a single value and two for a pair, in the order first, partner;
 * `report` is kept to name the partner of each point later.
 */
interface Point {
  at: number;
  report: Reading['report'];
  values: string[];
}

/** One point per report that holds the value (both values, for a pair), oldest first. */
function pointsOf(readings: Map<string, Reading[]>, key: string): Point[] {
  const pair = PAIRS[key];
  if (!pair) {
    // Words such as "Negative" are dropped because a graph cannot place them; the filter keeps the
    // oldest-first order of the readings.
    return (readings.get(key) ?? [])
      .filter(r => isFigure(r.value))
      .map(r => ({ at: r.at, report: r.report, values: [r.value] }));
  }
  // Keyed by the report object itself, so one report gives at most one point. This works because
  // all the readings come from the same loaded rows.
  const byReport = new Map<Reading['report'], Point>();
  const valueIn = (code: string, report: Reading['report']) =>
    readings.get(code)?.find(r => r.report === report)?.value;
  // The separate values are tried first and win; the combined reading only fills in reports that
  // gave no complete pair.
  for (const code of [key, pair.combined]) {
    for (const reading of readings.get(code) ?? []) {
      // "132/84" splits into '132' and '84', while a lone "132" leaves the second undefined and is
      // refused by isFigure below.
      const [one, two] =
        code === key ? [reading.value, valueIn(pair.second, reading.report)] : reading.value.split('/');
      if (!byReport.has(reading.report) && isFigure(one) && isFigure(two)) {
        byReport.set(reading.report, {
          at: reading.at,
          report: reading.report,
          values: [one.trim(), two.trim()],
        });
      }
    }
  }
  // The map holds the points from separate values before those from combined ones, so they must be
  // sorted by time again. An older report with only bp1 would otherwise come after a newer one
  // with sbp1 and dbp1, and the last point would not be the latest.
  return [...byReport.values()].sort((x, y) => x.at - y.at);
}

/** GET /mobile/api/healthinsightviewjson?key=: one value's latest score, report and history. */
async function healthInsight(context: KvtContext) {
  const key = context.query.key ?? '';
  const field = key ? findLabField(key) : undefined;
  if (!field) {
    return json({ error: key ? 'unknown key' : 'key is required' }, key ? 404 : 400);
  }
  const points = pointsOf(readingsOf(await reportsOf(context.backend, context.user!.userid)), key);
  const latest = points[points.length - 1];
  // A pair is judged by its first value alone: 132/84 is compared as 132 with the range of sbp1.
  const status = latest ? statusOf(field, latest.values[0]) : 'etc';
  const names = new Map<unknown, string>();
  for (const { report } of points) {
    // Looks each partner up once, however many points it has. The names are gathered here because
    // the map call that builds the answer cannot wait for a query.
    if (report.reporttype === 'partner' && !names.has(report.reportby)) {
      const row = await context.backend.first('Partner', { partnerid: String(report.reportby) });
      names.set(report.reportby, typeof row?.thname === 'string' ? row.thname : '');
    }
  }
  const { enname, thname, unit } = nameOf(key);
  const score = latest ? latest.values.join('/') : '-';
  // Stays empty for a value without a range, which leaves the second paragraph out of the report.
  // A missing lower limit is shown as 0.
  const range = hasRange(field) ? `เกณฑ์ปกติ ${field.min ?? 0} - ${field.max} ${unit}` : '';
  // `report` is HTML, so names, score and unit are escaped in it; the other fields carry the plain
  // text. The point, date and partner lists are all built from `points` and so match by index.
  return json({
    report: latest
      ? `<p>ผล<b>${escapeHtml(thname || enname)}</b>ล่าสุดของคุณคือ <b>${escapeHtml(score)}</b> ${escapeHtml(
          unit,
        )} ${REPORTS[status]}</p>${range ? `<p>${escapeHtml(range)}</p>` : ''}`
      : '<p>ยังไม่มีผลตรวจของค่านี้</p>',
    thname,
    enname,
    score,
    unit,
    color: statusColors[status],
    numgraps: PAIRS[key] ? 2 : 1,
    pointlist: points.map(point => point.values[0]),
    pointlist2: PAIRS[key] ? points.map(point => point.values[1]) : [],
    datelist: points.map(point => shortDate(point.at)),
    partnerlist: points.map(({ report }) =>
      report.reporttype === 'partner' ? names.get(report.reportby) ?? '' : 'บันทึกด้วยตนเอง',
    ),
  });
}

/** Suggestion cards by topic; an unknown topic gets the general ones. */
const SUGGESTIONS: Record<
  string,
  { actrec: string; actart: string; picture: string; points?: [string, string] }[]
> = {
  fbs1: [
    {
      actrec: 'ลดหวาน ลดโรค',
      actart: 'เลือกเครื่องดื่มไม่เติมน้ำตาล วันละ 1 แก้ว',
      picture: 'article-water.png',
      points: ['+20', 'Zelk'],
    },
    {
      actrec: 'เดินหลังอาหาร 15 นาที',
      actart: 'ช่วยให้ระดับน้ำตาลหลังมื้ออาหารลดลง',
      picture: 'article-walk.png',
    },
  ],
  general: [
    {
      actrec: 'นอนหลับให้เพียงพอ',
      actart: 'วันละ 7-8 ชั่วโมง ช่วยให้ร่างกายฟื้นตัว',
      picture: 'article-sleep.png',
      points: ['+10', 'Zelk'],
    },
    {
      actrec: 'ดื่มน้ำวันละ 8 แก้ว',
      actart: 'น้ำช่วยให้ระบบต่างๆ ในร่างกายทำงานได้ดี',
      picture: 'article-water.png',
    },
  ],
};

/** GET /mobile/api/suggestcontentjson?mode=tag&tag=: the cards suggested for one value. */
function suggestContent(context: KvtContext) {
  const host = ownHost(context);
  const cards = SUGGESTIONS[context.query.tag ?? ''] ?? SUGGESTIONS.general;
  // A card with points shows them in place of an icon: ['+20', 'Zelk'] gives modeena 'point',
  // acttime '+20' and acttimex 'Zelk', with acticn empty.
  return json(
    cards.map(card => ({
      bgact: `${host}/files/usr_img/${card.picture}`,
      acthref: `${host}/mobile/micro/clinic?service=dmht-advice`,
      modeena: card.points ? 'point' : 'icon',
      acticn: card.points ? '' : `${host}/files/usr_img/partner.png`,
      acttime: card.points?.[0] ?? '',
      acttimex: card.points?.[1] ?? '',
      actrec: card.actrec,
      actart: card.actart,
    })),
  );
}

/** GET /mobile/api/healthinfoalljson: the latest value of every item. */
async function healthInfoAll(context: KvtContext) {
  const latest = latestOf(readingsOf(await reportsOf(context.backend, context.user!.userid)));
  // Codes outside the catalogue are listed here too, and values stay text as they were read.
  return json(latest.map(([key, reading]) => ({ key, val: reading.value })));
}

export const healthPageRoutes: KvtRoute[] = [
  { method: 'GET', path: '/mobile/api/healthinfojson', handle: healthInfo },
  {
    method: 'GET',
    path: '/mobile/api/healthpackads',
    handle: context => json({ img: `${ownHost(context)}/files/misc_img/shop-checkup.png` }),
  },
  { method: 'POST', path: '/mobile/ajaxui_v2.php', handle: healthInfoAdd },
  { method: 'GET', path: '/mobile/api/healthinsightviewjson', handle: healthInsight },
  { method: 'GET', path: '/mobile/api/suggestcontentjson', handle: suggestContent },
  { method: 'GET', path: '/mobile/api/healthinfoalljson', handle: healthInfoAll },
];
