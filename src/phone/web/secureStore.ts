/*
 * Encrypts strings before they reach IndexedDB and decrypts them on the way back. One object store
 * holds the master key, the other the sealed values by entry name. Reads and writes of values both
 * wait for the same cached key, which is loaded or created on first need.
 */
import type { SecureStore } from '../types';
import { lazyDatabase, withStore } from './indexedDb';

const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY_ID = 'master';
const AES_GCM = { name: 'AES-GCM', length: 256 } as const;

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: Uint8Array<ArrayBuffer>;
}

/**
 * IndexedDB returns untyped data, so the shape is checked before decryption; both members must be
 * typed views, not bare buffers.
 */
function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, ciphertext } = value as Partial<SealedValue>;
  return ArrayBuffer.isView(iv) && ArrayBuffer.isView(ciphertext);
}

/**
 * Values are sealed with AES-GCM under a key that the browser generates and
 * never lets script read out; key and ciphertexts live in IndexedDB. The entry
 * name is bound in as associated data, so a ciphertext moved to another name
 * no longer opens.
 */
export class WebSecureStore implements SecureStore {
  private readonly database: () => Promise<IDBDatabase>;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(databaseName = 'quilora-secure-store') {
    this.database = lazyDatabase(databaseName, [KEYS, VALUES]);
  }

  async getItem(key: string): Promise<string | null> {
    const request = await withStore(this.database, VALUES, 'readonly', (store) => store.get(key));
    const sealed: unknown = request.result;
    if (sealed === undefined) return null;
    if (!isSealedValue(sealed)) throw new Error(`The stored value of ${key} is damaged`);
    const plain = await crypto.subtle.decrypt(
      { name: AES_GCM.name, iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      sealed.ciphertext,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    // Every write draws a new 12-byte IV, even for the same entry: reusing one under the same
    // AES-GCM key would break its protection. It is stored beside the ciphertext because
    // decryption needs it again.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const ciphertext = await crypto.subtle.encrypt(
      { name: AES_GCM.name, iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    // Encryption yields a bare ArrayBuffer; without this wrapping isSealedValue would reject the
    // record on reading. It also finishes before the write begins, as an IndexedDB transaction
    // closes itself while waiting on other work.
    const sealed: SealedValue = { iv, ciphertext: new Uint8Array(ciphertext) };
    await withStore(this.database, VALUES, 'readwrite', (store) => store.put(sealed, key));
  }

  async deleteItem(key: string): Promise<void> {
    await withStore(this.database, VALUES, 'readwrite', (store) => store.delete(key));
  }

  private key(): Promise<CryptoKey> {
    // The promise is cached rather than the key, so calls that overlap share one load. A failure
    // clears the cache, and the next call tries again instead of repeating the old error.
    this.masterKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.masterKey = undefined;
      throw error;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await withStore(this.database, KEYS, 'readonly', (store) =>
      store.get(MASTER_KEY_ID),
    );
    if (existing.result) return existing.result as CryptoKey;
    // The false makes the key non-extractable. It is generated between the two transactions, since
    // neither would stay open while waiting for it.
    const fresh = await crypto.subtle.generateKey(AES_GCM, false, ['encrypt', 'decrypt']);
    // Another tab may have stored a key meanwhile; the first key stored stays the key.
    const stored = await withStore(this.database, KEYS, 'readwrite', (store) => {
      // Looking and adding share one readwrite transaction, so no other tab can store a key
      // between the two steps.
      const request = store.get(MASTER_KEY_ID);
      request.onsuccess = () => {
        if (request.result === undefined) store.add(fresh, MASTER_KEY_ID);
      };
      return request;
    });
    // An undefined result means the store was empty and the fresh key was added. If another tab
    // stored key A first, the result is A and the fresh key is discarded.
    return (stored.result as CryptoKey | undefined) ?? fresh;
  }
}
