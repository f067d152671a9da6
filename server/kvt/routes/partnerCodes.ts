import crypto from 'node:crypto';
import { json } from '../types';

// Letters and digits that cannot be mistaken for one another when typed at a kiosk.
const CODE_CHARACTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;
const CODE_LIFETIME_MS = 15 * 60 * 1000;

export function linkCode(): string {
  return Array.from(crypto.randomBytes(CODE_LENGTH), byte => CODE_CHARACTERS[byte % CODE_CHARACTERS.length]).join('');
}

/** The expiry as the service writes it: Bangkok wall-clock time "YYYY-MM-DD HH:mm:ss". */
export function expiryText(at: Date): string {
  const bangkok = new Date(at.getTime() + 7 * 60 * 60 * 1000);
  return bangkok.toISOString().slice(0, 19).replace('T', ' ');
}

/** The answer to GET /mobile/api/partnerapi?mode=gencode: a fresh data-link code for the caller. */
export function partnerCodeAnswer() {
  return json({
    resultact: 'success',
    result: linkCode(),
    expireat: expiryText(new Date(Date.now() + CODE_LIFETIME_MS)),
  });
}
