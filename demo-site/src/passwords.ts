import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const COST = 4096;
const KEY_LENGTH = 32;
const known = new Map<string, string>();

/** A salted scrypt hash, written as "scrypt$<cost>$<salt>$<hash>". */
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('base64url');
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST }).toString('base64url');
  return `scrypt$${COST}$${salt}$${hash}`;
}

/**
 * The hash of a password from the data files. Resets load the same accounts
 * again and again; hashing each demo password once per process keeps them quick.
 */
export function hashStoredPassword(password: string): string {
  let hash = known.get(password);
  if (!hash) {
    hash = hashPassword(password);
    known.set(password, hash);
  }
  return hash;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, cost, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, salt, expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}
