import type { IncomingHttpHeaders } from 'node:http';

export interface SimRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON for a JSON body, the text for any other body, undefined when there is none. */
  body: unknown;
  rawBody: Buffer;
  /** Values of the ":name" segments of the matched route. */
  params: Record<string, string>;
  /** What the platform noticed about the request without refusing it; kept in the request log. */
  notes: string[];
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** Sent as JSON unless `contentType` says otherwise. */
  body?: unknown;
  contentType?: string;
}

export type Handler = (request: SimRequest) => Reply | Promise<Reply>;
