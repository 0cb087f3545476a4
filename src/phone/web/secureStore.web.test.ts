/*
 * Exercises WebSecureStore against a real IndexedDB interface, both through its methods and by
 * reading the raw records behind it. The cases cover persistence, secrecy of the stored bytes,
 * binding of a value to its name, and agreement on one key. Creating a new instance plays a page
 * reload, because the cached key lives on the instance.
 */
import { WebSecureStore } from './secureStore';
import { rawRecords, startEachTestWithEmptyBrowserStorage } from '@test/browserStorage';

startEachTestWithEmptyBrowserStorage();

const DATABASE = 'quilora-secure-store';
const SECRET = 'access-token-0f9e8d7c6b5a';

/**
 * Goes by the object's string tag, which tells the key record from the sealed values without
 * needing the CryptoKey constructor.
 */
function isCryptoKey(record: unknown): record is CryptoKey {
  return Object.prototype.toString.call(record) === '[object CryptoKey]';
}

/**
 * Tries each start where the needle still fits and moves on at the first differing byte. A needle
 * longer than the haystack is never found; an empty one always is.
 */
function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    for (let offset = 0; offset < needle.length; offset += 1) {
      if (haystack[start + offset] !== needle[offset]) continue outer;
    }
    return true;
  }
  return false;
}

/** Whether the text appears anywhere in a stored record, as text or as UTF-8 bytes. */
function revealsText(record: unknown, text: string): boolean {
  if (typeof record === 'string') return record.includes(text);
  if (ArrayBuffer.isView(record)) {
    // Keeps to the view's own window, as the underlying buffer may hold bytes outside it.
    const bytes = new Uint8Array(record.buffer, record.byteOffset, record.byteLength);
    return containsBytes(bytes, new TextEncoder().encode(text));
  }
  if (typeof record === 'object' && record !== null) {
    // Descends into members, so the IV and ciphertext inside a sealed record are searched too.
    return Object.values(record).some((member) => revealsText(member, text));
  }
  return false;
}

describe('WebSecureStore', () => {
  it('keeps values across a reload, reads absent keys as null and deletes', async () => {
    const before = new WebSecureStore();
    await before.setItem('access_token', SECRET);
    await before.setItem('mode', 'password');

    const reloaded = new WebSecureStore();
    await expect(reloaded.getItem('access_token')).resolves.toBe(SECRET);
    await expect(reloaded.getItem('mode')).resolves.toBe('password');
    await expect(reloaded.getItem('refresh_token')).resolves.toBeNull();

    await reloaded.deleteItem('access_token');
    await expect(new WebSecureStore().getItem('access_token')).resolves.toBeNull();
    // Deleting one entry must leave its neighbour and the shared key intact.
    await expect(new WebSecureStore().getItem('mode')).resolves.toBe('password');
  });

  it('never stores a value in clear and keeps its key unreadable', async () => {
    await new WebSecureStore().setItem('access_token', SECRET);

    const records = await rawRecords(DATABASE);
    // At least the key and one sealed value must be present; with no records the search below
    // would pass without checking anything.
    expect(records.length).toBeGreaterThan(1);
    expect(records.filter((record) => revealsText(record, SECRET))).toEqual([]);
    expect(Object.values({ ...localStorage }).some((value) => String(value).includes(SECRET))).toBe(
      false,
    );

    const key = records.find(isCryptoKey);
    expect(key).toBeDefined();
    // The key object can be fetched from the database, but exporting its bytes is refused because
    // it was generated as non-extractable.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('refuses a ciphertext moved under another name', async () => {
    const store = new WebSecureStore();
    await store.setItem('access_token', SECRET);
    // One value was stored, so the record that is not the key is its sealed form.
    const sealed = (await rawRecords(DATABASE)).find((record) => !isCryptoKey(record));

    const database = await new Promise<IDBDatabase>((resolve) => {
      // Opened without a version number, which keeps the existing version and so triggers no
      // upgrade.
      const request = indexedDB.open(DATABASE);
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise((resolve) => {
      const transaction = database.transaction('values', 'readwrite');
      transaction.objectStore('values').put(sealed, 'mode');
      // Waits for the commit, so that the copied record is in place before the store reads it.
      transaction.oncomplete = resolve;
    });
    database.close();

    // The record is intact and the key is right, but it was sealed for "access_token" and is
    // opened as "mode", so authentication fails.
    await expect(store.getItem('mode')).rejects.toThrow();
  });

  it('settles on one key when two instances start at once', async () => {
    const first = new WebSecureStore();
    const second = new WebSecureStore();
    // Both instances may find no key and generate their own. If each kept its own, the later
    // reader, having just the stored key, could open no more than one of the two values.
    await Promise.all([first.setItem('a', 'one'), second.setItem('b', 'two')]);

    const reader = new WebSecureStore();
    await expect(reader.getItem('a')).resolves.toBe('one');
    await expect(reader.getItem('b')).resolves.toBe('two');
  });
});
