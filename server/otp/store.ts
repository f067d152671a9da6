import crypto from 'node:crypto';

export interface OtpSettings {
  ttlMs: number;
  maxAttempts: number;
  codeLength: number;
}

/** What a check of a code answers; only "OK" means the code was right. */
export type CheckResult = 'OK' | 'INVALID' | 'EXPIRED' | 'LOCKED';

interface Entry {
  number: string;
  code: string;
  issuedAt: number;
  expiresAt: number;
  /** Wrong codes tried so far. */
  attempts: number;
  usedAt?: number;
}

export interface OtpView {
  number: string;
  code: string;
  issuedAt: string;
  expiresAt: string;
  attempts: number;
  isUsed: boolean;
}

/** A clock that a test can move forward. */
export class Clock {
  private offsetMs = 0;
  now(): number {
    return Date.now() + this.offsetMs;
  }
  advance(ms: number) {
    this.offsetMs += ms;
  }
  reset() {
    this.offsetMs = 0;
  }
}

/**
 * One-time codes, each bound to the number it was sent to. A new code for a number
 * replaces the old one; a code works once, until it expires, and only while fewer
 * than `maxAttempts` wrong codes were tried for it.
 */
export class OtpStore {
  private entries = new Map<string, Entry>();
  private confirmed: { number: string; code: string; at: number }[] = [];

  constructor(
    readonly settings: OtpSettings,
    readonly clock = new Clock(),
  ) {}

  issue(number: string): OtpView {
    const now = this.clock.now();
    const code = String(crypto.randomInt(0, 10 ** this.settings.codeLength)).padStart(this.settings.codeLength, '0');
    const entry: Entry = { number, code, issuedAt: now, expiresAt: now + this.settings.ttlMs, attempts: 0 };
    this.entries.set(number, entry);
    return this.view(entry);
  }

  check(number: string, code: string): CheckResult {
    const entry = this.entries.get(number);
    const now = this.clock.now();
    if (!entry || entry.usedAt !== undefined) {
      return 'INVALID';
    }
    if (entry.attempts >= this.settings.maxAttempts) {
      return 'LOCKED';
    }
    if (now >= entry.expiresAt) {
      return 'EXPIRED';
    }
    if (entry.code !== code) {
      entry.attempts += 1;
      return entry.attempts >= this.settings.maxAttempts ? 'LOCKED' : 'INVALID';
    }
    entry.usedAt = now;
    this.confirmed.push({ number, code, at: now });
    return 'OK';
  }

  /**
   * Whether `code` was confirmed for `number` within `withinMs`; the confirmation is
   * spent by asking, so the backend can trust it once (a password reset, say).
   */
  takeConfirmation(number: string, code: string, withinMs: number): boolean {
    const now = this.clock.now();
    const index = this.confirmed.findIndex(c => c.number === number && c.code === code && now - c.at <= withinMs);
    if (index < 0) {
      return false;
    }
    this.confirmed.splice(index, 1);
    return true;
  }

  peek(number: string): OtpView | undefined {
    const entry = this.entries.get(number);
    return entry && this.view(entry);
  }

  clear() {
    this.entries.clear();
    this.confirmed = [];
    this.clock.reset();
  }

  private view(entry: Entry): OtpView {
    return {
      number: entry.number,
      code: entry.code,
      issuedAt: new Date(entry.issuedAt).toISOString(),
      expiresAt: new Date(entry.expiresAt).toISOString(),
      attempts: entry.attempts,
      isUsed: entry.usedAt !== undefined,
    };
  }
}

/** "0812345678" → "081-xxx-5678": enough for a developer to find the code, not the whole number. */
export function maskPhone(number: string): string {
  return number.length >= 7 ? `${number.slice(0, 3)}-xxx-${number.slice(-4)}` : 'xxx';
}
