import { IDBFactory } from 'fake-indexeddb';

/** Gives each test an empty IndexedDB and local storage. */
export function startEachTestWithEmptyBrowserStorage(): void {
  beforeEach(() => {
    Object.assign(globalThis, { indexedDB: new IDBFactory() });
    localStorage.clear();
  });
}

/** Every record of every object store of a database, as IndexedDB holds them. */
export async function rawRecords(databaseName: string): Promise<unknown[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const storeNames = [...database.objectStoreNames];
  const transaction = database.transaction(storeNames, 'readonly');
  const perStore = await Promise.all(
    storeNames.map(
      (name) =>
        new Promise<unknown[]>((resolve, reject) => {
          const request = transaction.objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        }),
    ),
  );
  database.close();
  return perStore.flat();
}

/** The few members of a fetch answer that the phone services read. */
export function fetchAnswer(status: number, body = ''): Response {
  const bytes = new TextEncoder().encode(body);
  const answer = {
    ok: status >= 200 && status < 300,
    status,
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    blob: async () => new Blob([body]),
  };
  return answer as unknown as Response;
}
