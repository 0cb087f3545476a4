/*
 * Checks that an answer to a write is sorted into the right kind of failure, and that each kind
 * gives the right sentence. A scripted server plays the answers of one shared table, which is run
 * along two paths: the failure on the result of request, and the error thrown by answerOrRaise as
 * read by writeFailureOf. Both paths must agree on the kind. The Retry-After and sentence groups
 * call their functions directly with fixed input.
 */
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { request } from './http';
import { answerOrRaise } from './requestResult';
import {
  NO_ANSWER_MESSAGE,
  NOT_PERMITTED_MESSAGE,
  retryAfterSeconds,
  SESSION_EXPIRED_MESSAGE,
  TOO_LARGE_MESSAGE,
  UNREADABLE_MESSAGE,
  writeFailureMessage,
  writeFailureOf,
  writeFailureOfResult,
  type WriteFailure,
} from './writeFailure';

let server: ScriptedServer;

// The server is started and closed around each test, so an answer scripted for /write in one test
// cannot reach the next.
beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * Without a description the member is left out, so the body holds a code alone. Such a body must
 * give a refusal without text, since the code is never shown to the user.
 */
const refusal = (error: string, description?: string) => ({
  error,
  ...(description === undefined ? {} : { error_description: description }),
});

// Each answer the platform can give a write, and the kind of failure it is.
const ANSWERS: [string, ScriptedAnswer, WriteFailure | undefined][] = [
  ['a 202', { status: 202, body: { volume: 3 } }, undefined],
  ['a 200 with an empty body', { status: 200, body: {} }, undefined],
  [
    'a 400 "invalid_credentials"',
    { status: 400, body: refusal('invalid_credentials', 'Your session has expired') },
    { kind: 'expired' },
  ],
  [
    'a 2xx "invalid_credentials"',
    { status: 202, body: refusal('invalid_credentials') },
    { kind: 'expired' },
  ],
  ['a 401 without a body', { status: 401, body: '' }, { kind: 'expired' }],
  ['a 401 "invalid_token"', { status: 401, body: refusal('invalid_token') }, { kind: 'expired' }],
  [
    'a 403',
    { status: 403, body: refusal('forbidden', 'No right to change settings.') },
    { kind: 'notPermitted' },
  ],
  ['a 413', { status: 413, body: refusal('too_large') }, { kind: 'tooLarge' }],
  [
    'a 429 with Retry-After in seconds',
    { status: 429, body: refusal('too_many_requests'), headers: { 'Retry-After': '30' } },
    { kind: 'throttled', retryAfterSeconds: 30 },
  ],
  ['a 429 without Retry-After', { status: 429, body: {} }, { kind: 'throttled' }],
  [
    'a 500 with an error member',
    { status: 500, body: refusal('server_error', 'The watch service is down.') },
    { kind: 'refused', text: 'The watch service is down.' },
  ],
  ['a 500 without a body', { status: 500, body: '' }, { kind: 'refused' }],
  [
    'a 400 with a code only',
    { status: 400, body: refusal('validate_address_failed') },
    { kind: 'refused' },
  ],
  [
    'a 202 with an error member',
    { status: 202, body: refusal('device_offline', 'The watch is offline.') },
    { kind: 'refused', text: 'The watch is offline.' },
  ],
  ['a dropped connection', { drop: true }, { kind: 'noAnswer' }],
  [
    'a 2xx whose body is not JSON',
    { status: 200, body: 'not json', headers: { 'Content-Type': 'application/json' } },
    { kind: 'unreadable' },
  ],
  [
    'a 500 whose body is not JSON',
    { status: 500, body: 'not json', headers: { 'Content-Type': 'application/json' } },
    { kind: 'refused' },
  ],
];

/** What a raising call throws for the answer at this address. */
async function raisedBy(url: string): Promise<unknown> {
  try {
    answerOrRaise(await request('POST', url));
  } catch (error) {
    return error;
  }
  // This stands outside the try on purpose. Thrown inside, it would be caught and returned,
  // writeFailureOf would read it as no answer, and the dropped connection row would pass although
  // nothing was raised.
  throw new Error('the call did not raise');
}

describe('the kind of a failed write', () => {
  it.each(ANSWERS)('%s, as a result', async (_name, answer, kind) => {
    server.on('POST', '/write', answer);
    expect((await request('POST', `${server.url}/write`, undefined, {})).failure).toEqual(kind);
  });

  // Keeps the error statuses and the dropped connection, which has no status and needs its own
  // test because undefined >= 300 is false. The 2xx rows fall out, among them the two that are no
  // failure and so have no kind to compare.
  it.each(ANSWERS.filter(([, answer]) => answer.status === undefined || answer.status >= 300))(
    '%s, as the error a raising call throws',
    async (_name, answer, kind) => {
      server.on('POST', '/write', answer);
      const thrown = await raisedBy(`${server.url}/write`);
      expect(writeFailureOf(thrown)).toEqual(kind);
    },
  );

  // The filter above leaves this row out because its status is 200, so it is repeated here. It
  // also guards the order inside writeFailureOf: the unreadable mark is looked at before the
  // status, as a 200 passed on to refusalOf would come out as refused.
  it('a 2xx whose body is not JSON is unreadable, as the error a raising call throws', async () => {
    server.on('POST', '/write', {
      status: 200,
      body: 'not json',
      headers: { 'Content-Type': 'application/json' },
    });
    const thrown = await raisedBy(`${server.url}/write`);
    expect(writeFailureOf(thrown)).toEqual({ kind: 'unreadable' });
  });

  // Neither a plain Error nor an absent result carries a status or body to judge by, so both fall
  // back to the connection kind.
  it('anything thrown that is not a refusal of the platform is no answer', () => {
    expect(writeFailureOf(new Error('Network Error'))).toEqual({ kind: 'noAnswer' });
    expect(writeFailureOfResult(undefined)).toEqual({ kind: 'noAnswer' });
  });
});

describe('Retry-After', () => {
  // A fixed clock makes the date rows exact: 10:01:30 is 90 seconds after it, while 09:00:00 is
  // 3600 seconds before it and is raised to 0. Text that is neither digits nor a date gives
  // undefined, which is kept apart from 0.
  const now = Date.parse('2026-03-02T10:00:00Z');
  it.each`
    value                              | seconds
    ${'120'}                           | ${120}
    ${' 5 '}                           | ${5}
    ${'Mon, 02 Mar 2026 10:01:30 GMT'} | ${90}
    ${'Mon, 02 Mar 2026 09:00:00 GMT'} | ${0}
    ${'soon'}                          | ${undefined}
    ${''}                              | ${undefined}
    ${undefined}                       | ${undefined}
  `('"$value" is $seconds seconds', ({ value, seconds }) => {
    expect(retryAfterSeconds(value as string | undefined, now)).toBe(seconds);
  });
});

describe('the sentence of each kind', () => {
  const what = 'The contact could not be saved.';
  // Waits from 60 seconds up are rounded up to whole minutes, so nobody is told to return too
  // early: 125 / 60 is about 2.08 and becomes 3 minutes. The 1 second row guards the singular. The
  // expired row is the one without the opening sentence.
  it.each<[WriteFailure, string]>([
    [{ kind: 'expired' }, SESSION_EXPIRED_MESSAGE],
    [{ kind: 'notPermitted' }, `${what} ${NOT_PERMITTED_MESSAGE}`],
    [
      { kind: 'throttled', retryAfterSeconds: 30 },
      `${what} Too many tries in a row. Please wait 30 seconds and try again.`,
    ],
    [
      { kind: 'throttled', retryAfterSeconds: 1 },
      `${what} Too many tries in a row. Please wait 1 second and try again.`,
    ],
    [
      { kind: 'throttled', retryAfterSeconds: 125 },
      `${what} Too many tries in a row. Please wait 3 minutes and try again.`,
    ],
    [{ kind: 'throttled' }, `${what} Too many tries in a row. Please wait a moment and try again.`],
    [{ kind: 'tooLarge' }, `${what} ${TOO_LARGE_MESSAGE}`],
    [
      { kind: 'refused', text: 'The watch is offline.' },
      `${what} Quilora refused the request.\nThe watch is offline.`,
    ],
    [{ kind: 'refused' }, `${what} Quilora refused the request. Please try again later.`],
    [{ kind: 'unreadable' }, `${what} ${UNREADABLE_MESSAGE}`],
    [{ kind: 'noAnswer' }, `${what} ${NO_ANSWER_MESSAGE}`],
  ])('%o', (failure, message) => {
    expect(writeFailureMessage(failure, { what })).toBe(message);
  });

  it("a screen's own texts stand for no answer and a missing right; the expired session's never changes", () => {
    const texts = {
      what,
      noAnswer: 'Please check your internet connection and try again.',
      notPermitted: 'Only an administrator can do this.',
    };
    // The screen's text for no answer replaces the whole message, so the opening sentence is
    // dropped even though it was given.
    expect(writeFailureMessage({ kind: 'noAnswer' }, texts)).toBe(texts.noAnswer);
    // The text for a missing right replaces the reason alone, so the opening sentence still comes
    // before it.
    expect(writeFailureMessage({ kind: 'notPermitted' }, texts)).toBe(
      `${what} ${texts.notPermitted}`,
    );
    expect(writeFailureMessage({ kind: 'expired' }, texts)).toBe(SESSION_EXPIRED_MESSAGE);
  });
});
