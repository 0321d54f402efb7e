/*
 * Turns passwords into scrypt hashes and checks passwords against them. hashPassword joins six
 * parts with dollar signs and verifyPassword splits them again, taking cost, salt and key length
 * from the stored text.
 */
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Stored form: scrypt$N$r$p$<salt base64>$<key base64>, so cost can change without breaking old hashes.
const PREFIX = 'scrypt';
const DEFAULT_COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

function derive(
  password: string,
  salt: Buffer,
  keyLength: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Scrypt needs roughly 128 * N * r bytes, so the default cost takes 128 * 16384 * 8 = 16 MiB,
    // within this cap. A stored cost above the cap rejects instead of answering false.
    scrypt(password, salt, keyLength, { ...options, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, KEY_LENGTH, DEFAULT_COST);
  const { N, r, p } = DEFAULT_COST;
  return [PREFIX, N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== PREFIX) return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isInteger(n) && n > 0)) return false;
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  if (expected.length === 0) return false;
  // Deriving as many bytes as are stored matters because timingSafeEqual throws on unequal
  // lengths.
  const actual = await derive(password, salt, expected.length, { N, r, p });
  return timingSafeEqual(actual, expected);
}

// Verifying against this for unknown e-mails keeps response time from revealing which accounts exist.
let dummyHash: Promise<string> | undefined;
export function dummyPasswordHash(): Promise<string> {
  // Caching the promise lets simultaneous first callers share one derivation.
  dummyHash ??= hashPassword(randomBytes(12).toString('base64'));
  return dummyHash;
}
