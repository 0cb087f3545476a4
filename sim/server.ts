/*
 * Runs the simulated platform as an HTTP server on the loopback address. `startSimulator` listens
 * first and loads the fixture after, because fixture builders receive the base URL and a free port
 * is known only once the server listens. For a request, `handle` reads the body, opens the log
 * entry, gets a reply from `answer`, sends it and completes the entry; what is thrown on the way
 * becomes a reply in its catch. Dispatcher and routes share one `Platform`, whose `state` object
 * is replaced on load, so read the state through the platform instead of keeping a reference to
 * it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { apiRoutes } from './api/routes';
import { credentialsFromEnv, defaultTiming, type Credentials, type Timing } from './config';
import { controlRoutes } from './control/routes';
import type { Fault } from './faults/faults';
import { fixtures } from './fixtures';
import { bodyLimitOf, parseBody, readBody } from './http/body';
import { corsHeaders, isLoopback, preflightHeaders } from './http/cors';
import { forbidden, HttpError, json, notFound, raw } from './http/reply';
import type { Router } from './http/router';
import { send } from './http/send';
import { serveStatic } from './http/staticFiles';
import type { Reply, SimRequest } from './http/types';
import type { LoggedRequest } from './log/requestLog';
import { Platform } from './platform';

export interface SimulatorOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** The built web app served at "/"; null serves none. */
  webRoot?: string | null;
  fixture?: string;
  /**
   * Merged over `defaultTiming`, so members left out keep their defaults.
   */
  timing?: Partial<Timing>;
  credentials?: Credentials;
  /**
   * Feeds the platform's timestamps and expiry checks; timers still run in real time, so a fixed
   * clock does not stop delays.
   */
  now?: () => number;
  onError?: (error: unknown) => void;
}

export interface RunningSimulator {
  url: string;
  port: number;
  platform: Platform;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/** Paths whose requests the log keeps: the platform, the map vendor and the push relay. */
function isLogged(path: string): boolean {
  return path.startsWith('/ruma/') || path.startsWith('/__map/') || path.startsWith('/__push/');
}

/** The push stream stays open, so only its opening would be delayed; it is left out. */
function isDelayed(path: string): boolean {
  return path.startsWith('/ruma/') || path.startsWith('/__map/');
}

function isServicePath(path: string): boolean {
  return isLogged(path) || path.startsWith('/__sim');
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/**
 * `malformed` wins over `status`: it answers 200 with JSON cut off in mid-object, so the client's
 * parser fails. A fault with status 503 and no body answers 503 with the `injected_fault`
 * document.
 */
function faultReply(fault: Fault): Reply {
  const reply = fault.malformed
    ? raw(200, 'application/json; charset=utf-8', '{"data": [{"id": ')
    : json(
        fault.status ?? 500,
        fault.body ?? {
          error: 'injected_fault',
          error_description: 'The platform could not process this request.',
        },
      );
  // The fault's headers are spread last, so they replace the reply's own of the same name.
  return { ...reply, headers: { ...reply.headers, ...fault.headers } };
}

class Dispatcher {
  constructor(
    private readonly platform: Platform,
    private readonly api: Router,
    private readonly control: Router,
    private readonly webRoot: string | null,
    private readonly onError: (error: unknown) => void,
  ) {}

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://simulator');
    const method = (request.method ?? 'GET').toUpperCase();
    const origin = request.headers.origin;
    // Without these headers a browser withholds control replies from pages of another origin.
    const cors = url.pathname.startsWith('/__sim') ? {} : corsHeaders(origin);
    // Preflights end here, before the log and the fault table, so they neither add entries nor
    // take a fault meant for the real request.
    if (method === 'OPTIONS') {
      send(response, { status: 204 }, preflightHeaders(origin));
      return;
    }
    let entry: LoggedRequest | undefined;
    const notes: string[] = [];
    // Taken before the body is read, so the logged duration covers reading, added latency and
    // handling.
    const started = this.platform.now();
    try {
      // A body refused for its size is logged empty, beside its 413.
      const read = await readBody(request, bodyLimitOf(url.pathname)).then(
        (bytes) => ({ bytes }),
        (failure: unknown) => ({ bytes: Buffer.alloc(0), failure }),
      );
      const rawBody = read.bytes;
      // A read or parse failure is carried as a value instead of thrown, so that the log entry can
      // be opened first; the throw follows once the request is logged.
      const body =
        'failure' in read
          ? { failure: read.failure }
          : parsedOnce(rawBody, request.headers['content-type']);
      const simRequest: SimRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: request.headers,
        body: undefined,
        rawBody,
        params: {},
        notes,
      };
      if (isLogged(url.pathname)) {
        entry = this.platform.log.begin({
          time: started,
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: request.headers,
          body: 'failure' in body ? rawBody.toString('utf8') : body.value,
        });
      }
      if ('failure' in body) throw body.failure;
      simRequest.body = body.value;
      const reply = await this.answer(simRequest, request, response, cors, entry);
      // The response now belongs to the push relay or its socket is gone, so nothing more may be
      // sent. `finish` is skipped too, which is why `answer` itself sets the status of a stream's
      // entry.
      if (reply === undefined) return;
      send(response, reply, cors);
      this.finish(entry, reply, started, notes);
    } catch (error) {
      const reply = error instanceof HttpError ? error.toReply() : this.serverError(error);
      // Once headers are out, a second reply cannot be sent; the log entry is still completed with
      // the error reply.
      if (!response.headersSent) send(response, reply, cors);
      this.finish(entry, reply, started, notes);
    }
  }

  /** The reply to send, or undefined when the response was taken over (a stream or a drop). */
  private async answer(
    request: SimRequest,
    incoming: IncomingMessage,
    response: ServerResponse,
    cors: Record<string, string>,
    entry: LoggedRequest | undefined,
  ): Promise<Reply | undefined> {
    const { path, method } = request;
    if (path === '/__sim' || path.startsWith('/__sim/')) {
      if (!isLoopback(incoming.socket.remoteAddress))
        throw forbidden('The control interface answers loopback only.');
      const origin = incoming.headers.origin;
      if (origin !== undefined && origin !== `http://${incoming.headers.host ?? ''}`) {
        throw forbidden('The control interface answers no other site.');
      }
      return this.route(this.control, request);
    }
    const latency = this.platform.timing.requestLatencyMs;
    if (latency > 0 && isDelayed(path)) await sleep(latency);
    // Taken after the general latency, so the delays add up: 200 ms for requests plus 300 ms in
    // the fault hold the reply for 500 ms. Push paths wait only for the fault's part.
    const fault = this.platform.faults.take(method, path);
    if (fault) {
      if (entry) entry.fault = fault.id;
      if (fault.latencyMs) await sleep(fault.latencyMs);
      if (fault.drop) {
        incoming.socket.destroy();
        return undefined;
      }
      // A fault that only sets a latency falls through here and gets the normal answer, just
      // later.
      if (fault.status !== undefined || fault.malformed) return faultReply(fault);
    }
    if (path === '/__push/stream' && method === 'GET') {
      const token = request.query.get('token') ?? '';
      if (token === '')
        throw new HttpError(400, 'invalid_request', 'The stream needs a registration token.');
      this.platform.relay.open(token, response, cors);
      if (entry) entry.status = 200;
      return undefined;
    }
    // Checked before static files, so an unknown path under a service prefix ends in a 404 from
    // `route` and is not looked up in the web app.
    if (isServicePath(path)) return this.route(this.api, request);
    if (method !== 'GET' && method !== 'HEAD') throw notFound('No such resource.');
    return serveStatic(this.webRoot, path, request.headers);
  }

  private async route(router: Router, request: SimRequest): Promise<Reply> {
    const match = router.match(request.method, request.path);
    if (match.kind === 'none') throw notFound('No such resource.');
    if (match.kind === 'wrong-method')
      throw new HttpError(405, 'method_not_allowed', 'Method not allowed.');
    // Handlers read the path parameters from the request, so they must be set before the call.
    request.params = match.params;
    return match.handler(request);
  }

  private finish(
    entry: LoggedRequest | undefined,
    reply: Reply,
    started: number,
    notes: string[],
  ): void {
    if (!entry) return;
    this.platform.log.answer(entry, reply);
    entry.durationMs = this.platform.now() - started;
    if (notes.length > 0) entry.notes = notes;
  }

  private serverError(error: unknown): Reply {
    // The cause goes to `onError` alone; the client gets a fixed text.
    this.onError(error);
    return json(500, {
      error: 'server_error',
      error_description: 'The platform failed to process the request.',
    });
  }
}

/** Parsed once for the log and the handler; the log keeps the text of a body that does not parse. */
function parsedOnce(
  rawBody: Buffer,
  contentType: string | undefined,
): { value: unknown } | { failure: unknown } {
  try {
    return { value: parseBody(rawBody, contentType) };
  } catch (failure) {
    return { failure };
  }
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const onError = options.onError ?? ((error: unknown) => console.error('[sim]', error));
  const platform = new Platform({
    credentials: options.credentials ?? credentialsFromEnv(process.env),
    timing: { ...defaultTiming, ...options.timing },
    now: options.now ?? Date.now,
    fixtures,
    fixture: options.fixture ?? 'demo',
    onError,
  });
  const webRoot =
    options.webRoot === undefined || options.webRoot === null ? null : resolve(options.webRoot);
  const dispatcher = new Dispatcher(
    platform,
    apiRoutes(platform),
    controlRoutes(platform),
    webRoot,
    onError,
  );
  const server = createServer((request, response) => {
    dispatcher.handle(request, response).catch(onError);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, HOST, () => done());
  });
  const { port } = server.address() as AddressInfo;
  platform.baseUrl = `http://${HOST}:${port}`;
  platform.load();
  return {
    url: platform.baseUrl,
    port,
    platform,
    // Timers and push streams stop first. The remaining connections are then cut, since
    // `server.close` calls back only when no connection is open and one long-lived client could
    // hold it up.
    close: async () => {
      platform.close();
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
