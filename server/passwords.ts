// Password hashing for the stand-in's users: salted scrypt, never the plain text.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
/** Node's own default cost. */
const DEFAULT_COST = 16384;

/**
 * The cost new hashes take. Test runs sign in thousands of times and set a lower one through
 * `STANDIN_SCRYPT_COST`; the code path stays the same.
 */
function hashCost(): number {
  const asked = Number(process.env.STANDIN_SCRYPT_COST);
  return validCost(asked) ? asked : DEFAULT_COST;
}

/** A power of two, as scrypt requires, no higher than the default. */
function validCost(cost: number): boolean {
  return Number.isInteger(cost) && cost >= 2 && cost <= DEFAULT_COST && (cost & (cost - 1)) === 0;
}

/**
 * "scrypt$<salt hex>$<hash hex>" of a password with a fresh salt at the default cost, or
 * "scrypt$<cost>$<salt hex>$<hash hex>" at another.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const cost = hashCost();
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: cost });
  const head = cost === DEFAULT_COST ? 'scrypt' : `scrypt$${cost}`;
  return `${head}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** Whether the password matches a stored hash; a malformed hash never matches. */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt' || (parts.length !== 3 && parts.length !== 4)) return false;
  const cost = parts.length === 4 ? Number(parts[1]) : DEFAULT_COST;
  const [saltHex, hashHex] = parts.slice(-2);
  // Only costs this file would write: a stored hash must not make a sign-in as slow as it likes.
  if (!validCost(cost) || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await new Promise<Buffer>((resolve, reject) =>
    scrypt(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH, { N: cost }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
  return timingSafeEqual(actual, expected);
}
