import type { IncomingHttpHeaders } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, sep } from 'node:path';

import { chosenEncoding, CompressedFiles, isCompressible } from './compression';
import { raw } from './reply';
import type { Reply } from './types';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
};

const NOT_BUILT_PAGE =
  '<!DOCTYPE html><html><head><title>Quilora</title></head><body>' +
  '<p>The web app has not been built. Run <code>npm start</code>, which builds it first.</p>' +
  '</body></html>';

/** The export names its scripts and assets by a hash of their content, so a name never changes its file. */
const CONTENT_HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but checked with the host before each use: a new build shows at once. */
const REVALIDATE = 'no-cache';

const compressedFiles = new CompressedFiles();

interface WebFile {
  path: string;
  content: Buffer;
  /** Changes whenever the file does. */
  version: string;
}

async function readIfFile(path: string): Promise<WebFile | undefined> {
  try {
    const stats = await stat(path);
    if (!stats.isFile()) return undefined;
    return {
      path,
      content: await readFile(path),
      version: `${stats.size.toString(36)}-${Math.floor(stats.mtimeMs).toString(36)}`,
    };
  } catch {
    return undefined;
  }
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** The file as a static host sends it: compressed when the browser takes it, with its cache rule and validator. */
async function fileReply(file: WebFile, requestHeaders: IncomingHttpHeaders): Promise<Reply> {
  const contentType = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream';
  const compressible = isCompressible(contentType, file.content.length);
  const encoding = compressible
    ? chosenEncoding(header(requestHeaders, 'accept-encoding'))
    : undefined;
  const etag = `W/"${file.version}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'Cache-Control': CONTENT_HASHED.test(basename(file.path)) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (header(requestHeaders, 'if-none-match') === etag) return { status: 304, headers };
  if (!encoding) return { ...raw(200, contentType, file.content), headers };
  headers['Content-Encoding'] = encoding;
  const body = await compressedFiles.get(`${file.path}\n${file.version}`, file.content, encoding);
  return { ...raw(200, contentType, body), headers };
}

/** Serves the built web app; any path that names no file gets index.html, so deep links load the app. */
export async function serveStatic(
  root: string | null,
  path: string,
  requestHeaders: IncomingHttpHeaders = {},
): Promise<Reply> {
  if (root === null) return raw(503, 'text/html; charset=utf-8', NOT_BUILT_PAGE);
  const relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  const file = join(root, relative);
  if (file !== root && !file.startsWith(root + sep)) return raw(404, 'text/plain', 'Not found');
  const found = relative === '' ? undefined : await readIfFile(file);
  if (found) return fileReply(found, requestHeaders);
  // Browsers ask for an icon the export does not make.
  if (relative === 'favicon.ico') return { status: 204 };
  if (extname(relative) !== '' && !relative.endsWith('.html'))
    return raw(404, 'text/plain', 'Not found');
  const index = await readIfFile(join(root, 'index.html'));
  return index
    ? fileReply(index, requestHeaders)
    : raw(503, 'text/html; charset=utf-8', NOT_BUILT_PAGE);
}
