// Rounding works on the decimal digits as written, never on binary floating point, so 1.005 rounds to
// 1.01 as a reader of the figure expects (binary 1.005 lies just below it).

// A text value holds a decimal number in plain notation: "7", "-2.5", ".5", "5.", blanks around allowed.
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

interface Decimal {
  readonly negative: boolean;
  /** All significant digits, without a point. */
  readonly digits: string;
  /** How many of `digits` stand before the point (may be negative or exceed the digit count). */
  readonly point: number;
}

/** True for a finite number or a text that holds a decimal number. */
export function isDecimalValue(value: unknown): value is number | string {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return typeof value === 'string' && decimalText.test(value.trim());
}

function parse(value: number | string): Decimal {
  if (!isDecimalValue(value)) {
    throw new RangeError(`not a decimal number: ${String(value)}`);
  }
  // A number's shortest round-trip text is its written value; it may use an exponent.
  const written = typeof value === 'number' ? String(value) : value.trim();
  const match = /^([+-]?)(\d*)\.?(\d*)(?:e([+-]?\d+))?$/i.exec(written);
  if (!match) {
    throw new RangeError(`not a decimal number: ${written}`);
  }
  const [, sign, whole, fraction, exponent] = match;
  return {
    negative: sign === '-',
    digits: whole + fraction,
    point: whole.length + (exponent ? Number(exponent) : 0),
  };
}

function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * Rounds to `decimals` places, halves away from zero, and writes the result without trailing zeros
 * or a trailing point: 5.555 → "5.56", 1.005 → "1.01", "120.00" → "120", -2.345 → "-2.35".
 * Throws a RangeError for a value that is not a decimal number (see `isDecimalValue`).
 */
export function roundHalfUp(value: number | string, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0) {
    throw new RangeError(`decimals must be a whole number of places: ${decimals}`);
  }
  const { negative, digits, point } = parse(value);
  // Pad so the kept digits and the one that decides the rounding all exist.
  const lead = Math.max(0, 1 - point);
  const padded = '0'.repeat(lead) + digits + '0'.repeat(Math.max(0, point + decimals + 1 - digits.length));
  const pointAt = point + lead;
  const keep = pointAt + decimals;
  let kept = padded.slice(0, keep);
  let wholeLength = pointAt;
  if (padded.charAt(keep) >= '5') {
    const bumped = incrementDigits(kept);
    wholeLength += bumped.length - kept.length;
    kept = bumped;
  }
  const whole = kept.slice(0, wholeLength).replace(/^0+(?=\d)/, '') || '0';
  const fraction = kept.slice(wholeLength).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * A field of a service's answer as a screen shows it: a text as it is, a number or true/false as written, and
 * nothing for a missing value or for a record or list, which a service may send where a text belongs.
 */
export const shownText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';

/** A value as a screen shows it: a figure rounded to two places as above, anything else as `shownText`. */
export function shownValue(value: unknown): string {
  return isDecimalValue(value) ? roundHalfUp(value, 2) : shownText(value);
}
