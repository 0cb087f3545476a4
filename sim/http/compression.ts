// Compression of the web app's files by the browser's Accept-Encoding, as a
// static host does it: brotli before gzip, each file compressed once.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text formats shrink; pictures, sounds and WOFF2 are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml|font\/(ttf|otf)|image\/x-icon)/;

/** Files smaller than this gain less than the header costs. */
const MIN_SIZE = 1024;

export function isCompressible(contentType: string, size: number): boolean {
  return size >= MIN_SIZE && COMPRESSIBLE.test(contentType);
}

/** The encoding to send for an Accept-Encoding header, or undefined for the file as it is. */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, quality === undefined ? 1 : Number(quality));
  }
  const wildcard = accepted.get('*');
  const acceptable = (encoding: Encoding) => (accepted.get(encoding) ?? wildcard ?? 0) > 0;
  if (acceptable('br')) return 'br';
  if (acceptable('gzip')) return 'gzip';
  return undefined;
}

function compress(content: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(content, { level: 9 });
  return brotli(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 9,
      [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
}

/** Compressed files by file, size, change time and encoding; a rebuilt file gets a new entry. */
export class CompressedFiles {
  private readonly kept = new Map<string, Promise<Buffer>>();

  get(key: string, content: Buffer, encoding: Encoding): Promise<Buffer> {
    const name = `${key}\n${encoding}`;
    let compressed = this.kept.get(name);
    if (!compressed) {
      compressed = compress(content, encoding);
      this.kept.set(name, compressed);
      compressed.catch(() => this.kept.delete(name));
    }
    return compressed;
  }
}
