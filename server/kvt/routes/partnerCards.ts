import type { Row } from '../../rest';
import { extraPartners, partnerCardColors } from '../../seedPartners';
import type { KvtContext, KvtRoute } from '../types';
import { json } from '../types';
import { ownHost } from './health';
import { partnerCodeAnswer } from './partnerCodes';

/** One card of a card list, every field text. */
export interface CardczRecord {
  uniqid: string;
  color: string;
  img: string;
  sub: string;
  title: string;
  rbtn: string;
  action: string;
  ract: string;
  service: string;
}

const ERROR = { resultact: 'error' };
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// What a page sends for "no search": nothing, the text of an unset search ("undefined") or a reload ("done").
const NO_SEARCH = new Set(['', 'undefined', 'done']);

function acronymOf({ app }: KvtContext, partnerid: string): string | undefined {
  return (
    app.PARTNER.find(partner => partner.id === partnerid)?.acronym ??
    extraPartners.find(partner => partner.partnerid === partnerid)?.acronym
  );
}

/**
 * A page of this service is named on the address the caller reached it at; others stay as written. The host
 * alone is compared: a test stack listens on a port of its own, which the seed's addresses do not know.
 */
function pageAddress(context: KvtContext, address: string): string {
  try {
    const url = new URL(address);
    if (url.hostname !== new URL(context.app.KVT_HOST).hostname) {
      return address;
    }
    return `${ownHost(context)}${url.pathname}${url.search}`;
  } catch {
    return '';
  }
}

/** The call a card's press makes on the service's pages: open the hospital's own page in the app. */
function openPageAction(service: string, title: string): string {
  const message = JSON.stringify({ mode: 'openWeb', url: service, title });
  // A JavaScript string literal holding the message, so that the handler text stays one literal call.
  return `postMessage(${JSON.stringify(message)})`;
}

function card(context: KvtContext, partner: Row, hn: string): CardczRecord {
  const partnerid = text(partner.partnerid);
  const service = pageAddress(context, text(partner.service));
  const title = text(partner.thname);
  return {
    uniqid: `hos${partnerid.replace(/[^A-Za-z0-9]/g, '')}`,
    color: partnerCardColors[acronymOf(context, partnerid) ?? ''] ?? '',
    img: `${ownHost(context)}/files/usr_img/${encodeURIComponent(text(partner.icon) || 'partner.png')}`,
    sub: hn ? `HN ${hn}` : text(partner.enname),
    title,
    rbtn: 'ดูบัตร',
    action: service ? openPageAction(service, title) : '',
    ract: '',
    service,
  };
}

/** The caller's hospital cards, one per partner where they hold a patient number, oldest link first. */
async function hospitalCards(context: KvtContext, search: string): Promise<CardczRecord[]> {
  const { backend, user } = context;
  const links = await backend.find('UserPatient', { userid: user!.userid }, { limit: 100, order: 'createdAt' });
  const ids = links.map(link => text(link.partnerid)).filter(Boolean);
  const partners = ids.length ? await backend.find('Partner', { partnerid: { $in: ids } }, { limit: 100 }) : [];
  const cards: CardczRecord[] = [];
  for (const link of links) {
    const partner = partners.find(row => row.partnerid === link.partnerid);
    if (partner) {
      cards.push(card(context, partner, text(link.hn)));
    }
  }
  return searchCards(cards, search);
}

/** The cards whose title or first line holds the search text (plain text, never a pattern); all for no search. */
export function searchCards(cards: CardczRecord[], search: string): CardczRecord[] {
  if (NO_SEARCH.has(search)) {
    return cards;
  }
  const wanted = search.toLowerCase();
  return cards.filter(found => [found.title, found.sub].some(field => field.toLowerCase().includes(wanted)));
}

async function partnerApi(context: KvtContext, method: 'GET' | 'POST') {
  const { mode, for: form } = context.query;
  if (mode === 'gencode' && method === 'GET') {
    return partnerCodeAnswer();
  }
  if (mode === 'allmyuserpatient') {
    if (form !== 'cardcz') {
      return json(ERROR);
    }
    // The app asks with a POST and no search; the pages' list tag asks with a GET and `param`.
    const search = method === 'GET' ? (context.query.param ?? '').trim() : '';
    return json(await hospitalCards(context, search));
  }
  return json(ERROR);
}

/**
 * /mobile/api/partnerapi: GET mode=gencode (a fresh data-link code), mode=allmyuserpatient&for=cardcz as a POST
 * from the app and as a GET with `param` from the pages (the caller's hospital cards).
 */
export const partnerApiRoutes: KvtRoute[] = [
  { method: 'GET', path: '/mobile/api/partnerapi', handle: context => partnerApi(context, 'GET') },
  { method: 'POST', path: '/mobile/api/partnerapi', handle: context => partnerApi(context, 'POST') },
];
