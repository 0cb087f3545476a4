/*
 * Keeps the app's files in IndexedDB, one record per name with base64 content and the time of
 * writing. Text is converted to base64 on the way in and back on the way out, so text and binary
 * files share one stored form. Names pass through plainFileName before they serve as keys.
 * Operations go through withStore, which resolves after the transaction has committed, so a
 * finished write is visible to the next read.
 */
import { plainFileName } from '../common/fileNames';
import type { DocumentEntry, Documents, DownloadResult } from '../types';
import { base64ToText, bytesToBase64, textToBase64 } from './base64';
import { lazyDatabase, withStore } from './indexedDb';

const FILES = 'files';

interface StoredFile {
  base64: string;
  modifiedAt: number;
}

const MIME_TYPES: Record<string, string> = {
  txt: 'text/plain',
  json: 'application/json',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  zip: 'application/zip',
};

/**
 * The last extension decides, in any letter case: photo.JPG gives image/jpeg, while a name without
 * a listed extension gives the general binary type.
 */
function mimeTypeOf(name: string): string {
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase();
  return (extension && MIME_TYPES[extension]) || 'application/octet-stream';
}

/** The app's document directory in the browser: one IndexedDB record per file. */
export class WebDocuments implements Documents {
  /**
   * A function, not a database: nothing is opened until the first operation, and later ones share
   * that connection.
   */
  private readonly database: () => Promise<IDBDatabase>;

  constructor(databaseName = 'quilora-documents') {
    this.database = lazyDatabase(databaseName, [FILES]);
  }

  async exists(name: string): Promise<boolean> {
    // Looks up the key alone, which avoids reading the file's content.
    const request = await withStore(this.database, FILES, 'readonly', (store) =>
      store.getKey(plainFileName(name)),
    );
    return request.result !== undefined;
  }

  async list(): Promise<DocumentEntry[]> {
    const entries: DocumentEntry[] = [];
    await withStore(this.database, FILES, 'readonly', (store) => {
      const cursor = store.openCursor();
      // Runs once per record; `continue` asks for the next, and an empty result ends the walk. The
      // pending request keeps the transaction open, so the list is full when withStore resolves.
      cursor.onsuccess = () => {
        if (!cursor.result) return;
        const file = cursor.result.value as StoredFile;
        entries.push({
          name: String(cursor.result.key),
          kind: 'file',
          modifiedAt: file.modifiedAt,
        });
        cursor.result.continue();
      };
    });
    return entries;
  }

  async readText(name: string): Promise<string> {
    return base64ToText(await this.readBase64(name));
  }

  async writeText(name: string, text: string): Promise<void> {
    await this.writeBase64(name, textToBase64(text));
  }

  async appendText(name: string, text: string): Promise<void> {
    const fileName = plainFileName(name);
    // Read and write in one transaction, so appends that overlap never drop each other.
    await withStore(this.database, FILES, 'readwrite', (store) => {
      const request = store.get(fileName);
      request.onsuccess = () => {
        const before = request.result as StoredFile | undefined;
        const previous = before ? base64ToText(before.base64) : '';
        // The put is issued inside the get's handler, while the transaction is still active. The
        // old text is decoded first because base64 pieces cannot simply be joined: "a" is YQ== and
        // "b" is Yg==, but "ab" is YWI=.
        store.put(this.stamped(textToBase64(previous + text)), fileName);
      };
    });
  }

  async readBase64(name: string): Promise<string> {
    return (await this.stored(name)).base64;
  }

  async writeBase64(name: string, base64: string): Promise<void> {
    const fileName = plainFileName(name);
    await withStore(this.database, FILES, 'readwrite', (store) =>
      store.put(this.stamped(base64), fileName),
    );
  }

  async delete(name: string): Promise<void> {
    const fileName = plainFileName(name);
    await withStore(this.database, FILES, 'readwrite', (store) => store.delete(fileName));
  }

  /** An error answer is not stored, so a later download can still fetch the real content. */
  async download(
    url: string,
    name: string,
    headers: Record<string, string>,
  ): Promise<DownloadResult> {
    // Checked before the fetch, so a refused name sends no request.
    const fileName = plainFileName(name);
    const response = await fetch(url, { headers });
    if (response.ok) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      await this.writeBase64(fileName, bytesToBase64(bytes));
    }
    return { status: response.status };
  }

  /**
   * The address carries the whole file, about a third larger than its bytes, and its type comes
   * from the name, not the content.
   */
  async uriOf(name: string): Promise<string> {
    const file = await this.stored(name);
    return `data:${mimeTypeOf(name)};base64,${file.base64}`;
  }

  private stamped(base64: string): StoredFile {
    return { base64, modifiedAt: Date.now() };
  }

  private async stored(name: string): Promise<StoredFile> {
    const request = await withStore(this.database, FILES, 'readonly', (store) =>
      store.get(plainFileName(name)),
    );
    const file = request.result as StoredFile | undefined;
    // A missing record is no error to IndexedDB, so it is turned into one here for the read
    // methods and uriOf.
    if (!file) throw new Error(`No such file: ${name}`);
    return file;
  }
}
