import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
// Modest cost: the server is local and the seed hashes several demo passwords at start.
const COST = { N: 16384, r: 8, p: 1 };

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, COST, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$<salt hex>$<key hex>" */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

// What an account without a usable password is checked against, so that checking it takes
// the same work as checking a real one: the time of a reply tells nobody which addresses have
// accounts. Its salt and key are random; no password matches it.
const STAND_IN = { salt: randomBytes(16), key: randomBytes(KEY_LENGTH) };

function parse(stored: string | null): { salt: Buffer; key: Buffer } | null {
  const [scheme, saltHex, keyHex] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return null;
  return { salt: Buffer.from(saltHex, 'hex'), key: Buffer.from(keyHex, 'hex') };
}

/** Whether the password matches; the same key derivation runs whatever `stored` holds. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = parse(stored);
  const { salt, key: expected } = parsed ?? STAND_IN;
  const actual = await derive(password, salt);
  const same = actual.length === expected.length && timingSafeEqual(actual, expected);
  return parsed !== null && same;
}
