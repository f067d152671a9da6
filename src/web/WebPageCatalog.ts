import { Config } from '../app/Config';

/**
 * One page that the route `Web` opens; the same plain record is that route's parameter set. A catalogue row's
 * own message handler is not part of it: the screen looks the handler up by the row's name (`entryHandlerFor`).
 */
export interface WebPageEntry {
  name?: string;
  url: string;
  title: string;
  /** Send the session token and the API key with the load; honoured only for the web service's own pages. */
  isHeaders?: boolean;
}

const kvtHost = Config.KVT_HOST.replace(/\/+$/, '');

/** The base address of the web service's micro pages. */
export const webLauncher = `${kvtHost}/mobile/micro`;

export { homePageUrl } from './homePage';

/** The address of the web service's profile settings page. */
export const userSettingUrl = `${kvtHost}/mobile/api/page/usersetting`;

const rows = {
  hospital: { name: 'hospital', url: `${webLauncher}/hospital.html`, title: 'โรงพยาบาล', isHeaders: false },
  discharge: {
    name: 'discharge',
    url: `${webLauncher}/discharge.html`,
    title: 'ประวัติการรักษา',
    isHeaders: false,
  },
  healthhistory: {
    name: 'health-history',
    url: `${webLauncher}/healthhistory.html`,
    title: 'ผลตรวจสุขภาพ',
    isHeaders: false,
  },
  // The key is spelled so; callers pick rows by these keys.
  payhistrory: {
    name: 'pay-history',
    url: `${Config.PAYMENT_HOST.replace(/\/+$/, '')}/orderhistory`,
    title: 'ประวัติการสั่งซื้อ',
    isHeaders: true,
  },
  vaccine: {
    name: 'vaccine',
    url: `${kvtHost}/mobile/api/page/vaccine`,
    title: 'ประวัติการรับวัคซีน',
    isHeaders: true,
  },
  teleclinic: {
    name: 'Tele-Clinic',
    url: `${kvtHost}/mobile/api/page/teleclinicmain_v2?partnerid=${encodeURIComponent(
      Config.defaultPartnerId,
    )}`,
    title: 'Tele-Clinic',
    isHeaders: true,
  },
  usersetting: { name: 'accoun-setting', url: userSettingUrl, title: 'ตั้งค่าโปรไฟล์', isHeaders: true },
  // Its address is built by `fullReportPage`.
  fullreport: { name: 'report-full', url: '', title: 'รายงานผลการตรวจสุขภาพ', isHeaders: true },
} satisfies Record<string, WebPageEntry>;

export type WebPageKey = keyof typeof rows;

/** The fixed table of web-service pages; callers pass a row, unchanged, as the parameters of route `Web`. */
export const WebPageCatalog: Readonly<Record<WebPageKey, Readonly<WebPageEntry>>> = Object.freeze(
  Object.fromEntries(Object.entries(rows).map(([key, row]) => [key, Object.freeze(row)])) as typeof rows,
);

export interface FullReportArgs {
  /** The report id. */
  id: string;
  /** The partner's short code. */
  partnerAcronym: string;
  /** The app's user id. */
  userid: string;
}

/** The `fullreport` row with the address of one report's printable document. */
export function fullReportPage({ id, partnerAcronym, userid }: FullReportArgs): WebPageEntry {
  const query = [
    ['view', partnerAcronym],
    ['userid', userid],
    ['reportid', id],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return { ...WebPageCatalog.fullreport, url: `${kvtHost}/mobile/api/page/document?${query}` };
}
