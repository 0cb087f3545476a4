// The security PIN is kept only as a salted slow hash:
// "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>". An empty text means no PIN.

const SCHEME = 'pbkdf2-sha256';
export const PIN_HASH_ITERATIONS = 50_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
const HEX_BYTES = /^(?:[0-9a-f]{2})+$/i;

interface StoredPinHash {
  iterations: number;
  saltHex: string;
  hashHex: string;
}

function parse(stored: string): StoredPinHash | undefined {
  const [scheme, iterationsText, saltHex, hashHex, ...rest] = stored.split('$');
  if (scheme !== SCHEME || rest.length > 0 || !iterationsText || !saltHex || !hashHex)
    return undefined;
  const iterations = Number(iterationsText);
  if (!Number.isInteger(iterations) || iterations < 1) return undefined;
  if (!HEX_BYTES.test(saltHex) || !HEX_BYTES.test(hashHex)) return undefined;
  return { iterations, saltHex, hashHex };
}

// The hash functions load with the first PIN set or checked: a start without a PIN needs none.
async function hashing() {
  const { pbkdf2Async, sha256, bytesToHex, hexToBytes } = await import('./pinHashing');
  const derive = (pin: string, salt: Uint8Array, iterations: number, length: number) =>
    pbkdf2Async(sha256, pin, salt, { c: iterations, dkLen: length });
  return { derive, bytesToHex, hexToBytes };
}

function equalInConstantTime(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** True for a text in the stored hash form. */
export function isPinHash(stored: string): boolean {
  return parse(stored) !== undefined;
}

/** The stored form of a newly chosen PIN. */
export async function hashPin(
  pin: string,
  iterations: number = PIN_HASH_ITERATIONS,
): Promise<string> {
  const { derive, bytesToHex } = await hashing();
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, iterations, HASH_BYTES);
  return [SCHEME, iterations, bytesToHex(salt), bytesToHex(hash)].join('$');
}

/** Whether a typed PIN matches the stored hash; never true when no PIN is set. */
export async function verifyPin(pin: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const { derive, hexToBytes } = await hashing();
  const hash = hexToBytes(parsed.hashHex);
  const typed = await derive(pin, hexToBytes(parsed.saltHex), parsed.iterations, hash.length);
  return equalInConstantTime(typed, hash);
}

/** The PIN member as it may be kept: a hash, or "" for none; a clear PIN from older records is hashed. */
export async function securedPin(pin: string): Promise<string> {
  return pin === '' || isPinHash(pin) ? pin : hashPin(pin);
}
