/*
 * Keeps files in the app's document directory and reads and writes them as text, base64 or
 * downloaded bytes. Every operation that takes a name passes it through plainFileName before
 * joining it to the directory.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { plainFileName } from '../common/fileNames';
import type { DocumentEntry, Documents, DownloadResult } from '../types';

function documentFile(name: string): File {
  return new File(Paths.document, plainFileName(name));
}

/**
 * A modification time that the system does not give is reported as 0.
 */
function entryOf(item: File | Directory): DocumentEntry {
  if (item instanceof Directory) {
    return { name: item.name, kind: 'directory', modifiedAt: item.info().modificationTime ?? 0 };
  }
  return { name: item.name, kind: 'file', modifiedAt: item.modificationTime ?? 0 };
}

/** The app's document directory on the phone. */
export const nativeDocuments: Documents = {
  async exists(name) {
    return documentFile(name).exists;
  },

  async list() {
    return Paths.document.list().map(entryOf);
  },

  readText: (name) => documentFile(name).text(),

  async writeText(name, text) {
    // Without the append option a write replaces the earlier content.
    documentFile(name).write(text);
  },

  async appendText(name, text) {
    documentFile(name).write(text, { append: true });
  },

  readBase64: (name) => documentFile(name).base64(),

  async writeBase64(name, base64) {
    documentFile(name).write(base64, { encoding: 'base64' });
  },

  async delete(name) {
    const file = documentFile(name);
    // The check makes deleting an absent file a quiet no-op.
    if (file.exists) file.delete();
  },

  /** An error answer is not stored, so a later download can still fetch the real content. */
  async download(url, name, headers): Promise<DownloadResult> {
    const file = documentFile(name);
    const response = await fetch(url, { headers });
    // The whole body is held in memory before it is written. The status is returned for any
    // answer, but a failed connection rejects.
    if (response.ok) file.write(new Uint8Array(await response.arrayBuffer()));
    return { status: response.status };
  },

  async uriOf(name) {
    return documentFile(name).uri;
  },
};
