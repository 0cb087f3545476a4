import { maskBody, maskHeaders, maskQuery } from './mask';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The answer's status; 0 while unanswered or when the connection was dropped. */
  status: number;
  /** The answer's body, masked and shortened like the request's; absent while unanswered or empty. */
  answer?: unknown;
  durationMs: number;
  /** The id of the injected fault that shaped the answer. */
  fault?: string;
  /** Something the platform noticed about the request that did not refuse it. */
  notes?: string[];
}

export interface LogFilter {
  /** Only entries after this sequence number. */
  since?: number;
  /** Only entries whose path contains this text. */
  path?: string;
  method?: string;
}

const CAPACITY = 5000;
/** Long bodies (pictures, voice clips) are cut in the log. */
const MAX_TEXT = 2000;

function shorten(value: unknown): unknown {
  if (typeof value === 'string' && value.length > MAX_TEXT) {
    return `${value.slice(0, MAX_TEXT)}... (${value.length} characters)`;
  }
  if (Array.isArray(value)) return value.map(shorten);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, shorten(member)]));
  }
  return value;
}

/** The requests the app made, with every secret masked. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  begin(input: {
    time: number;
    method: string;
    path: string;
    query: URLSearchParams;
    headers: Record<string, string | string[] | undefined>;
    body: unknown;
  }): LoggedRequest {
    const entry: LoggedRequest = {
      seq: this.nextSeq,
      time: new Date(input.time).toISOString(),
      method: input.method,
      path: input.path,
      query: maskQuery(input.query),
      headers: maskHeaders(input.headers),
      body: shorten(maskBody(input.body)),
      status: 0,
      durationMs: 0,
    };
    this.nextSeq += 1;
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.shift();
    return entry;
  }

  /** Notes the answer beside the request. */
  answer(entry: LoggedRequest, reply: { status: number; body?: unknown }): void {
    entry.status = reply.status;
    const body = Buffer.isBuffer(reply.body) ? reply.body.toString('utf8') : reply.body;
    if (body !== undefined) entry.answer = shorten(maskBody(body));
  }

  list(filter: LogFilter = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.since === undefined || entry.seq > filter.since) &&
        (filter.path === undefined || entry.path.includes(filter.path)) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
