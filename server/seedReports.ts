/**
 * Seed rows of the health reports: partner hospitals' reports with their visits (diagnoses; the visit's medicines
 * are the seeded `UserMed` rows with the same `uhvisitid`) and an earlier self-entered laboratory report, so that
 * the value histories have more than one reading. Safe to run again: rows are found by their keys.
 */
import crypto from 'node:crypto';
import type { ParseRest } from './rest';
import { pointerTo } from './rest';
import type { AppSettings } from './settings';

/**
 * One result of a report. `value` is optional because some entries carry only lists or texts, such
 * as `Recommendation`; the other fields are free-form and are stored unchanged in
 * `healthdatafull`.
 */
type Entry = Record<string, unknown> & { value?: string | number };

/**
 * `username`, `by` and `day` together identify a report, since `seedReportId` hashes exactly these
 * three. Two rows that share them would overwrite each other, and changing one of them makes the
 * next run create a new report beside the old one.
 */
export interface SeedReport {
  username: string;
  /** A partner acronym, or "self". */
  by: string;
  /**
   * Written as YYYY-MM-DD with leading zeros, because it is pasted into an ISO timestamp:
   * 2024-04-18 becomes 2024-04-18T12:00:00+07:00, which is 05:00 UTC on the same date.
   */
  day: string;
  docname?: string;
  status?: string;
  /**
   * Keyed by test code. The same codes become the keys of `healthdata`, so readings of one test in
   * different reports line up only if they use the same code.
   */
  entries: Record<string, Entry>;
  /**
   * `uhvisitid` is the key of the visit row and has to be unique among the visits. It does not
   * depend on the report id, so a report whose day changes keeps its visit, which is then pointed
   * at the new report row.
   */
  visit?: { uhvisitid: string; diagList: unknown };
}

/**
 * `more` is spread last, so it adds fields such as `result` or `comment` and would also win over
 * `group`, `value` or `unit` if it named one of them.
 */
const entry = (group: string, value: string | number, unit: string, more: Entry = {}): Entry => ({
  group,
  value,
  unit,
  ...more,
});

/**
 * The verdict is chosen by hand and is not computed: `goodrange` is plain text that nothing here
 * compares with the value. Whoever edits a value has to pick between `good` and `bad` again, as
 * with 108 against "70 - 100", which is marked bad.
 */
const good = (goodrange: string): Entry => ({ result: 'Good', goodrange });
const bad = (goodrange: string): Entry => ({ result: 'Bad', goodrange });

/**
 * The figures agree with one another, so related ones should be changed together. Weight 74 and
 * height 172 give 74 / 1.72² = 25.01 for `bmi1`; `topro` 7.4 less `albu` 4.5 gives `globu` 2.9,
 * and 4.5 / 2.9 rounds to 1.6 for `agra`; `lyml`, `neut`, `mono`, `eosi` and `basl` add up to 100.
 * Entries with an empty value exist for their comment and appear only in the full data.
 */
const somchaiAnnual: Record<string, Entry> = {
  hei1: entry('Physicalexamination', '172', 'cm'),
  wei1: entry('Physicalexamination', '74', 'kg'),
  bmi1: entry('Physicalexamination', '25.01', 'kg/m2', {
    ...bad('18.5 - 22.9'),
    comment: 'น้ำหนักเกินเกณฑ์เล็กน้อย',
  }),
  bp1: entry('Physicalexamination', '132/84', 'mmHg', {
    result: 'Caution',
    comment: 'ความดันโลหิตสูงกว่าปกติเล็กน้อย',
  }),
  hr1: entry('Physicalexamination', '76', 'bpm', { ...good('60 - 100'), comment: 'ชีพจรปกติ' }),
  wrcis1: entry('Physicalexamination', '92', 'cm', { ...bad('< 90'), comment: 'รอบเอวเกินเกณฑ์' }),
  thaicv: entry('main', '6.4', '%', {
    result: 'Caution',
    comment: 'ความเสี่ยงโรคหัวใจและหลอดเลือดใน 10 ปี ปานกลาง',
  }),
  vwogl1: entry('eyesexamination', '20', '', good('20/20')),
  vwogr1: entry('eyesexamination', '40', '', bad('20/20')),
  vs1: entry('eyesexamination', '', '', { comment: 'สายตาขวาสั้นเล็กน้อย ควรพบจักษุแพทย์' }),
  colb1: entry('eyesexamination', 'ปกติ', ''),
  abogr: entry('Hematology', 'O', ''),
  rhg: entry('Hematology', 'Positive', ''),
  hmg1: entry('Hematology', '14.8', 'g/dL', { ...good('13 - 17'), comment: 'ความเข้มข้นของเลือดปกติ' }),
  hct1: entry('Hematology', '44', '%', good('40 - 50')),
  wbc1: entry('Hematology', '6.8', 'x10^3/uL', { ...good('4.5 - 10'), comment: 'เม็ดเลือดขาวปกติ' }),
  lyml: entry('Hematology', '32', '%', good('20 - 40')),
  neut: entry('Hematology', '58', '%', good('40 - 75')),
  mono: entry('Hematology', '6', '%', good('2 - 10')),
  eosi: entry('Hematology', '3', '%', { ...good('0 - 6'), comment: '' }),
  basl: entry('Hematology', '1', '%', good('0 - 1')),
  mcv: entry('Hematology', '88', 'fL', { ...good('80 - 100'), comment: 'ขนาดเม็ดเลือดแดงปกติ' }),
  ptl1: entry('Hematology', '250', 'x10^3/uL', { ...good('150 - 450'), comment: 'เกล็ดเลือดปกติ' }),
  fbs1: entry('Bloodchemistry', '108', 'mg/dL', {
    ...bad('70 - 100'),
    comment: 'ระดับน้ำตาลสูงกว่าปกติ ควรลดอาหารหวาน',
  }),
  chol1: entry('Bloodchemistry', '215', 'mg/dL', { ...bad('< 200'), comment: 'คอเลสเตอรอลสูงกว่าปกติ' }),
  tgl1: entry('Bloodchemistry', '140', 'mg/dL', { ...good('< 150'), comment: 'ไตรกลีเซอไรด์ปกติ' }),
  hdl1: entry('Bloodchemistry', '48', 'mg/dL', { ...good('> 40'), comment: 'ไขมันดีอยู่ในเกณฑ์' }),
  ldl1: entry('Bloodchemistry', '138', 'mg/dL', { ...bad('< 130'), comment: 'ไขมันไม่ดีสูง' }),
  uric1: entry('Bloodchemistry', '6.2', 'mg/dL', { ...good('3.5 - 7.2'), comment: 'กรดยูริคปกติ' }),
  bun: entry('Bloodchemistry', '14', 'mg/dL', good('7 - 20')),
  cre1: entry('Bloodchemistry', '1.0', 'mg/dL', good('0.7 - 1.3')),
  renal1: entry('Bloodchemistry', '', '', { comment: 'การทำงานของไตปกติ' }),
  topro: entry('Bloodchemistry', '7.4', 'g/dL', good('6.4 - 8.3')),
  albu: entry('Bloodchemistry', '4.5', 'g/dL', good('3.5 - 5.2')),
  globu: entry('Bloodchemistry', '2.9', 'g/dL', good('2.3 - 3.5')),
  agra: entry('Bloodchemistry', '1.6', '', good('1.2 - 2.2')),
  tobil: entry('Bloodchemistry', '0.8', 'mg/dL', good('0.2 - 1.2')),
  dobil: entry('Bloodchemistry', '0.2', 'mg/dL', good('0 - 0.3')),
  sgot: entry('Bloodchemistry', '28', 'U/L', good('0 - 40')),
  sgpt: entry('Bloodchemistry', '45', 'U/L', bad('0 - 41')),
  alp1: entry('Bloodchemistry', '80', 'U/L', good('40 - 129')),
  ggt: entry('Bloodchemistry', '35', 'U/L', good('8 - 61')),
  liver1: entry('Bloodchemistry', '', '', { comment: 'ค่าเอนไซม์ตับ ALT สูงเล็กน้อย ควรงดแอลกอฮอล์' }),
  urine: entry('Urineexamination', 'Yellow', ''),
  protur1: entry('Urineexamination', 'Negative', ''),
  spgr: entry('Urineexamination', '1.020', '', { goodrange: '1.005 - 1.030' }),
  gliu: entry('Urineexamination', 'Negative', ''),
  ph: entry('Urineexamination', '6.0', '', { goodrange: '5.0 - 8.0' }),
  erythro: entry('Urineexamination', '0-1', '', { goodrange: '0 - 2' }),
  wbcur1: entry('Urineexamination', '0-1', 'cells/HPF'),
  urob: entry('Urineexamination', 'Normal', ''),
  rbcur1: entry('Urineexamination', '0-1', 'cells/HPF'),
  bili: entry('Urineexamination', 'Negative', ''),
  epithelial: entry('Urineexamination', '0-1', 'cells/HPF'),
  urine1: entry('Urineexamination', '', '', { comment: 'ผลปัสสาวะปกติ' }),
  stool: entry('Stoolanalysis', 'Brown', ''),
  wbc: entry('Stoolanalysis', '0', 'cells/HPF'),
  rbc: entry('Stoolanalysis', '0', 'cells/HPF'),
  ovpa: entry('Stoolanalysis', 'Not found', '', { comment: 'ไม่พบไข่พยาธิ' }),
  occu: entry('Stoolanalysis', 'Negative', '', { comment: 'ไม่พบเลือดแฝงในอุจจาระ' }),
  tsh: entry('Immunology', '1.8', 'uIU/mL', good('0.27 - 4.2')),
  ft3: entry('Immunology', '3.1', 'pg/mL', good('2.0 - 4.4')),
  ft4: entry('Immunology', '1.2', 'ng/dL', good('0.93 - 1.7')),
  thy1: entry('Immunology', '', '', { comment: 'การทำงานของต่อมไทรอยด์ปกติ' }),
  afp: entry('Immunology', '2.1', 'ng/mL', { ...good('< 7'), comment: 'ไม่พบความเสี่ยงมะเร็งตับ' }),
  psa1: entry('Immunology', '0.8', 'ng/mL', { ...good('< 4'), comment: 'ไม่พบความเสี่ยงมะเร็งต่อมลูกหมาก' }),
  ceanon: entry('Immunology', '1.5', 'ng/mL', { ...good('< 5'), comment: 'ไม่พบความเสี่ยงมะเร็งลำไส้' }),
  hbsag: entry('Immunology', 'Negative', ''),
  ahbs: entry('Immunology', 'Positive', ''),
  ahbc: entry('Immunology', 'Negative', ''),
  ahi: entry('Immunology', 'Negative', ''),
  ahcv: entry('Immunology', 'Negative', ''),
  hbx: entry('Immunology', '', '', { comment: 'มีภูมิคุ้มกันไวรัสตับอักเสบบี' }),
  ekg1: entry('hearthexamination', 'Normal', '', { comment: 'คลื่นไฟฟ้าหัวใจปกติ' }),
  est1: entry('hearthexamination', '', '', { comment: '' }),
  chestx: entry('xray', 'Normal', '', { comment: 'ภาพเอ็กซเรย์ปอดและหัวใจปกติ' }),
  uswhol1: entry('xray_us', 'Fatty liver', '', { comment: 'พบไขมันพอกตับเล็กน้อย' }),
  other: entry('other', 'ไม่มีผลตรวจอื่น', ''),
  Recommendation: {
    group: 'recommendation',
    disease: ['ภาวะไขมันในเลือดสูง', 'ภาวะน้ำตาลในเลือดสูงกว่าปกติ'],
    action: ['ลดอาหารหวานและไขมันสูง', 'ออกกำลังกายอย่างน้อย 150 นาทีต่อสัปดาห์', 'ตรวจติดตามใน 6 เดือน'],
  },
  printallow: {
    group: 'printallow',
    tagline: 'ดาวน์โหลดรายงานผลตรวจสุขภาพฉบับสมบูรณ์',
    action: 'qhn',
  },
};

/**
 * Several tests use other codes here than in `somchaiAnnual`, with other ranges: `hmg2` with "12 -
 * 16" instead of `hmg1` with "13 - 17", for example. Height 160 and weight 55 give 55 / 1.6² =
 * 21.48 for `bmi1`.
 */
const maleeCheckup: Record<string, Entry> = {
  hei1: entry('Physicalexamination', '160', 'cm'),
  wei1: entry('Physicalexamination', '55', 'kg'),
  bmi1: entry('Physicalexamination', '21.48', 'kg/m2', {
    ...good('18.5 - 22.9'),
    comment: 'น้ำหนักอยู่ในเกณฑ์',
  }),
  bp1: entry('Physicalexamination', '112/72', 'mmHg', { ...good('< 120/80'), comment: 'ความดันโลหิตปกติ' }),
  hmg2: entry('Hematology', '12.1', 'g/dL', { ...good('12 - 16'), comment: '' }),
  hct2: entry('Hematology', '37', '%', good('36 - 46')),
  hdl2: entry('Bloodchemistry', '62', 'mg/dL', { ...good('> 50'), comment: 'ไขมันดีอยู่ในเกณฑ์' }),
  uric2: entry('Bloodchemistry', '4.1', 'mg/dL', { ...good('2.6 - 6.0'), comment: 'กรดยูริคปกติ' }),
  cre2: entry('Bloodchemistry', '0.7', 'mg/dL', good('0.5 - 0.9')),
  sgot1: entry('Bloodchemistry', '21', 'U/L', good('0 - 32')),
  sgpt1: entry('Bloodchemistry', '18', 'U/L', good('0 - 33')),
  alp2: entry('Bloodchemistry', '64', 'U/L', good('35 - 104')),
};

/**
 * The first two reports share six codes, which gives somchai two readings of each: `fbs1` is 101
 * in April and 108 in September. The self-entered one has bare values, without group, unit or
 * verdict.
 */
export const seedReports: SeedReport[] = [
  {
    username: 'somchai',
    by: 'self',
    day: '2024-04-18',
    entries: {
      fbs1: { value: '101' },
      chol1: { value: '205' },
      tgl1: { value: '162' },
      hdl1: { value: '45' },
      ldl1: { value: '126' },
      uric1: { value: '6.8' },
    },
  },
  {
    username: 'somchai',
    by: 'qhn',
    day: '2024-09-20',
    docname: 'นพ.ประเสริฐ วงศ์แพทย์',
    entries: somchaiAnnual,
    visit: {
      uhvisitid: 'uhv-qhn-6701',
      diagList: [
        { code: 'E78.5', desc: 'ภาวะไขมันในเลือดสูง (Hyperlipidemia)' },
        { code: 'R73.0', desc: 'ระดับน้ำตาลในเลือดสูงกว่าปกติ (Impaired fasting glucose)' },
        { code: 'I10', desc: 'ความดันโลหิตสูง (Essential hypertension)' },
      ],
    },
  },
  {
    username: 'malee',
    by: 'tessaly',
    day: '2024-10-02',
    docname: 'พญ.สุดา รักษาดี',
    status: 'prepublish',
    entries: maleeCheckup,
    visit: {
      uhvisitid: 'uhv-tes-0412',
      diagList: [
        { code: 'Z00.0', desc: 'ตรวจสุขภาพทั่วไป' },
        { code: 'K21.9', desc: 'กรดไหลย้อน (GERD)' },
      ],
    },
  },
];

/** The report id of a seeded report. */
export const seedReportId = (report: Pick<SeedReport, 'username' | 'by' | 'day'>) =>
  `healthidqvr${crypto
    .createHash('md5')
    .update(`${report.username}:${report.by}:${report.day}`)
    .digest('hex')}`;

/** The values of the entries that hold one, as `healthdata` keeps them. */
function measured(entries: Record<string, Entry>): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [code, { value }] of Object.entries(entries)) {
    // Tests for an empty string and not for falsiness, so a zero survives: `wbc` with '0' is kept,
    // while `renal1` with '' and `Recommendation` with no value are dropped. Numbers are turned
    // into text, so the result holds strings only.
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      values[code] = String(value);
    }
  }
  return values;
}

/**
 * Returns the Parse `objectId` whether the row was found or created, because the visit needs it to
 * point at its report. On an update the key fields are not sent again.
 */
async function upsert(
  backend: ParseRest,
  className: string,
  key: Record<string, unknown>,
  data: Record<string, unknown>,
) {
  const found = await backend.first(className, key);
  if (found) {
    await backend.update(className, found.objectId, data);
    return found.objectId;
  }
  return (await backend.create(className, { ...key, ...data })).objectId;
}

/**
 * Reports are written one after another, each before its visit. `users` supplies the userids and
 * `app.PARTNER` the partner ids, so both have to be filled beforehand for the reports to appear; a
 * failed backend call rejects and ends the run.
 */
export async function seedHealthReports(
  backend: ParseRest,
  app: AppSettings,
  users: readonly { username: string; userid: string }[],
): Promise<void> {
  for (const report of seedReports) {
    const user = users.find(u => u.username === report.username);
    // Only the settings' partner table is searched. For a self-entered report no match is
    // expected, and the id stays unused even if there is one.
    const partnerid = app.PARTNER.find(p => p.acronym === report.by)?.id;
    // A report whose user or partner is unknown is left out silently, together with its visit, and
    // the loop goes on. The check on `by` lets self-entered reports through without a partner id.
    if (!user || (report.by !== 'self' && !partnerid)) {
      continue;
    }
    const isSelf = report.by === 'self';
    // The results are stored twice: `healthdata` has the bare values by code, `healthdatafull` the
    // whole entries. `healthdataservice` is a JSON string, rebuilt on each run, so a `docname` or
    // `status` removed from the table disappears from it too. A self-entered report names the user
    // as `reportby`, a partner's report the partner id.
    const labId = await upsert(
      backend,
      'UserHealth',
      { reportid: seedReportId(report) },
      {
        userid: user.userid,
        reportby: isSelf ? user.userid : partnerid,
        reporttype: isSelf ? 'self' : 'partner',
        healthdata: measured(report.entries),
        healthdatafull: report.entries,
        healthdataservice: JSON.stringify({
          type: 'lab',
          ...(report.docname && { docname: report.docname }),
          ...(report.status && { status: report.status }),
        }),
        imgcover: isSelf ? 'selfpix1.png' : `${report.by}.png`,
        // Noon in Bangkok on the report's day.
        timestamp: Date.parse(`${report.day}T12:00:00+07:00`),
      },
    );
    if (report.visit) {
      // Comes after the report because `lab` is a pointer built from the row's `objectId`, not
      // from its `reportid`. The self-entered report has no visit and skips this step.
      await upsert(
        backend,
        'UserHealthVisit',
        { uhvisitid: report.visit.uhvisitid },
        { userid: user.userid, lab: pointerTo('UserHealth', labId), diagList: report.visit.diagList },
      );
    }
  }
}
