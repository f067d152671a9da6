/**
 * What the stack prints must not carry a user's secrets: session tokens, national id numbers, passwords and
 * one-time codes are replaced in every line, whichever part printed it (ours, Parse Server's, PostgreSQL's).
 */

const MASK = '***';

// Parse Server's session tokens.
const sessionToken = /\br:[0-9A-Za-z]{16,}/g;
// Values named by a key: JSON ("password":"x"), objects as Node prints them (password: 'x') and forms (password=x).
const secretKeys =
  '_?hashed_password|password|passwd|newPassword|sessionToken|session_token|x-parse-session-token|_SessionToken|authorization|idcard';
const keyedSecret = new RegExp(
  `((["']?)(?:${secretKeys})\\2\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*'|[^\\s,&;}\\])]+)`,
  'gi',
);
// One-time codes are digits; Parse's error codes (three digits at most) stay readable.
const keyedCode = /((["']?)(?:otp|code)\2\s*[:=]?\s*)(["']?)\d{4,8}\3(?!\d)/gi;
// A unique violation names the value it found twice: "Key (idcard)=(1101700203450) already exists".
const duplicateKey = /(Key \([^)]*\)=\()[^)]*(\))/g;
const thirteenDigits = /(?<!\d)\d{13}(?!\d)/g;

/** A Thai national id number: 13 digits whose last is the check digit of the first twelve. */
export function isNationalId(digits: string): boolean {
  if (!/^\d{13}$/.test(digits)) {
    return false;
  }
  let sum = 0;
  for (let i = 0; i < 12; i++) {
    sum += Number(digits[i]) * (13 - i);
  }
  return (11 - (sum % 11)) % 10 === Number(digits[12]);
}

export function redact(text: string): string {
  return text
    .replace(sessionToken, `r:${MASK}`)
    .replace(keyedSecret, (_all, key: string, _quote: string, value: string) => {
      const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
      return `${key}${quote}${MASK}${quote}`;
    })
    .replace(
      keyedCode,
      (_all, key: string, _quote: string, valueQuote: string) => `${key}${valueQuote}${MASK}${valueQuote}`,
    )
    .replace(duplicateKey, `$1${MASK}$2`)
    .replace(thirteenDigits, digits => (isNationalId(digits) ? MASK : digits));
}

type Write = typeof process.stdout.write;
const unredacted = new Map<NodeJS.WriteStream, Write>();

/** Passes everything this process writes to its standard output and error through `redact`. */
export function redactProcessOutput(): void {
  for (const stream of [process.stdout, process.stderr]) {
    if (unredacted.has(stream)) {
      continue;
    }
    const write = stream.write.bind(stream) as Write;
    unredacted.set(stream, write);
    stream.write = ((chunk: unknown, ...rest: unknown[]) => {
      const text =
        typeof chunk === 'string' ? chunk : Buffer.isBuffer(chunk) ? chunk.toString('utf8') : chunk;
      return (write as (...args: unknown[]) => boolean)(
        typeof text === 'string' ? redact(text) : text,
        ...rest,
      );
    }) as Write;
  }
}

/** For output meant for the parent process, not a log (the addresses and keys of a test stack). */
export function writeUnredacted(stream: NodeJS.WriteStream, text: string): void {
  (unredacted.get(stream) ?? stream.write.bind(stream))(text);
}
