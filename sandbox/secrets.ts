import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// PINs and security answers are only ever kept as salted scrypt hashes.
// The cost is modest on purpose: the seed hashes a handful on every start and reset.
const COST = { N: 4096, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, KEY_LENGTH, COST);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
}

export function verifySecret(secret: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || hashText === undefined) return false;
  const expected = Buffer.from(hashText, 'base64url');
  const actual = scryptSync(secret, Buffer.from(saltText, 'base64url'), expected.length, COST);
  return timingSafeEqual(actual, expected);
}

/** Security answers match regardless of letter case and spacing, as typed on a phone. */
export function normaliseAnswer(answer: string): string {
  return answer.trim().replace(/\s+/g, ' ').toLowerCase();
}
