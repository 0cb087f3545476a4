// Every request goes through `request`, which hands back one `RequestResult`:
// the answer whenever the platform answered, and the failure's kind
// (`writeFailure.ts`: no answer, unreadable answer, expired, not permitted,
// throttled, too large, refused) unless the request is done. A call of
// `calls/` hands that result on (`RequestResult<T>`, its body checked with
// `withBody`); a call that raises takes it through `answerOrRaise`
// (`requestResult.ts`), which keeps the kind. A signed-out call
// whose one-time token could not be had hands back the token request's
// failure with its kind, marked so that `isNoOneTimeToken` (`oneTimeToken.ts`)
// tells it from the call's own.
//
// `request` hands back { answer } when done, { answer, failure } for an error
// answer, { failure: unreadable } for a 2xx it cannot read and
// { failure: noAnswer } when no answer came.
//
// An error answer whose body cannot be read keeps the kind of its status.
// Where a call's result has a shape of its own, that shape is made from the
// one result and carries its failure: `postMultiSet`'s `MultisetOutcome`,
// `subscribeProMonitoring`'s {`status` 409} or {`status` 400, `failure`},
// `device_info`'s `DeviceInfoResult` (a 404 is an account without watches),
// and the answer-or-nothing of `checkProMonitoringEligibility`,
// `checkIfMDNIsQuilora`, `saveUserPrefsUserInfo` and `savePreferencesMembers`.
// A call done only on some 2xx (`deleteWatch`: 200, 202 or 204; leaving a
// Trust Circle and mailing a log file: 202; a watch record by its id: 200)
// counts any other 2xx as refused, so its yes or no is `isDone`.
//
// `answers.ts` holds the answer types and the checks made of them.

import type { AxiosResponse, Method } from 'axios';

import { httpClient } from '@/phone/httpClient';
import { failureText, isSuccessStatus, PlatformRequestError, type PlatformAnswer } from './answers';
import type { HeaderSet } from './headers';
import { log } from './log';
import { answeredResult, unanswered, unreadableAnswer, type RequestResult } from './requestResult';
import { writeFailureOfResult } from './writeFailure';
import { bearerTokenOf, isSessionTokenRequest, sessionRenewer } from './sessionRenewal';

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

async function sendOnce<T>(
  method: Method,
  url: string,
  headers?: HeaderSet,
  body?: unknown,
): Promise<RequestResult<T>> {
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
      return unreadableAnswer(answerOf(response), UNREADABLE_ANSWER);
    }
    const answer = answerOf(response);
    if (isSuccessStatus(answer.status)) log.debug(method, where, 'answered', answer.status);
    else log.error(method, where, 'answered', answer.status, bodyShape(answer.data));
    return answeredResult(answer);
  } catch (error) {
    const message = failureText(error);
    log.debug(method, where, 'got no answer:', message);
    return unanswered(message);
  }
}

/** The Authorization the request goes out with: its own, else the session's default. */
function authorizationOf(headers: HeaderSet | undefined): unknown {
  const own = Object.entries(headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'authorization',
  );
  return own ? own[1] : httpClient.defaults.headers.common.Authorization;
}

function withBearer(headers: HeaderSet | undefined, token: string): HeaderSet {
  const others = Object.entries(headers ?? {}).filter(
    ([name]) => name.toLowerCase() !== 'authorization',
  );
  return { ...Object.fromEntries(others), Authorization: `Bearer ${token}` };
}

/** What a request tells when its session could not be renewed for a reason other than a refusal. */
function failedRenewalResult<T>(error: unknown): RequestResult<T> {
  if (error instanceof PlatformRequestError && error.status !== undefined) {
    const answer = {
      status: error.status,
      data: error.body,
      headers: error.headers ?? {},
      statusText: '',
    };
    const failure = writeFailureOfResult(answer);
    if (failure !== undefined) return { answer, failure, message: error.message };
  }
  return unanswered(failureText(error));
}

/**
 * Sends one request over the default headers and tells what came of it; never
 * raises. A signed-in request answered 401 waits for the session's renewal and
 * is sent once more with the new token; only when the renewal is refused does
 * the 401 stand, and a 401 after the request's own renewal is not renewed again.
 */
export async function request<T = unknown>(
  method: Method,
  url: string,
  headers?: HeaderSet,
  body?: unknown,
): Promise<RequestResult<T>> {
  // Read before sending: a renewal meanwhile changes the default headers.
  let failedToken = bearerTokenOf(authorizationOf(headers));
  let result = await sendOnce<T>(method, url, headers, body);
  const renew = sessionRenewer();
  const where = loggedUrl(url);
  if (!renew || failedToken === undefined || isSessionTokenRequest(where)) return result;
  // A token another request or window renewed may have expired since: then it is renewed too, once.
  for (let round = 0; round < 2 && result.answer?.status === 401; round += 1) {
    log.debug(method, where, 'answered 401; the session is renewed');
    const renewal = await renew(failedToken);
    if (renewal.outcome === 'refused') return result;
    if (renewal.outcome === 'failed') return failedRenewalResult<T>(renewal.error);
    result = await sendOnce<T>(method, url, withBearer(headers, renewal.accessToken), body);
    if (renewal.outcome === 'renewed') return result;
    failedToken = renewal.accessToken;
  }
  return result;
}
