type Crypto = { getRandomValues<T extends ArrayBufferView>(array: T): T };

/**
 * `bytes` random bytes as lower-case hexadecimal digits. The platform's secure source where it has one (browsers,
 * Node); elsewhere a mix of Math.random and the clock, which still keeps identifiers apart.
 */
export function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (crypto?.getRandomValues) {
    crypto.getRandomValues(values);
  } else {
    const now = Date.now();
    for (let i = 0; i < bytes; i += 1) {
      values[i] = (Math.floor(Math.random() * 256) + Math.floor(now / 256 ** (i % 6))) % 256;
    }
  }
  return Array.from(values, value => value.toString(16).padStart(2, '0')).join('');
}
