import { Config } from '../../app/Config';
import { requestAnyStatus, serviceHeaders } from '../../platform/http';
import { isRecord } from '../../app/records';

/** One card of the web service's card lists; every field is text. */
export interface CardczRecord {
  /** Id stem of the card's elements on the pages. */
  uniqid?: string;
  /** One of the colour class names of `CARD_FILLS`. */
  color?: string;
  /** The card's icon; for a hospital card the hospital's logo. */
  img?: string;
  sub?: string;
  /** For a hospital card also the header title of its page. */
  title?: string;
  rbtn?: string;
  action?: string;
  ract?: string;
  /** The hospital's own page (hospital cards only). */
  service?: string;
}

/** The solid fill of a hospital card for each colour class name; names compare exactly. */
export const CARD_FILLS: Readonly<Record<string, string>> = {
  'bg-orange-gradient': '#ff3d00',
  'bg-red-gradient': '#ff1744',
  'bg-yellow-gradient': '#ffd600',
  'bg-blue-gradient': '#0091ea',
  'bg-grey-gradient': '#78909c',
  'bg-pink-gradient': '#f50057',
  'bg-green-gradient': '#aeea00',
};
export const OTHER_CARD_FILL = '#f4511e';

export const cardFill = (color: unknown): string =>
  typeof color === 'string' && Object.hasOwn(CARD_FILLS, color) ? CARD_FILLS[color] : OTHER_CARD_FILL;

const isCard = (value: unknown): value is CardczRecord => isRecord(value);

/**
 * The cards of a card answer: the list's records, in order. The service's failure record, and any answer that
 * is not a list, give no cards.
 */
export const answeredCards = (answer: unknown): CardczRecord[] =>
  Array.isArray(answer) ? answer.filter(isCard) : [];

/**
 * Asks the web service for the user's hospital cards. Resolves to the cards, or to `undefined` when no answer
 * could be read (the strip then keeps what it shows).
 */
export async function fetchUserHos(token: string): Promise<CardczRecord[] | undefined> {
  try {
    const response = await requestAnyStatus(`${Config.KVT_HOST}/mobile/api/partnerapi`, {
      method: 'POST',
      query: { mode: 'allmyuserpatient', for: 'cardcz' },
      headers: serviceHeaders(token),
    });
    return answeredCards(await response.json());
  } catch {
    return undefined;
  }
}
