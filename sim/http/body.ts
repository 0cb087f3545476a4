import type { IncomingMessage } from 'node:http';

import { HttpError } from './reply';

/** Pictures and voice clips travel to the object store as text, so its bodies may be several megabytes. */
const MAX_OBJECT_BODY_BYTES = 16 * 1024 * 1024;
/** Records (a watch's write, the preferences, a sign-in) are small; a real platform caps them well below. */
export const MAX_RECORD_BODY_BYTES = 256 * 1024;

/** The largest body a path takes: the object store and the control interface take large ones. */
export function bodyLimitOf(path: string): number {
  return path === '/ruma/v2/configurations/actions/object' || path.startsWith('/__sim')
    ? MAX_OBJECT_BODY_BYTES
    : MAX_RECORD_BODY_BYTES;
}

function tooLarge(limit: number): HttpError {
  return new HttpError(
    413,
    'request_too_large',
    `The request body is larger than ${Math.floor(limit / 1024)} KB.`,
  );
}

/**
 * Reads a body of at most `limit` bytes. A longer one is read to its end and
 * dropped, so that the caller still gets its 413; one past the object limit
 * is cut off.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_OBJECT_BODY_BYTES) {
        reject(tooLarge(limit));
        request.destroy();
        return;
      }
      if (size <= limit) chunks.push(chunk);
    });
    request.on('end', () => {
      if (size > limit) reject(tooLarge(limit));
      else resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
  });
}

/** JSON bodies are parsed, also when they come without a content type; any other body is kept as text. */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  const json = contentType === undefined ? /^\s*[[{]/.test(text) : contentType.includes('json');
  if (!json) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'invalid_request', 'The request body is not valid JSON.');
  }
}
