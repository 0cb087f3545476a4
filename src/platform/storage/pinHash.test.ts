/*
 * Checks the stored form of a PIN, its verification and the upgrade of a clear PIN to a hash.
 */
import { hashPin, isPinHash, PIN_HASH_ITERATIONS, securedPin, verifyPin } from './pinHash';

describe('PIN hashing', () => {
  it('stores the scheme, iterations, a random salt and the hash, never the PIN', async () => {
    const first = await hashPin('4321');
    const second = await hashPin('4321');
    // 16 salt bytes make 32 hex digits and 32 hash bytes make 64.
    expect(first).toMatch(
      new RegExp(`^pbkdf2-sha256\\$${PIN_HASH_ITERATIONS}\\$[0-9a-f]{32}\\$[0-9a-f]{64}$`),
    );
    expect(first).not.toContain('4321');
    expect(second).not.toBe(first);
  });

  it('verifies the right PIN only', async () => {
    // Fewer iterations keep the test quick; verifyPin still works because it takes the count from
    // the stored text.
    const stored = await hashPin('4321', 1000);
    await expect(verifyPin('4321', stored)).resolves.toBe(true);
    await expect(verifyPin('1234', stored)).resolves.toBe(false);
  });

  // Among these are zero iterations, a salt that is not hex, another scheme and a fifth part; each
  // fails parsing, so no hash is derived.
  it.each([
    '',
    '4321',
    'pbkdf2-sha256$0$00$00',
    'pbkdf2-sha256$10$zz$00',
    'md5$10$00$00',
    'pbkdf2-sha256$10$00$00$00',
  ])('a stored value %p that is no hash verifies nothing', async (stored) => {
    expect(isPinHash(stored)).toBe(false);
    await expect(verifyPin('4321', stored)).resolves.toBe(false);
  });

  it('securedPin keeps "" and hashes, and hashes a clear PIN once', async () => {
    const stored = await hashPin('1111', 1000);
    await expect(securedPin('')).resolves.toBe('');
    await expect(securedPin(stored)).resolves.toBe(stored);
    const upgraded = await securedPin('2468');
    expect(isPinHash(upgraded)).toBe(true);
    await expect(verifyPin('2468', upgraded)).resolves.toBe(true);
  });
});
