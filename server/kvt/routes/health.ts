import crypto from 'node:crypto';
import { findLabField, isInRange, hasRange } from '../../../src/health/catalogue';
import type { ParseRest, Row } from '../../rest';
import { seedUsers } from '../../seed';
import type { KvtContext, KvtRoute } from '../types';
import { json } from '../types';
import { isRecord } from '../../input';

// The health calls of the web service. Every upload becomes a `UserHealth` row of the caller, as the real service
// files a self-entered report, so that later answers (and tests) read back exactly what was sent.

const SELF_REPORT_TITLE = 'บันทึกข้อมูลสุขภาพด้วยตนเอง';
const KCAL_PER_STEP = 0.035;
const WEEK = 7;

/** A text value of a self-measured entry: a {value} record, a choice text, or the glucose reading's value. */
function entryValue(entry: unknown): string | undefined {
  if (typeof entry === 'string') {
    return entry;
  }
  if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
    const value = (entry as { value?: unknown }).value;
    return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  }
  return undefined;
}

/** The values of an entry by code, empty texts left out (`healthdata` holds what was measured). */
export function measuredValues(entries: Record<string, unknown>): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [code, entry] of Object.entries(entries)) {
    const value = entryValue(entry);
    if (value !== undefined && value.trim() !== '') {
      values[code] = value.trim();
    }
  }
  return values;
}

export async function fileReport(
  backend: ParseRest,
  userid: string,
  healthdata: Record<string, string>,
  healthdatafull: Record<string, unknown>,
  service: Record<string, unknown>,
): Promise<string> {
  const reportid = `healthidqvr${crypto.randomBytes(16).toString('hex')}`;
  await backend.create('UserHealth', {
    reportid,
    userid,
    reportby: userid,
    reporttype: 'self',
    healthdata,
    healthdatafull,
    healthdataservice: JSON.stringify(service),
    imgcover: 'selfpix1.png',
    timestamp: Date.now(),
  });
  return reportid;
}

/**
 * The service's own address as the caller reached it, for the addresses an answer holds; behind the browser
 * build's dev proxy that is the proxy's address, so that pages named in an answer lie on the app's service origin.
 */
export const ownHost = ({ req }: KvtContext) => {
  const forwardedHost = req.get('x-forwarded-host')?.split(',')[0].trim();
  const forwardedProto = req.get('x-forwarded-proto')?.split(',')[0].trim();
  return forwardedHost
    ? `${forwardedProto === 'https' ? 'https' : 'http'}://${forwardedHost}`
    : `${req.protocol}://${req.get('host')}`;
};

/** POST /mobile/api/rthealthadd: one self-measured entry (parts userid, data as JSON text, type). */
async function rtHealthAdd({ fields, user, backend }: KvtContext) {
  if (fields.data === undefined || fields.type === undefined) {
    return json({ resultact: 'error', result: 'data and type are required' }, 400);
  }
  let data: unknown;
  try {
    data = JSON.parse(fields.data);
  } catch {
    return json({ resultact: 'error', result: 'data is not JSON' }, 400);
  }
  if (!isRecord(data)) {
    return json({ resultact: 'error', result: 'data is not a record' }, 400);
  }
  const reportid = await fileReport(backend, user!.userid, measuredValues(data), data, { type: fields.type });
  return json({ resultact: 'success', result: 'บันทึกข้อมูลสุขภาพเรียบร้อยแล้ว', type: fields.type, reportid });
}

/** POST /mobile/api/addhealthdata: laboratory values, one text part per code. */
async function addHealthData({ fields, user, backend }: KvtContext) {
  const codes = Object.keys(fields);
  if (codes.length === 0) {
    return json({ resultact: 'error', result: 'no health values' }, 400);
  }
  const full = Object.fromEntries(codes.map(code => [code, { value: fields[code] }]));
  const reportid = await fileReport(backend, user!.userid, measuredValues(full), full, { type: 'lab' });
  return json({ resultact: 'success', result: 'เพิ่มข้อมูลสุขภาพเรียบร้อยแล้ว', reportid });
}

const thaiDate = (ms: number) =>
  new Date(ms).toLocaleDateString('th-TH', { year: 'numeric', month: 'long', day: 'numeric' });

interface ResultItem {
  typeid: string;
  enname: string;
  title: string;
  value: string;
}

/** Measured values against the catalogue's normal ranges: in range, out of range, and out of range by little. */
export function sortResults(healthdata: Record<string, unknown>) {
  const good: ResultItem[] = [];
  const bad: ResultItem[] = [];
  const caution: ResultItem[] = [];
  for (const [code, raw] of Object.entries(healthdata)) {
    const field = findLabField(code);
    const value = typeof raw === 'number' ? String(raw) : raw;
    if (!field || !hasRange(field) || typeof value !== 'string' || !Number.isFinite(Number(value))) {
      continue;
    }
    const item = { typeid: code, enname: field.enname.trim(), title: field.thname.trim() || field.enname.trim(), value };
    if (isInRange(field, value)) {
      good.push(item);
      continue;
    }
    bad.push(item);
    // Within a tenth of the bound it crossed: worth watching rather than worrying.
    const bound = Number(value) >= field.max ? field.max : field.min ?? 0;
    if (Math.abs(Number(value) - bound) <= Math.abs(bound) * 0.1) {
      caution.push(item);
    }
  }
  return { good, bad, caution };
}

async function partnerName(backend: ParseRest, partnerid: unknown): Promise<string | undefined> {
  if (typeof partnerid !== 'string') {
    return undefined;
  }
  const partner = await backend.first('Partner', { partnerid });
  return typeof partner?.thname === 'string' ? partner.thname : undefined;
}

/** GET /mobile/api/healthview: the header of the latest report with its results sorted. */
async function healthView(context: KvtContext) {
  const { user, backend } = context;
  const [report] = await backend.find('UserHealth', { userid: user!.userid }, { order: '-timestamp', limit: 1 });
  if (!report) {
    return json({ LatestCheckBy: {}, good: [], bad: [], setbad: 0, caution: [], setcaution: 0 });
  }
  const timestamp = typeof report.timestamp === 'number' ? report.timestamp : Date.parse(String(report.createdAt));
  const title =
    report.reporttype === 'self' ? SELF_REPORT_TITLE : (await partnerName(backend, report.reportby)) ?? 'ผลตรวจสุขภาพ';
  const { good, bad, caution } = sortResults(isRecord(report.healthdata) ? report.healthdata : {});
  return json({
    LatestCheckBy: {
      title,
      sub: `วันที่ ${thaiDate(timestamp)}`,
      img: `${ownHost(context)}/files/report/${String(report.imgcover ?? 'selfpix1.png')}`,
      reportid: report.reportid,
      reporttype: report.reporttype,
      timestamp,
    },
    good,
    bad,
    setbad: bad.length,
    caution,
    setcaution: caution.length,
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const thaiDay = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

const figure = (row: Row | undefined, name: string) => {
  const value = row?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

const round1 = (n: number) => Math.round(n * 10) / 10;

/** GET /mobile/api/healthetc: the last seven days' activity and food, from step and analytic rows. */
async function healthEtc({ user, backend }: KvtContext) {
  const days = Array.from({ length: WEEK }, (_, i) => {
    const day = new Date();
    day.setDate(day.getDate() - (WEEK - 1 - i));
    return day;
  });
  const [analytics, steps] = await Promise.all([
    backend.find('UserHealthAnalytic', { userid: user!.userid, dateStr: { $in: days.map(isoDay) } }, { limit: 100 }),
    backend.find('UserStep', { userid: user!.userid, date2: { $in: days.map(thaiDay) } }, { limit: 100 }),
  ]);
  const activity = days.map(day => {
    const analytic = analytics.find(row => row.dateStr === isoDay(day));
    const step = steps.find(row => row.date2 === thaiDay(day));
    return Math.round(figure(step, 'step') * KCAL_PER_STEP + figure(analytic, 'actkcal'));
  });
  const activeCal = Math.round(activity.reduce((sum, kcal) => sum + kcal, 0) / WEEK);
  const eaten = analytics.filter(row => figure(row, 'foodkcal') > 0);
  const average = (name: string) => (eaten.length ? eaten.reduce((sum, row) => sum + figure(row, name), 0) / eaten.length : 0);
  const [carb, prot, fat, sod] = [average('foodcarb'), average('foodprot'), average('foodfat'), average('foodsod')];
  const energy = carb * 4 + prot * 4 + fat * 9;
  const share = (kcal: number) => (energy > 0 ? round1((kcal / energy) * 100) : 0);
  const foodCal = Math.round(average('foodkcal'));
  return json({
    actInfo: {
      data: activity,
      cal: activeCal,
      info: `เฉลี่ย ${activeCal} กิโลแคลอรี่ต่อวัน ในช่วง 7 วันที่ผ่านมา`,
    },
    foodInfo: {
      cal: foodCal,
      carb_percent: share(carb * 4),
      fat_percent: share(fat * 9),
      prot_percent: share(prot * 4),
      // Against the 2,000 mg a day that the Thai dietary guideline allows.
      sodium_percent: round1((sod / 2000) * 100),
      info: eaten.length
        ? `พลังงานจากอาหารเฉลี่ย ${foodCal} กิโลแคลอรี่ต่อวัน`
        : 'ยังไม่มีข้อมูลอาหารในช่วง 7 วันที่ผ่านมา',
    },
  });
}

export const SEED_DOCTORS = ['drprasert', 'drsuda'] as const;

/** A partner hospital's public site, outside the web service. */
export const HOSPITAL_SITE = 'https://example.org';

const doctorId = (username: (typeof SEED_DOCTORS)[number]) => seedUsers.find(u => u.username === username)?.userid;

/** The health programs a partner hospital runs for its patients, with their action chips. */
function programsOf(acronym: string, partnerid: string, host: string): Record<string, unknown>[] {
  const page = (service: string) => `${host}/mobile/micro/clinic?service=${service}&partnerid=${partnerid}`;
  const picture = (name: string) => `${host}/files/clinic/${name}`;
  const doctors = (...names: (typeof SEED_DOCTORS)[number][]) =>
    names.map(doctorId).filter((id): id is string => typeof id === 'string');
  switch (acronym) {
    case 'tessaly':
      return [
        {
          servicetitle: 'คลินิกเบาหวานและความดันโลหิตสูง',
          partnername: 'โรงพยาบาลเทสซาลี',
          serviceimg: picture('dmht.png'),
          servicecolor: '#fce4ec',
          serviceurl: page('dmht'),
          servicetype: 'dmht',
          act: [
            { actType: 'RtData', actValue: 'dm', actTitle: 'บันทึกน้ำตาลในเลือด', actColor: '#e91e63', actIcon: 'tint', actLabel: 'น้ำตาล' },
            { actType: 'RtData', actValue: 'bp', actTitle: 'บันทึกความดันโลหิต', actColor: '#7e57c2', actIcon: 'heartbeat', actLabel: 'ความดัน' },
            { actType: 'Web', actValue: page('dmht-advice'), actTitle: 'คำแนะนำจากคลินิก', actColor: '#26a69a', actIcon: 'book', actLabel: 'คำแนะนำ' },
          ],
          docList: doctors('drprasert', 'drsuda'),
        },
      ];
    case 'qhn':
      return [
        {
          servicetitle: 'ติดตามอาการผู้ป่วยโรคติดเชื้อที่บ้าน',
          partnername: 'โรงพยาบาลควีนฮิลล์ เชียงใหม่',
          serviceimg: picture('homeward.png'),
          servicecolor: '#e3f2fd',
          serviceurl: page('homeward'),
          servicetype: 'homeward',
          act: [
            { actType: 'RtData', actValue: 'covidward', actTitle: 'บันทึกอาการประจำวัน', actColor: '#1e88e5', actIcon: 'stethoscope', actLabel: 'อาการ' },
            { actType: 'Web', actValue: page('homeward'), actTitle: 'ติดตามอาการที่บ้าน', actColor: '#00897b', actIcon: 'book', actLabel: 'ข้อมูลโครงการ' },
            // The hospital's own site, on another host: it loads without the session token and API key.
            { actType: 'Web', actValue: `${HOSPITAL_SITE}/homeward/guide`, actTitle: 'คู่มือดูแลตัวเองที่บ้าน', actColor: '#5c6bc0', actIcon: 'book', actLabel: 'คู่มือ' },
          ],
          docList: doctors('drsuda'),
        },
      ];
    default:
      return [];
  }
}

/** POST /mobile/api/clinicservice: the programs of the hospitals where the caller is a patient. */
async function clinicService(context: KvtContext) {
  const { user, backend, app } = context;
  if (seedUsers.some(seedUser => seedUser.userid === user!.userid && seedUser.inHealthPrograms === false)) {
    return json([]);
  }
  const links = await backend.find('UserPatient', { userid: user!.userid }, { limit: 100 });
  const programs: Record<string, unknown>[] = [];
  for (const { id, acronym } of app.PARTNER) {
    if (links.some(link => link.partnerid === id)) {
      programs.push(...programsOf(acronym, id, ownHost(context)));
    }
  }
  return json(programs);
}

export const healthRoutes: KvtRoute[] = [
  { method: 'POST', path: '/mobile/api/rthealthadd', handle: rtHealthAdd },
  { method: 'POST', path: '/mobile/api/addhealthdata', handle: addHealthData },
  { method: 'GET', path: '/mobile/api/healthview', handle: healthView },
  { method: 'GET', path: '/mobile/api/healthetc', handle: healthEtc },
  { method: 'POST', path: '/mobile/api/clinicservice', handle: clinicService },
];
