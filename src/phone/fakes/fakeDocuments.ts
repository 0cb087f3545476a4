/*
 * Keeps documents in a map in memory, so what a test seeds or the code writes can be read back,
 * listed, appended to or deleted. Contents are held as base64 whichever way they came in, which
 * lets the text and base64 methods work on the same files. Downloads take their answer from
 * `downloadHandler` and put its body into that map.
 */
import type {
  DocumentEntry,
  Documents,
  DownloadManager,
  DownloadRequest,
  DownloadResult,
} from '../types';
import { CallRecorder } from './recorder';

interface StoredFile {
  base64: string;
  modifiedAt: number;
}

function toBase64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

function fromBase64(base64: string): string {
  return Buffer.from(base64, 'base64').toString('utf8');
}

type FakeDownloadHandler = (
  url: string,
  headers: Record<string, string>,
) => { status: number; body: string };

export class FakeDocuments extends CallRecorder implements Documents {
  readonly files = new Map<string, StoredFile>();
  /** Answers `download`; by default every address answers 404. */
  downloadHandler: FakeDownloadHandler = () => ({ status: 404, body: '' });

  /** Puts a file in place as if written at the given time. */
  seed(name: string, text: string, modifiedAt: number = Date.now()): void {
    this.files.set(name, { base64: toBase64(text), modifiedAt });
  }

  /**
   * The shared lookup of both read methods: a missing name throws here and so rejects their
   * promise, unlike `delete`, which accepts one.
   */
  private stored(name: string): StoredFile {
    const file = this.files.get(name);
    if (!file) throw new Error(`No such file: ${name}`);
    return file;
  }

  async exists(name: string): Promise<boolean> {
    this.record('exists', name);
    return this.files.has(name);
  }

  async list(): Promise<DocumentEntry[]> {
    this.record('list');
    // Follows the map's insertion order, so overwriting a file updates its time but keeps its
    // place.
    return [...this.files].map(([name, file]) => ({
      name,
      kind: 'file',
      modifiedAt: file.modifiedAt,
    }));
  }

  async readText(name: string): Promise<string> {
    this.record('readText', name);
    return fromBase64(this.stored(name).base64);
  }

  async writeText(name: string, text: string): Promise<void> {
    this.record('writeText', name, text);
    this.files.set(name, { base64: toBase64(text), modifiedAt: Date.now() });
  }

  async appendText(name: string, text: string): Promise<void> {
    this.record('appendText', name, text);
    const before = this.files.get(name);
    // Decoded before joining, since base64 pieces cannot simply be put end to end: 'a' is 'YQ==',
    // and its padding would land in the middle. A missing file counts as empty, so appending
    // creates it.
    const previous = before ? fromBase64(before.base64) : '';
    this.files.set(name, { base64: toBase64(previous + text), modifiedAt: Date.now() });
  }

  async readBase64(name: string): Promise<string> {
    this.record('readBase64', name);
    return this.stored(name).base64;
  }

  async writeBase64(name: string, base64: string): Promise<void> {
    this.record('writeBase64', name, base64);
    this.files.set(name, { base64, modifiedAt: Date.now() });
  }

  async delete(name: string): Promise<void> {
    this.record('delete', name);
    this.files.delete(name);
  }

  async download(
    url: string,
    name: string,
    headers: Record<string, string>,
  ): Promise<DownloadResult> {
    this.record('download', url, name, headers);
    const answer = this.downloadHandler(url, headers);
    // The body is stored whatever the status, so the default 404 answer leaves an empty file under
    // this name and replaces what was there.
    this.files.set(name, { base64: toBase64(answer.body), modifiedAt: Date.now() });
    return { status: answer.status };
  }

  async uriOf(name: string): Promise<string> {
    this.record('uriOf', name);
    // Built from the name alone; the file need not exist.
    return `fake-documents://${name}`;
  }
}

export class FakeDownloadManager extends CallRecorder implements DownloadManager {
  async enqueue(request: DownloadRequest): Promise<string> {
    this.record('enqueue', request);
    return `fake-downloads://${request.fileName}`;
  }
}
