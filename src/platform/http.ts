// What each request function gives back. Calls pick the one whose answer
// their callers read; none raises except the last two.
//
// | function        | success answer | error answer              | no answer            |
// | --------------- | -------------- | ------------------------- | -------------------- |
// | `post`          | the answer     | the answer                | a `RequestFailure`   |
// | `get`           | the answer     | the answer                | `undefined`          |
// | `genericPost`   | the answer     | `undefined`               | `undefined`          |
// | `postText`      | the answer     | `undefined`               | `undefined`          |
// | `DELETE_Device` | the answer     | a `RequestFailure` with its status | a `RequestFailure` |
// | `requestAnswer` | the answer     | raises `PlatformRequestError` | raises `PlatformRequestError` |
// | `requestBody`   | its body       | raises `PlatformRequestError` | raises `PlatformRequestError` |
//
// `answers.ts` holds the result types and the checks made of them
// (`isSuccessAnswer`, `successOrRaise`, `successOrNothing`, ...).

import type { AxiosResponse, Method } from 'axios';

import { httpClient } from '@/phone/httpClient';
import {
  failureText,
  isSuccessStatus,
  PlatformRequestError,
  type PlatformAnswer,
  type RequestFailure,
} from './answers';
import type { HeaderSet } from './headers';
import { log } from './log';

type Outcome<T> = { answer: PlatformAnswer<T> } | { failure: RequestFailure };

function plainHeaders(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
    if (value !== undefined && value !== null)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function answerOf<T>(response: AxiosResponse<T>): PlatformAnswer<T> {
  return {
    status: response.status,
    data: response.data,
    headers: plainHeaders(response),
    statusText: response.statusText,
  };
}

function failureOf(error: unknown): RequestFailure {
  return { message: failureText(error) };
}

/** A body declared as JSON that the client could not parse comes through as its raw text. */
function hasUnreadableJson(response: AxiosResponse): boolean {
  const contentType = String(response.headers['content-type'] ?? '');
  return /\bjson\b/i.test(contentType) && typeof response.data === 'string' && response.data !== '';
}

const UNREADABLE_ANSWER = 'The answer is not valid JSON';

/** What a log line says of a body: its kind and size, never its content, which holds personal data. */
function bodyShape(body: unknown): string {
  if (typeof body === 'string') return `(${body.length} characters)`;
  if (Array.isArray(body)) return `(a list of ${body.length})`;
  if (body !== null && typeof body === 'object')
    return `(members: ${Object.keys(body).join(', ')})`;
  return `(${typeof body})`;
}

/** The address without its query, which can carry what the user typed. */
function loggedUrl(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

/** Sends one request over the default headers; never raises. */
async function send<T>(
  method: Method,
  url: string,
  headers: HeaderSet | undefined,
  body?: unknown,
): Promise<Outcome<T>> {
  const where = loggedUrl(url);
  log.debug(method, where, ...(body === undefined ? [] : [bodyShape(body)]));
  try {
    const response = await httpClient.request<T>({
      method,
      url,
      headers,
      data: body,
      validateStatus: () => true,
    });
    if (hasUnreadableJson(response)) {
      log.error(method, where, 'answered', response.status, 'with a body that is not JSON');
      return { failure: { message: UNREADABLE_ANSWER } };
    }
    const answer = answerOf(response);
    if (isSuccessStatus(answer.status)) log.debug(method, where, 'answered', answer.status);
    else log.error(method, where, 'answered', answer.status, bodyShape(answer.data));
    return { answer };
  } catch (error) {
    const failure = failureOf(error);
    log.debug(method, where, 'got no answer:', failure.message);
    return { failure };
  }
}

/** POST; resolves with the answer, error answers included, or the failure when no answer came. */
export async function post<T = unknown>(
  url: string,
  body: unknown,
  headers?: HeaderSet,
): Promise<PlatformAnswer<T> | RequestFailure> {
  const outcome = await send<T>('POST', url, headers, body);
  return 'answer' in outcome ? outcome.answer : outcome.failure;
}

/** POST; resolves with a success answer only, nothing otherwise. */
export async function genericPost<T = unknown>(
  url: string,
  headers: HeaderSet | undefined,
  body: unknown,
): Promise<PlatformAnswer<T> | undefined> {
  const outcome = await send<T>('POST', url, headers, body);
  return 'answer' in outcome && isSuccessStatus(outcome.answer.status) ? outcome.answer : undefined;
}

/** POST of a text body such as an upload; a success answer or nothing. */
export async function postText<T = unknown>(
  url: string,
  text: string,
  headers: HeaderSet,
): Promise<PlatformAnswer<T> | undefined> {
  const outcome = await send<T>('POST', url, headers, text);
  return 'answer' in outcome && isSuccessStatus(outcome.answer.status) ? outcome.answer : undefined;
}

/** GET; resolves with the answer, error answers included, or nothing when no answer came. */
export async function get<T = unknown>(
  url: string,
  headers?: HeaderSet,
): Promise<PlatformAnswer<T> | undefined> {
  const outcome = await send<T>('GET', url, headers);
  return 'answer' in outcome ? outcome.answer : undefined;
}

/** DELETE; resolves with a success answer, or a failure (carrying the status when the platform refused). */
export async function DELETE_Device<T = unknown>(
  url: string,
  headers?: HeaderSet,
): Promise<PlatformAnswer<T> | RequestFailure> {
  const outcome = await send<T>('DELETE', url, headers);
  if ('failure' in outcome) return outcome.failure;
  const { answer } = outcome;
  if (isSuccessStatus(answer.status)) return answer;
  return { message: `Request failed with status code ${answer.status}`, status: answer.status };
}

/** Sends a request and resolves with a success answer; raises on an error answer or no answer. */
export async function requestAnswer<T>(
  method: Method,
  url: string,
  headers?: HeaderSet,
  body?: unknown,
): Promise<PlatformAnswer<T>> {
  const outcome = await send<T>(method, url, headers, body);
  if ('failure' in outcome) throw new PlatformRequestError(outcome.failure.message);
  const { answer } = outcome;
  if (!isSuccessStatus(answer.status)) {
    throw new PlatformRequestError(
      `Request failed with status code ${answer.status}`,
      answer.status,
      answer.data,
      answer.headers,
    );
  }
  return answer;
}

/** Sends a request and resolves with the body of a success answer; raises otherwise. */
export async function requestBody<T>(
  method: Method,
  url: string,
  headers?: HeaderSet,
  body?: unknown,
): Promise<T> {
  return (await requestAnswer<T>(method, url, headers, body)).data;
}
