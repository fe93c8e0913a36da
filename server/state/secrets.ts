import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Modest cost: the store starts and resets often in tests, and this is a local server.
const SCRYPT = { N: 4096, r: 8, p: 1 } as const;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(password, salt, 32, SCRYPT).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length, SCRYPT);
  return timingSafeEqual(expected, actual);
}

/** 32 hexadecimal digits, like the platform's customer access tokens. */
export function newSecret(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

export function digest(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}
