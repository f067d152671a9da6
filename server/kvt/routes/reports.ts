/*
 * Turns stored health rows into the answers of the report and laboratory calls, and builds the
 * page that draws a value's graph. The laboratory calls share one path: reportsOf sorts the user's
 * rows by time, readingsOf splits them into a list per code, and the last entry of a list counts
 * as the latest. That order is made only in reportsOf, so readings built from unsorted rows would
 * give a wrong latest value. Calls about a single report go through ownReport instead, and the
 * activity and food screens read two other tables through recentDays. Other route files import the
 * exported helpers.
 */
import fs from 'node:fs';
import { findGroupOfField, findLabField, hasRange, isInRange } from '../../../src/health/catalogue';
import type { LabField } from '../../../src/health/catalogue';
import type { ParseRest, Row } from '../../rest';
import type { AppSettings } from '../../settings';
import type { KvtContext, KvtRoute } from '../types';
import { json } from '../types';
import { isRecord } from '../../input';

// The report and laboratory calls of the web service, answered from the caller's `UserHealth` rows: a partner
// hospital's report keeps each result's details (section, range, class, remark) in `healthdatafull` and the
// report's own details (doctor, status) in `healthdataservice`; a self-entered report keeps only the values.

export const SELF_REPORT_NAME = 'บันทึกข้อมูลสุขภาพด้วยตนเอง';
/**
 * The shorter label for a single reading in the labinsight list; SELF_REPORT_NAME is the one for a
 * whole report.
 */
const SELF_READING_NAME = 'บันทึกด้วยตนเอง';
/**
 * Multiplies a day's step count in actScreen: 10000 steps count as 350 kcal.
 */
const KCAL_PER_STEP = 0.035;
/**
 * Counts today as one of the days, so the oldest day read is six days back.
 */
const WEEK = 7;

/** What the partner hospitals of the stand-in look like on a report card. */
export const partnerLooks: Record<string, { color: string; thaddress: string }> = {
  tessaly: { color: 'pink', thaddress: '123 ถนนพระรามที่ 4 แขวงปทุมวัน เขตปทุมวัน กรุงเทพมหานคร 10330' },
  qhn: { color: 'blue', thaddress: '99 ถนนห้วยแก้ว ตำบลสุเทพ อำเภอเมืองเชียงใหม่ เชียงใหม่ 50200' },
};

/**
 * A numeric timestamp wins over createdAt. A row needs one of the two: without a readable date the
 * result is NaN, which neither sorts nor formats as a day.
 */
export const timestampOf = (row: Row) =>
  typeof row.timestamp === 'number' ? row.timestamp : Date.parse(String(row.createdAt));

/**
 * The Thai locale counts years in the Buddhist era, so 2024 is written as 2567. The fixed time
 * zone keeps the day the same wherever the process runs.
 */
export const thaiDate = (ms: number) =>
  new Date(ms).toLocaleDateString('th-TH', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'Asia/Bangkok',
  });

/**
 * Gives day/month/year in Bangkok time: 18:00 UTC on 4 March 2024 is already "05/03/2024".
 */
export const shortDate = (ms: number) =>
  new Date(ms).toLocaleDateString('en-GB', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZone: 'Asia/Bangkok',
  });

/**
 * Brings stored values to text: 0 becomes '0' and a text stays as it is, even when empty. Null,
 * booleans, objects and non-finite numbers give undefined, which callers read as "no value".
 */
const valueText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;

/** The caller's reports, oldest first. */
export async function reportsOf(backend: ParseRest, userid: string): Promise<Row[]> {
  // At most 1000 rows are asked for, so the history built from them is limited to that many.
  const rows = await backend.find('UserHealth', { userid }, { limit: 1000 });
  // Sorted here and not by the query, because the time of a row may come from either of two
  // fields.
  return rows.sort((a, b) => timestampOf(a) - timestampOf(b));
}

/** The caller's own report with this id; another user's report is as unknown as a missing one. */
async function ownReport({ backend, user, query }: KvtContext): Promise<Row | undefined> {
  const reportid = query.reportid;
  // Without an id no query is made; both callers turn undefined into a 404.
  if (!reportid) {
    return undefined;
  }
  return backend.first('UserHealth', { reportid, userid: user!.userid });
}

/**
 * The column is expected to hold JSON text. A missing column, unreadable text or JSON that is not
 * a record gives an empty record, so the report's header can still be built with its defaults.
 */
function serviceDetails(row: Row): Record<string, unknown> {
  try {
    const details: unknown = JSON.parse(String(row.healthdataservice ?? '{}'));
    return isRecord(details) ? details : {};
  } catch {
    return {};
  }
}

function rangeText(field: LabField): string | undefined {
  if (!hasRange(field)) {
    return undefined;
  }
  // A lower limit that is missing, zero or negative says nothing useful to a reader, so only the
  // upper one is written: a maximum of 100 gives "< 100", while 70 and 99 give "70 - 99".
  return field.min === undefined || field.min <= 0 ? `< ${field.max}` : `${field.min} - ${field.max}`;
}

/** A result as the report answer gives it; what a stored entry does not say, the catalogue does. */
function resultItem(code: string, stored: unknown): Record<string, unknown> {
  // An entry may be a record with details or a bare value; 95 and { value: 95 } both end with the
  // value '95'.
  const entry = isRecord(stored) ? stored : { value: stored };
  const field = findLabField(code);
  const value = valueText(entry.value);
  const item: Record<string, unknown> = {
    typeid: code,
    group: entry.group ?? findGroupOfField(code)?.groupid ?? 'other',
    enname: entry.enname ?? field?.enname.trim() ?? code,
    thname: entry.thname ?? field?.thname.trim() ?? '',
  };
  // Without a readable value the item carries neither value nor unit, and haveListItem then marks
  // its row as hidden.
  if (value !== undefined) {
    item.value = value;
    item.unit = entry.unit ?? field?.unit ?? '';
  }
  // Only a figure is classed against the normal range; a word such as "Negative" is not.
  const isFigure = value !== undefined && value.trim() !== '' && Number.isFinite(Number(value));
  // Knows only 'Good' and 'Bad', with no step between them as statusOf has, and is used only when
  // the entry brings no result of its own.
  const derivedResult =
    field && hasRange(field) && isFigure ? (isInRange(field, value) ? 'Good' : 'Bad') : undefined;
  const details: Record<string, unknown> = {
    result: entry.result ?? derivedResult,
    goodrange: entry.goodrange ?? (field ? rangeText(field) : undefined),
    comment: entry.comment,
    tagline: entry.tagline,
    action: entry.action,
    disease: entry.disease,
  };
  // Copies only details that are known, so an absent one is no key of the item at all. A stored
  // null comment is not undefined and is copied.
  for (const [name, detail] of Object.entries(details)) {
    if (detail !== undefined) {
      item[name] = detail;
    }
  }
  return item;
}

/** GET /mobile/api/healthreport?reportid=: the report's results; with `for` "havelist", as the pages' rows. */
async function healthReport(context: KvtContext) {
  const row = await ownReport(context);
  if (!row) {
    return json({ error: 'no such report' }, 404);
  }
  // The detailed results are preferred; a report without them falls back to its plain values, and
  // one with neither gives an empty list instead of an error.
  const full = isRecord(row.healthdatafull)
    ? row.healthdatafull
    : isRecord(row.healthdata)
    ? row.healthdata
    : {};
  const items = Object.entries(full).map(([code, entry]) => resultItem(code, entry));
  // The page rows are made from the finished items, so both forms show the same names, values and
  // units.
  return json(context.query.for === 'havelist' ? items.map(haveListItem) : items);
}

/** A result as a row of the pages' report section: name, value and unit; a result without a value is hidden. */
function haveListItem(item: Record<string, unknown>) {
  // resultItem stores a value only as text, so a result of 0 arrives here as '0' and stays
  // visible.
  const value = typeof item.value === 'string' ? item.value : '';
  return {
    title: String(item.enname ?? ''),
    val: value,
    sample: String(item.unit ?? ''),
    is_file: 0,
    formidx: String(item.typeid ?? ''),
    hidden: value.trim() === '' ? 1 : 0,
  };
}

async function partnerRow(backend: ParseRest, partnerid: unknown): Promise<Row | undefined> {
  // An id that is not text is not looked up; the caller then sees no partner and uses empty texts.
  return typeof partnerid === 'string' ? backend.first('Partner', { partnerid }) : undefined;
}

/**
 * The acronym is the link between a partner's id and its entry in partnerLooks.
 */
const acronymOf = (app: AppSettings, partnerid: unknown) =>
  app.PARTNER.find(p => p.id === partnerid)?.acronym;

/** GET /mobile/api/healthhistory?reportid=: the report's header row. */
async function healthHistory(context: KvtContext) {
  const row = await ownReport(context);
  if (!row) {
    return json({ error: 'no such report' }, 404);
  }
  const details = serviceDetails(row);
  // Every type other than 'partner' is shown as the user's own report, with the fixed name and the
  // colour green.
  const isPartner = row.reporttype === 'partner';
  const partner = isPartner ? await partnerRow(context.backend, row.reportby) : undefined;
  const looks = partnerLooks[acronymOf(context.app, row.reportby) ?? ''];
  // The one header row is sent inside an array.
  return json([
    {
      datecreate: thaiDate(timestampOf(row)),
      docname: typeof details.docname === 'string' ? details.docname : '',
      partnericon: isPartner ? String(partner?.icon ?? '') : '',
      partnercolor: isPartner ? looks?.color ?? '' : 'green',
      partnernameth: isPartner ? String(partner?.thname ?? '') : SELF_REPORT_NAME,
      partnerthaddress: isPartner ? looks?.thaddress ?? '' : '',
      reporttype: isPartner ? 'partner' : 'self',
      partnerid: isPartner ? String(row.reportby ?? '') : '',
      status: typeof details.status === 'string' ? details.status : 'publish',
    },
  ]);
}

/**
 * `value` is trimmed and never blank, `at` is in milliseconds, and `report` is the loaded row
 * itself, not a copy, so readings of one report can be matched by comparing it.
 */
export interface Reading {
  value: string;
  at: number;
  report: Row;
}

/** Every reading of each code in the caller's reports, oldest first. */
export function readingsOf(reports: Row[]): Map<string, Reading[]> {
  const readings = new Map<string, Reading[]>();
  for (const report of reports) {
    // Reads the plain values and not the detailed results, so a report that has only
    // healthdatafull adds no readings.
    const values = isRecord(report.healthdata) ? report.healthdata : {};
    for (const [code, raw] of Object.entries(values)) {
      const value = valueText(raw);
      // A blank entry is skipped; otherwise a later report with an empty field would hide the last
      // real value.
      if (value === undefined || value.trim() === '') {
        continue;
      }
      // A list is created only when there is a reading to put in it, so no list in the map is
      // empty. Adding at the end keeps the order of the reports.
      const list = readings.get(code) ?? [];
      list.push({ value: value.trim(), at: timestampOf(report), report });
      readings.set(code, list);
    }
  }
  return readings;
}

/**
 * Used as the key type of the lists, colours and texts, so the type checker asks for an entry in
 * each of those tables when a status is added.
 */
export type ValueStatus = 'good' | 'bad' | 'caution' | 'etc';

/** In range; out of range by at most a tenth of the bound it crossed (caution); further out; or no range. */
export function statusOf(field: LabField | undefined, value: string): ValueStatus {
  // Words and blank texts cannot be judged. Number(' ') is 0, so the blank test is needed besides
  // the finite one.
  if (!field || !hasRange(field) || !Number.isFinite(Number(value)) || value.trim() === '') {
    return 'etc';
  }
  if (isInRange(field, value)) {
    return 'good';
  }
  const number = Number(value);
  // Picks the limit that was crossed. With a range of 70 to 100, 108 is 8 past 100 and within its
  // tenth of 10, so caution; 115 is bad; 64 is 6 below 70 and within 7, so caution. A lower limit
  // of 0 leaves no margin, so any negative figure is bad.
  const bound = number >= field.max ? field.max : field.min ?? 0;
  return Math.abs(number - bound) <= Math.abs(bound) * 0.1 ? 'caution' : 'bad';
}

/**
 * Takes the last entry of each list, which is the latest only because the readings were built
 * oldest first.
 */
export const latestOf = (readings: Map<string, Reading[]>) =>
  [...readings].map(([code, list]) => [code, list[list.length - 1]] as const);

/** GET /mobile/api/labview: the latest value of every code. */
async function labView({ backend, user }: KvtContext) {
  const latest = latestOf(readingsOf(await reportsOf(backend, user!.userid)));
  // Figures are sent as numbers and words as text, so "5.60" becomes 5.6 and "Negative" stays.
  // Codes outside the catalogue are kept.
  return json(
    Object.fromEntries(
      latest.map(([code, reading]) => [
        code,
        Number.isFinite(Number(reading.value)) ? Number(reading.value) : reading.value,
      ]),
    ),
  );
}

/** GET /mobile/api/labgroup: the latest catalogue values sorted into good, bad, caution and other. */
async function labGroup({ backend, user }: KvtContext) {
  const groups: Record<ValueStatus, Record<string, string>[]> = { good: [], bad: [], caution: [], etc: [] };
  for (const [code, reading] of latestOf(readingsOf(await reportsOf(backend, user!.userid)))) {
    const field = findLabField(code);
    // An unknown code has no names to show, so it is left out here although labView lists it.
    if (!field) {
      continue;
    }
    groups[statusOf(field, reading.value)].push({
      typeid: code,
      enname: field.enname.trim(),
      thname: field.thname.trim(),
      value: reading.value,
      unit: field.unit ?? '',
    });
  }
  return json(groups);
}

/**
 * The names are also the keys of COLORS in the graph page's script, which draws an unknown name in
 * grey.
 */
const statusColors: Record<ValueStatus, string> = {
  good: 'green',
  bad: 'red',
  caution: 'orange',
  etc: 'grey',
};

/**
 * `count` is the number of all readings of the value, words included, so it can be larger than the
 * number of points in the graph.
 */
function assessment(field: LabField, status: ValueStatus, latest: Reading, count: number): string {
  // Uses || so that a Thai name that is blank after trimming gives way to the English one; ??
  // would keep the empty text.
  const name = field.thname.trim() || field.enname.trim();
  const measured = `ผล${name}ล่าสุดของคุณคือ ${latest.value}${
    field.unit ? ` ${field.unit}` : ''
  } จากการตรวจ ${count} ครั้ง`;
  switch (status) {
    case 'good':
      return `${measured} อยู่ในเกณฑ์ปกติ ควรรักษาสุขภาพและตรวจติดตามอย่างสม่ำเสมอ`;
    case 'caution':
      return `${measured} ใกล้เคียงเกณฑ์ปกติ ควรปรับพฤติกรรมและตรวจซ้ำในอีก 3-6 เดือน`;
    case 'bad':
      return `${measured} อยู่นอกเกณฑ์ปกติ ควรปรึกษาแพทย์เพื่อรับคำแนะนำ`;
    default:
      return `${measured} ค่านี้ไม่มีเกณฑ์ปกติให้เปรียบเทียบ`;
  }
}

/** GET /mobile/api/labinsight?type=: one value's history with its graph series and an assessment. */
async function labInsight(context: KvtContext) {
  const code = context.query.type ?? '';
  const field = code ? findLabField(code) : undefined;
  if (!field) {
    return json({ error: code ? 'unknown type' : 'type is required' }, code ? 404 : 400);
  }
  const reports = await reportsOf(context.backend, context.user!.userid);
  const readings = readingsOf(reports).get(code) ?? [];
  const latest = readings[readings.length - 1];
  const status = latest ? statusOf(field, latest.value) : 'etc';
  // Only the graph series are limited to figures. If the latest reading is "Negative", the score
  // shows that word and the status is 'etc', but the graph ends at the last figure.
  const numeric = readings.filter(reading => Number.isFinite(Number(reading.value)));
  const names = new Map<unknown, string>();
  for (const reading of readings) {
    const by = reading.report.reportby;
    // Asks for each partner once and before the answer is built, because the list below is made
    // without waiting.
    if (reading.report.reporttype === 'partner' && !names.has(by)) {
      names.set(by, String((await partnerRow(context.backend, by))?.thname ?? ''));
    }
  }
  // The limit series repeats the maximum once per point, so it draws as a flat line as long as the
  // first series. The partner list runs newest first and is reversed on a copy, since reverse
  // would reorder `readings` itself.
  return json({
    enname: field.enname.trim(),
    thname: field.thname.trim(),
    score: latest ? (Number.isFinite(Number(latest.value)) ? Number(latest.value) : latest.value) : 0,
    unit: field.unit ?? '',
    color: statusColors[status],
    report: latest ? assessment(field, status, latest, readings.length) : 'ยังไม่มีผลตรวจของค่านี้',
    pointlist: numeric.map(reading => Number(reading.value)),
    datelist: numeric.map(reading => shortDate(reading.at)),
    // The upper limit of the normal range, as the graph's second line.
    pointlist2: hasRange(field) ? numeric.map(() => field.max) : [],
    datelist2: hasRange(field) ? numeric.map(reading => shortDate(reading.at)) : [],
    partnerlist: [...readings].reverse().map(reading => ({
      name:
        reading.report.reporttype === 'partner'
          ? names.get(reading.report.reportby) ?? ''
          : SELF_READING_NAME,
      date: shortDate(reading.at),
      point: reading.value,
    })),
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The day text compared with dateStr, such as "2024-03-05", in the local time zone of the process.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The day text compared with date2, such as "05-03-2024". The year is the Gregorian one, unlike
 * the year thaiDate writes.
 */
const thaiDay = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/**
 * A missing row, a missing field or a value that is no finite number counts as 0, so the sums and
 * comparisons below never meet NaN.
 */
const figure = (row: Row | undefined, name: string) => {
  const value = row?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The last seven days, today first, with the analytic and step rows of each day that has any. */
async function recentDays({ backend, user }: KvtContext) {
  // Each entry starts from a new Date because setDate changes the object in place. It also steps
  // over month ends: three days back from 2 March 2023 is 27 February.
  const days = Array.from({ length: WEEK }, (_, back) => {
    const day = new Date();
    day.setDate(day.getDate() - back);
    return day;
  });
  // Neither query needs the other's result, so they run together; if one fails, the whole call
  // fails.
  const [analytics, steps] = await Promise.all([
    backend.find(
      'UserHealthAnalytic',
      { userid: user!.userid, dateStr: { $in: days.map(isoDay) } },
      { limit: 100 },
    ),
    backend.find('UserStep', { userid: user!.userid, date2: { $in: days.map(thaiDay) } }, { limit: 100 }),
  ]);
  // Joins the two tables by day text, taking the first row found for a day. Days with neither row
  // are dropped, so the result can hold fewer than seven entries or none.
  return days
    .map(day => ({
      date: thaiDate(day.getTime()),
      analytic: analytics.find(row => row.dateStr === isoDay(day)),
      step: steps.find(row => row.date2 === thaiDay(day)),
    }))
    .filter(day => day.analytic || day.step);
}

/** POST /mobile/api/actscreen: the energy burnt each day, from steps and recorded activities. */
async function actScreen(context: KvtContext) {
  const days = await recentDays(context);
  // Adds step energy to recorded activity and rounds to two decimals: 6000 steps and an actkcal of
  // 120.5 give 210 + 120.5 = 330.5.
  return json(
    days.map(day => ({
      date: day.date,
      kcal:
        Math.round((figure(day.step, 'step') * KCAL_PER_STEP + figure(day.analytic, 'actkcal')) * 100) / 100,
    })),
  );
}

/** POST /mobile/api/foodscreen: the energy and nutrients eaten each day. */
async function foodScreen(context: KvtContext) {
  // A day that has only steps, or no food energy recorded, is left out instead of being shown with
  // zeros.
  const days = (await recentDays(context)).filter(day => figure(day.analytic, 'foodkcal') > 0);
  return json(
    days.map(day => ({
      date: day.date,
      kcal: figure(day.analytic, 'foodkcal'),
      prot: figure(day.analytic, 'foodprot'),
      cab: figure(day.analytic, 'foodcarb'),
      fat: figure(day.analytic, 'foodfat'),
    })),
  );
}

// The page carries its own Thai face, so that it reads well on machines without one.
const thaiFace = () => {
  // Finds the font file in the installed package, so building the page throws if that package is
  // absent. The file is read again on each call and placed in the style as base64, which spares
  // the browser a second request. The character range limits the face to Thai; other characters
  // use the next font.
  const file = require.resolve('@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2');
  const data = fs.readFileSync(file).toString('base64');
  return `@font-face { font-family: "Noto Sans Thai"; src: url(data:font/woff2;base64,${data}) format("woff2"); unicode-range: U+0E01-0E5B; }`;
};

/** The graph page: draws the series of its query as a line chart and offers a way back. */
export const graphPage = () => `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>graph</title>
<style>
${thaiFace()}
html, body { margin: 0; height: 100%; font-family: "Noto Sans Thai", sans-serif; background: #fff; overflow: hidden; }
#chart { display: block; width: 100%; height: calc(100% - 30px); }
#exit { position: absolute; right: 6px; bottom: 4px; height: 24px; border: 1px solid #c9cbcf; border-radius: 12px;
  background: #fff; font-size: 12px; padding: 0 10px; font-family: inherit; }
#empty { position: absolute; top: 40%; width: 100%; text-align: center; color: #6c757d; font-size: 13px; }
</style>
</head>
<body>
<svg id="chart" role="img" aria-label="กราฟผลตรวจ"></svg>
<p id="empty" hidden>ยังไม่มีข้อมูลสำหรับกราฟ</p>
<button id="exit" type="button">กลับหน้าหลัก</button>
<script>
(function () {
  var COLORS = { green: 'rgb(75, 192, 192)', red: 'rgb(255, 99, 132)', orange: 'rgb(255, 159, 64)', grey: 'rgb(201, 203, 207)' };
  var query = new URLSearchParams(window.location.search);
  function list(name) {
    try {
      var value = JSON.parse(query.get(name) || '[]');
      return Array.isArray(value) ? value : [];
    } catch (e) {
      return [];
    }
  }
  var first = list('pointlist').map(Number), second = list('pointlist2').map(Number);
  var dates = list('datelist');
  var color = COLORS[query.get('color')] || COLORS.grey;
  var svg = document.getElementById('chart');
  var NS = 'http://www.w3.org/2000/svg';
  function add(name, attrs, text) {
    var node = document.createElementNS(NS, name);
    for (var key in attrs) node.setAttribute(key, attrs[key]);
    if (text !== undefined) node.textContent = text;
    svg.appendChild(node);
    return node;
  }
  function draw() {
    while (svg.firstChild) svg.removeChild(svg.firstChild);
    var values = first.concat(second).filter(function (v) { return isFinite(v); });
    document.getElementById('empty').hidden = values.length > 0;
    if (!values.length) return;
    var width = svg.clientWidth || 300, height = svg.clientHeight || 170, left = 36, right = 12, top = 10, bottom = 22;
    var low = Math.min.apply(null, values), high = Math.max.apply(null, values);
    if (low === high) { low -= 1; high += 1; }
    var pad = (high - low) * 0.1; low -= pad; high += pad;
    var count = Math.max(first.length, second.length);
    function x(i) { return count < 2 ? (left + width - right) / 2 : left + (i * (width - left - right)) / (count - 1); }
    function y(v) { return top + ((high - v) * (height - top - bottom)) / (high - low); }
    [low + pad, (low + high) / 2, high - pad].forEach(function (v) {
      add('line', { x1: left, x2: width - right, y1: y(v), y2: y(v), stroke: '#eee' });
      add('text', { x: left - 4, y: y(v) + 4, 'text-anchor': 'end', 'font-size': 10, fill: '#6c757d' }, String(Math.round(v * 100) / 100));
    });
    function series(points, stroke, dashed) {
      if (!points.length) return;
      add('polyline', { points: points.map(function (v, i) { return x(i) + ',' + y(v); }).join(' '), fill: 'none', stroke: stroke,
        'stroke-width': 2, 'stroke-dasharray': dashed ? '4 4' : 'none' });
      if (!dashed) points.forEach(function (v, i) { add('circle', { cx: x(i), cy: y(v), r: 3.5, fill: stroke }); });
    }
    series(second, COLORS.grey, true);
    series(first, color, false);
    dates.forEach(function (d, i) {
      // The end labels keep inside the chart.
      var anchor = count < 2 ? 'middle' : i === 0 ? 'start' : i === count - 1 ? 'end' : 'middle';
      add('text', { x: x(i), y: height - 6, 'text-anchor': anchor, 'font-size': 10, fill: '#6c757d' }, String(d));
    });
  }
  draw();
  window.addEventListener('resize', draw);
  document.getElementById('exit').addEventListener('click', function () {
    var text = JSON.stringify({ act: 'exit' });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  });
})();
</script>
</body>
</html>`;

export const reportRoutes: KvtRoute[] = [
  { method: 'GET', path: '/mobile/api/healthreport', handle: healthReport },
  { method: 'GET', path: '/mobile/api/healthhistory', handle: healthHistory },
  { method: 'GET', path: '/mobile/api/labinsight', handle: labInsight },
  { method: 'GET', path: '/mobile/api/labgroup', handle: labGroup },
  { method: 'GET', path: '/mobile/api/labview', handle: labView },
  { method: 'POST', path: '/mobile/api/actscreen', handle: actScreen },
  { method: 'POST', path: '/mobile/api/foodscreen', handle: foodScreen },
  {
    method: 'GET',
    path: '/mobile/modules/graphgen/',
    key: 'none',
    session: false,
    // Takes nothing from the request: the page's own script reads the series, dates and colour
    // from its address in the browser, so the server sends the same page whatever the query holds.
    handle: () => ({ text: graphPage(), contentType: 'text/html; charset=utf-8' }),
  },
];
