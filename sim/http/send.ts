/*
 * Turns a reply value into one finished HTTP response: it merges the headers, encodes the body by
 * whether a content type is given, then writes the status and ends the response in one go.
 */
import type { ServerResponse } from 'node:http';

import type { Reply } from './types';

export function send(
  response: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string>,
): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  let payload: string | Buffer | undefined;
  if (reply.contentType !== undefined) {
    headers['Content-Type'] = reply.contentType;
    payload =
      typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : undefined;
  } else if (reply.body !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.body);
  }
  // Fills in only when neither header source has set this exact name.
  headers['Cache-Control'] ??= 'no-store';
  response.writeHead(reply.status, headers);
  response.end(payload);
}
