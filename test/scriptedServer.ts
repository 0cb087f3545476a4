import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

// A local HTTP server on 127.0.0.1 that answers from a script and records every
// request, so tests can check request order, headers and bodies.

export interface RecordedRequest {
  method: string;
  /** The path as sent (still percent-encoded), without its query. */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case, as Node gives them. */
  headers: IncomingHttpHeaders;
  body: string;
  /** The body parsed as JSON; undefined when it is empty. */
  json: unknown;
}

export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Closes the connection without an answer, as a lost network would. */
  drop?: boolean;
}

/** A function answerer may hold its answer back, to script a slow platform. */
export type Answerer =
  ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

interface Route {
  method: string;
  path: string | RegExp;
  answer: Answerer;
  once: boolean;
}

export interface ScriptedServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  requests: RecordedRequest[];
  /** Answers every matching request (after any `once` answers for it). */
  on(method: string, path: string | RegExp, answer: Answerer): ScriptedServer;
  /** Answers the next matching request only; several `once` answers are used in order. */
  once(method: string, path: string | RegExp, answer: Answerer): ScriptedServer;
  /** "METHOD /path" of each request so far. */
  log(): string[];
  close(): Promise<void>;
}

const UNSCRIPTED: ScriptedAnswer = {
  status: 501,
  body: { error: 'unscripted', error_description: 'No answer scripted' },
};

function matches(route: Route, request: RecordedRequest): boolean {
  if (route.method.toUpperCase() !== request.method) return false;
  return typeof route.path === 'string'
    ? route.path === request.path
    : route.path.test(request.path);
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function readBody(message: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    message.on('error', reject);
  });
}

function send(response: ServerResponse, answer: ScriptedAnswer): void {
  if (answer.drop) {
    response.socket?.destroy();
    return;
  }
  const isText = typeof answer.body === 'string';
  const payload =
    answer.body === undefined ? '' : isText ? String(answer.body) : JSON.stringify(answer.body);
  response.writeHead(answer.status ?? 200, {
    'Content-Type': isText ? 'text/plain' : 'application/json',
    ...answer.headers,
  });
  response.end(payload);
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const pickAnswer = (request: RecordedRequest): ScriptedAnswer | Promise<ScriptedAnswer> => {
    const onceIndex = routes.findIndex((route) => route.once && matches(route, request));
    const route =
      onceIndex >= 0
        ? routes.splice(onceIndex, 1)[0]
        : routes.find((r) => !r.once && matches(r, request));
    if (!route) return UNSCRIPTED;
    return typeof route.answer === 'function' ? route.answer(request) : route.answer;
  };

  const server = createServer((message, response) => {
    void readBody(message).then((body) => {
      const address = new URL(message.url ?? '/', 'http://127.0.0.1');
      const request: RecordedRequest = {
        method: message.method ?? 'GET',
        path: address.pathname,
        query: address.searchParams,
        headers: message.headers,
        body,
        json: parseJson(body),
      };
      requests.push(request);
      void Promise.resolve(pickAnswer(request)).then((answer) => send(response, answer));
    });
  });

  // An idle connection stays open until the server closes: the server's usual
  // 5 s close of idle connections races a slow test's next request on it, which
  // then fails as if the platform had not answered.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const scripted: ScriptedServer = {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, answer) {
      routes.push({ method, path, answer, once: false });
      return scripted;
    },
    once(method, path, answer) {
      routes.push({ method, path, answer, once: true });
      return scripted;
    },
    log: () => requests.map((request) => `${request.method} ${request.path}`),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return scripted;
}

const HOLD_POLL_MS = 5;
const HOLD_LIMIT_MS = 2000;

/**
 * An answer held back until every one of the paths has been asked for. Reads
 * made one after another never get that far: after a while they are answered
 * 503, so the test fails instead of waiting.
 */
export function heldUntilAsked(
  server: ScriptedServer,
  paths: readonly string[],
  answer: ScriptedAnswer,
): Answerer {
  const allAsked = () =>
    paths.every((path) => server.requests.some((request) => request.path === path));
  return async () => {
    for (let waited = 0; !allAsked(); waited += HOLD_POLL_MS) {
      if (waited >= HOLD_LIMIT_MS)
        return { status: 503, body: { error: 'not_together', error_description: paths.join() } };
      await new Promise((resolve) => setTimeout(resolve, HOLD_POLL_MS));
    }
    return answer;
  };
}
