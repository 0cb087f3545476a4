/*
 * Drives `request`, the header sets and the one-time token calls over real HTTP against a scripted
 * server. A test scripts the answer for a method and path, makes the call, then checks either the
 * result handed back or what arrived in `server.requests`. The default headers and the log belong
 * to the whole process, so tests that depend on them first put them in the state they need.
 * Failures are checked in both forms: as the `failure` of a result, and as the error raised by
 * `answerOrRaise` or the token calls.
 */
import { fakePhone } from '@test/fakePhone';
import { startScriptedServer, type ScriptedServer } from '@test/scriptedServer';
import { buildSettings } from '@/settings/buildSettings';
import {
  getMultisetHeader,
  getPXGETDeviceHeader,
  getSimpleBearerHeader,
  removeSessionDefaultHeaders,
  setSessionDefaultHeader,
  setSessionDefaultHeaders,
} from './headers';
import { request } from './http';
import { answerOrRaise } from './requestResult';
import { enablelogging, whenLogWritten } from './log';
import { getOTPTokenHeader, OneTimeTokenError, OTPTokenHeader } from './calls/oneTimeToken';
import { writeFailureOf } from './writeFailure';
import { startScriptedPlatform } from '@test/scriptedPlatform';

let server: ScriptedServer;
/**
 * Expected to count as `expired` even with status 400, just as a 401 with an empty body does.
 */
const INVALID = { error: 'invalid_credentials', error_description: 'Your session has expired' };
const credential = `Basic ${buildSettings.oauthClientCredential}`;

// A new server for each test keeps `server.requests[0]` the first request of that test. The
// one-time token tests pass no address, so they also rely on this start to bring the platform's
// calls here.
beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * An address that did belong to a server but has no listener any more, so connecting is refused at
 * once. That differs from `drop`, where the server is reached and then gives no answer.
 */
async function closedServerUrl(): Promise<string> {
  const gone = await startScriptedServer();
  await gone.close();
  return gone.url;
}

describe('header sets', () => {
  it('a device set with delegate id "null" equals the device-list set', () => {
    expect(getMultisetHeader('tok', 'null')).toEqual(getPXGETDeviceHeader('tok'));
  });

  it('a request without its own set carries the session defaults', async () => {
    server.on('GET', '/plain', {});
    setSessionDefaultHeaders(getSimpleBearerHeader('tok-1'));
    // Has to follow `setSessionDefaultHeaders`, which drops every default the app set before, the
    // delegate id included.
    setSessionDefaultHeader('X-Delegate-Id', 'null');
    await request('GET', `${server.url}/plain`);
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      'x-delegate-id': 'null',
    });
  });

  it("a request's own set wins over the defaults", async () => {
    server.on('POST', '/multiset', {});
    setSessionDefaultHeaders(getSimpleBearerHeader('tok-1'));
    // Both sets carry the same bearer token, so the delegate id alone shows which set won.
    setSessionDefaultHeader('X-Delegate-Id', 'delegate-B');
    await request('POST', `${server.url}/multiset`, getMultisetHeader('tok-1', 'delegate-A'), {
      volume: 3,
    });
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegate-A');
  });

  it('a refresh replaces the whole set, dropping the delegate id', async () => {
    server.on('GET', '/plain', {});
    setSessionDefaultHeader('X-Delegate-Id', 'delegate-B');
    // If the new set were merged over the old one, delegate-B would survive and go out with the
    // new token.
    setSessionDefaultHeaders(getSimpleBearerHeader('tok-2'));
    await request('GET', `${server.url}/plain`);
    expect(server.requests[0]?.headers['x-delegate-id']).toBeUndefined();
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok-2');
  });

  it('after sign-out a request carries no authorization', async () => {
    server.on('GET', '/plain', {});
    setSessionDefaultHeaders(getSimpleBearerHeader('tok-1'));
    removeSessionDefaultHeaders();
    await request('GET', `${server.url}/plain`);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });
});

describe('the one request result', () => {
  // A 200 whose body has an `error` member is still refused, so the status alone does not decide.
  // Cut-off JSON under a 200 leaves no answer at all, hence the undefined status, while the
  // unparsable 502 keeps its status and the kind that goes with it. `Retry-After: 30` arrives as
  // text and comes back as the number 30. The description "Upkeep" is handed on as `text`, but
  // that of the expired answer is not.
  it.each`
    answer                                                                                 | status       | failure
    ${{ body: { id: 'w1' } }}                                                              | ${200}       | ${undefined}
    ${{ status: 202, body: {} }}                                                           | ${202}       | ${undefined}
    ${{ body: { error: 'no_rights' } }}                                                    | ${200}       | ${{ kind: 'refused' }}
    ${{ status: 400, body: INVALID }}                                                      | ${400}       | ${{ kind: 'expired' }}
    ${{ status: 401, body: {} }}                                                           | ${401}       | ${{ kind: 'expired' }}
    ${{ status: 403, body: { error: 'no_rights' } }}                                       | ${403}       | ${{ kind: 'notPermitted' }}
    ${{ status: 429, body: {}, headers: { 'Retry-After': '30' } }}                         | ${429}       | ${{ kind: 'throttled', retryAfterSeconds: 30 }}
    ${{ status: 413, body: {} }}                                                           | ${413}       | ${{ kind: 'tooLarge' }}
    ${{ status: 503, body: { error: 'down', error_description: 'Upkeep' } }}               | ${503}       | ${{ kind: 'refused', text: 'Upkeep' }}
    ${{ status: 200, body: '{"id": "w', headers: { 'Content-Type': 'application/json' } }} | ${undefined} | ${{ kind: 'unreadable' }}
    ${{ status: 502, body: '<html>', headers: { 'Content-Type': 'application/json' } }}    | ${502}       | ${{ kind: 'refused' }}
    ${{ drop: true }}                                                                      | ${undefined} | ${{ kind: 'noAnswer' }}
  `('$answer gives status $status and failure $failure', async ({ answer, status, failure }) => {
    server.on('POST', '/x', answer);
    const result = await request('POST', `${server.url}/x`, {}, {});
    expect(result.answer?.status).toBe(status);
    expect(result.failure).toEqual(failure);
  });

  it('a request without an answer says why for the log', async () => {
    const result = await request('GET', `${await closedServerUrl()}/x`);
    // `toEqual` also proves that the result has no `answer`; the reason is in `message`, apart
    // from the failure's kind.
    expect(result).toEqual({
      failure: { kind: 'noAnswer' },
      message: expect.stringContaining('ECONNREFUSED'),
    });
  });
});

describe('request primitives', () => {
  it('answers carry lower-case header names', async () => {
    server.on('POST', '/history', {
      body: [],
      headers: { 'X-Next': 'page-2', 'X-Total-Count': '9' },
    });
    const { answer } = await request('POST', `${server.url}/history`, {}, {});
    expect(answer?.headers).toMatchObject({ 'x-next': 'page-2', 'x-total-count': '9' });
  });

  // Both parts matter: the text breaks off inside a string, and the content type declares JSON.
  // Without that declaration the same body would pass as plain text.
  const MALFORMED = {
    body: '{"access_token": "tok',
    headers: { 'Content-Type': 'application/json' },
  };

  it('a raising call raises without a status on a JSON answer that does not parse', async () => {
    server.on('GET', '/me', MALFORMED);
    const result = await request('GET', `${server.url}/me`);
    // `request` itself resolves here; raising is left to `answerOrRaise`. The status is undefined
    // although the server did answer, so callers have to look at `unreadable` to tell this from a
    // lost connection.
    expect(() => answerOrRaise(result)).toThrow(
      expect.objectContaining({
        message: 'The answer is not valid JSON',
        status: undefined,
        unreadable: true,
      }),
    );
  });

  it('a text answer stays text', async () => {
    server.on('GET', '/object', { body: 'data:image/png;base64,AAAA' });
    await expect(request('GET', `${server.url}/object`)).resolves.toMatchObject({
      answer: { data: 'data:image/png;base64,AAAA' },
    });
  });

  it('a dropped connection counts as no answer', async () => {
    server.on('POST', '/x', { drop: true });
    await expect(request('POST', `${server.url}/x`, {}, {})).resolves.toMatchObject({
      failure: { kind: 'noAnswer' },
    });
  });

  it('a raising call raises with the status in its message', async () => {
    server.on('GET', '/me', { status: 401, body: INVALID });
    const result = await request('GET', `${server.url}/me`);
    // The client accepts every status and so raises nothing for a 401; this error is made from the
    // finished result.
    expect(() => answerOrRaise(result)).toThrow('Request failed with status code 401');
  });

  it('logs requests and answers by method, path, status and member names only', async () => {
    server.on('POST', '/authenticate', {});
    server.on('GET', '/accounts', { status: 404, body: { error: 'No account for Ada Byron' } });
    // Successful requests are logged at debug level, which quiet logging drops, so the
    // `/authenticate` lines would be missing without this.
    await enablelogging(true);
    await request('POST', `${server.url}/authenticate`, getSimpleBearerHeader('tok-secret'), {
      email: 'a@b.c',
      password: 'pa55word!',
      firstname: 'Ada',
    });
    // The name is sent in the query, which is cut off before logging, and comes back in the 404
    // body, of which the log keeps just the member name `error`.
    await request('GET', `${server.url}/accounts?q=Ada%20Byron`);
    // Log lines are written in the background; reading the files before this resolves could miss
    // the last ones.
    await whenLogWritten();
    const written = [...fakePhone().documents.files.values()]
      .map((f) => Buffer.from(f.base64, 'base64').toString())
      .join('');
    expect(written).toContain('/authenticate');
    expect(written).toContain('members: email, password, firstname');
    expect(written).toContain('404');
    expect(written).not.toMatch(/a@b\.c|pa55word|tok-secret|Ada|Byron/);
  });
});

describe('one-time token', () => {
  it('fetches a token with the client credential and builds the signed-out set', async () => {
    server.on('GET', '/ruma/v2/users/home/actions/otp', { body: { otp: 'otp-1' } });
    // `toEqual` pins the whole set: the client credential instead of a user's bearer token, and no
    // content type, which `OTPTokenHeader` adds in the next test.
    await expect(getOTPTokenHeader()).resolves.toEqual({
      Authorization: credential,
      'X-OTP-Enabled': 'true',
      'X-Quilora-Token': 'otp-1',
    });
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: credential,
      'cache-control': 'no-cache',
    });
  });

  it('the user requests copy also names the JSON body', async () => {
    server.on('GET', '/ruma/v2/users/home/actions/otp', { body: { otp: 'otp-1' } });
    await expect(OTPTokenHeader()).resolves.toMatchObject({
      'X-Quilora-Token': 'otp-1',
      'Content-Type': 'application/json',
    });
  });

  // The two unreadable rows come with a success status, so a 2xx is not enough: without an `otp`
  // member there is no token to build a header set from.
  it.each`
    case                    | answer                                                            | kind
    ${'an error answer'}    | ${{ status: 401, body: INVALID }}                                 | ${'expired'}
    ${'a throttled answer'} | ${{ status: 429, headers: { 'Retry-After': '30' } }}              | ${'throttled'}
    ${'a body without otp'} | ${{ body: { something: 'else' } }}                                | ${'unreadable'}
    ${'a body not JSON'}    | ${{ body: '{', headers: { 'Content-Type': 'application/json' } }} | ${'unreadable'}
    ${'no answer'}          | ${{ drop: true }}                                                 | ${'noAnswer'}
  `(
    'raises a typed error of kind $kind on $case, never using the body as headers',
    async ({ answer, kind }) => {
      server.on('GET', '/ruma/v2/users/home/actions/otp', answer);
      // Turning the rejection into a value lets one call be checked for both class and kind. Had
      // the call resolved, `raised` would be a header set and fail the class check.
      const raised: unknown = await getOTPTokenHeader().catch((error: unknown) => error);
      expect(raised).toBeInstanceOf(OneTimeTokenError);
      expect(writeFailureOf(raised).kind).toBe(kind);
    },
  );

  it('two signed-out calls make two exchanges', async () => {
    server.once('GET', '/ruma/v2/users/home/actions/otp', { body: { otp: 'first' } });
    server.once('GET', '/ruma/v2/users/home/actions/otp', { body: { otp: 'second' } });
    // The array's awaits run one after the other, so the answers are used up in scripted order. A
    // token kept from the first call would give "first" twice and a single request.
    const tokens = [await getOTPTokenHeader(), await getOTPTokenHeader()].map(
      (set) => set['X-Quilora-Token'],
    );
    expect(tokens).toEqual(['first', 'second']);
    expect(server.requests).toHaveLength(2);
  });
});
