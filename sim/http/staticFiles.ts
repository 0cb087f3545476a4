import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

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

async function readIfFile(path: string): Promise<Buffer | undefined> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the built web app; any path that names no file gets index.html, so deep links load the app. */
export async function serveStatic(root: string | null, path: string): Promise<Reply> {
  if (root === null) return raw(503, 'text/html; charset=utf-8', NOT_BUILT_PAGE);
  const relative = normalize(decodeURIComponent(path)).replace(/^([/\\])+/, '');
  const file = join(root, relative);
  if (file !== root && !file.startsWith(root + sep)) return raw(404, 'text/plain', 'Not found');
  const content = relative === '' ? undefined : await readIfFile(file);
  if (content) {
    return raw(
      200,
      CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      content,
    );
  }
  // Browsers ask for an icon the export does not make.
  if (relative === 'favicon.ico') return { status: 204 };
  if (extname(relative) !== '' && !relative.endsWith('.html'))
    return raw(404, 'text/plain', 'Not found');
  const index = await readIfFile(join(root, 'index.html'));
  return index
    ? raw(200, 'text/html; charset=utf-8', index)
    : raw(503, 'text/html; charset=utf-8', NOT_BUILT_PAGE);
}
