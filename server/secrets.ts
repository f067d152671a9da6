import crypto from 'node:crypto';

/**
 * Parse Server's security check calls a key or password strong when it has 14 characters or more of at least
 * three kinds: upper-case and lower-case letters, digits, other characters.
 */
export function isStrongSecret(secret: string): boolean {
  const kinds = [/[A-Z]/, /[a-z]/, /\d/, /\W/].filter(kind => kind.test(secret)).length;
  return secret.length >= 14 && kinds >= 3;
}

/** A fresh random key or password that passes that check (safe in addresses and headers as it is). */
export function generateSecret(): string {
  for (;;) {
    const secret = crypto.randomBytes(24).toString('base64url');
    if (isStrongSecret(secret)) {
      return secret;
    }
  }
}
