/** Opens (and on first use creates) a database holding the given object stores. */
function openDatabase(name: string, storeNames: string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      for (const storeName of storeNames) request.result.createObjectStore(storeName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open ${name}`));
  });
}

/** Opens the database when first needed, and again after a failed opening. */
export function lazyDatabase(name: string, storeNames: string[]): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | undefined;
  return () => {
    opening ??= openDatabase(name, storeNames).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
}

/**
 * Runs `work` in one transaction and settles once the transaction has committed,
 * so that what `work` returns (typically its requests) can be read afterwards.
 */
export async function withStore<T>(
  database: () => Promise<IDBDatabase>,
  storeName: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => T,
): Promise<T> {
  const transaction = (await database()).transaction(storeName, mode);
  const result = work(transaction.objectStore(storeName));
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error(`${storeName} failed`));
    transaction.onabort = () => reject(transaction.error ?? new Error(`${storeName} aborted`));
  });
  return result;
}
