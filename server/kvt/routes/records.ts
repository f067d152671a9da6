import { dischargeSummaries } from '../../seedDischarge';
import type { DischargeSummary } from '../../seedDischarge';
import { partnerCardColors } from '../../seedPartners';
import type { KvtContext, KvtRoute } from '../types';
import { json } from '../types';
import { ownHost } from './health';
import type { CardczRecord } from './partnerCards';
import { searchCards } from './partnerCards';
import { reportsOf, SELF_REPORT_NAME, thaiDate, timestampOf } from './reports';

// The record lists of the discharge and health history pages, as folder cards, and one discharge summary.

const ERROR = { resultact: 'error' };
const SELF_REPORT_COLOR = 'bg-green-gradient';

/** A card's handler text: one literal call, its argument a JavaScript string literal. */
const call = (name: string, argument: string) => `${name}(${JSON.stringify(argument)})`;

function summariesOf({ user }: KvtContext): DischargeSummary[] {
  return (dischargeSummaries[user!.username] ?? []).map(summary => ({ ...summary, userid: user!.userid }));
}

const idStem = (id: string) => id.replace(/[^A-Za-z0-9]/g, '');

/**
 * GET /mobile/api/dischargelist?for=cardcz&param=: the caller's discharge summaries, newest first. The pages of
 * old joined path and query with "&" ("/mobile/api/dischargelist&for=cardcz&param=…"); that form is read too.
 */
function dischargeList(context: KvtContext) {
  const query = { ...context.query, ...Object.fromEntries(new URLSearchParams(restOf(context))) };
  if (query.for !== 'cardcz') {
    return json(ERROR);
  }
  const cards = summariesOf(context)
    .sort((a, b) => Number(b.timestamp) - Number(a.timestamp))
    .map(
      (summary): CardczRecord => ({
        uniqid: `dis${idStem(summary.dispid)}`,
        color: partnerCardColors[summary.partner] ?? '',
        img: `${ownHost(context)}/files/usr_img/${summary.partner}.png`,
        sub: summary.partnername,
        title: `${summary.createat} · ${summary.diag_and_co_mor[0]?.disease ?? summary.disc_status}`,
        rbtn: 'เปิดอ่าน',
        action: call('readhealth', summary.dispid),
        ract: '',
        service: '',
      }),
    );
  return json(searchCards(cards, (query.param ?? '').trim()));
}

function restOf({ params }: KvtContext): string {
  const rest = params.rest as unknown;
  return Array.isArray(rest) ? rest.join('/') : typeof rest === 'string' ? rest : '';
}

/** GET /mobile/api/dischargeview?id=: one of the caller's summaries; another user's is as unknown as none. */
function dischargeView(context: KvtContext) {
  const summary = summariesOf(context).find(found => found.dispid === context.query.id);
  if (!summary) {
    return json(ERROR, 404);
  }
  const { partner, xray, ...fields } = summary;
  return json({
    ...fields,
    partnerid: context.app.PARTNER.find(found => found.acronym === partner)?.id ?? '',
    img_x_ray: xray ? `${ownHost(context)}/files/report/${xray}` : '',
  });
}

/**
 * GET /mobile/api/healthlisthistory?for=cardcz&param=: the caller's health reports, newest first; a card's press
 * asks the app to open its own report screen for that report.
 */
async function healthListHistory(context: KvtContext) {
  if (context.query.for !== 'cardcz') {
    return json(ERROR);
  }
  const { backend, user, app } = context;
  const reports = (await reportsOf(backend, user!.userid)).reverse();
  const partnerIds = [...new Set(reports.filter(row => row.reporttype === 'partner').map(row => String(row.reportby)))];
  const partners = partnerIds.length
    ? await backend.find('Partner', { partnerid: { $in: partnerIds } }, { limit: 100 })
    : [];
  const cards = reports.map((row): CardczRecord => {
    const reportid = String(row.reportid ?? '');
    const isPartner = row.reporttype === 'partner';
    const partner = isPartner ? partners.find(found => found.partnerid === row.reportby) : undefined;
    const acronym = app.PARTNER.find(found => found.id === row.reportby)?.acronym ?? '';
    return {
      uniqid: `rep${idStem(reportid)}`,
      color: isPartner ? partnerCardColors[acronym] ?? '' : SELF_REPORT_COLOR,
      img: `${ownHost(context)}/files/report/${encodeURIComponent(String(row.imgcover ?? 'selfpix1.png'))}`,
      sub: isPartner ? String(partner?.thname ?? 'ผลตรวจสุขภาพ') : SELF_REPORT_NAME,
      title: `วันที่ ${thaiDate(timestampOf(row))}`,
      rbtn: 'ดูผล',
      action: call('postMessage', JSON.stringify({ mode: 'labResult', reportid })),
      ract: '',
      service: '',
    };
  });
  return json(searchCards(cards, (context.query.param ?? '').trim()));
}

export const recordRoutes: KvtRoute[] = [
  { method: 'GET', path: '/mobile/api/dischargelist{&*rest}', handle: dischargeList },
  { method: 'GET', path: '/mobile/api/dischargeview', handle: dischargeView },
  { method: 'GET', path: '/mobile/api/healthlisthistory', handle: healthListHistory },
];
