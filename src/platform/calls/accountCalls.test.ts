/*
 * Runs the account calls against a scripted HTTP server and checks both the result each call
 * resolves to and the requests the server recorded. A test first scripts an answer for a method
 * and path, then makes the call, so the order of those two steps matters. Signed-out calls make
 * two requests, a GET for a one-time token and then the call itself, while signed-in calls make
 * one with the bearer token they are given. Failures are expected as a `failure` kind on a
 * resolved result, not as a rejection.
 */
import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import {
  PXChangePassword,
  PXCheckEmail,
  PXCheckMDN,
  PXDeleteUser,
  PXForgotPassword,
  PXForgotUsername,
  PXGetAppConfiguration,
  PXGetMePreferences,
  PXGetUserInfo,
  PXResetPassword,
  PXSaveUserAvatarUrl,
  PXValidateMDNCodeBasic,
  PXVerifyMDNGenerateBasic,
} from './accountCalls';
import { isNoOneTimeToken, oneTimeTokenHeaders } from './oneTimeToken';
import { isDone, type RequestResult } from '../requestResult';
import type { WriteFailure } from '../writeFailure';
import { emailValidation } from '@/records/text/emailValidation';
import { startScriptedPlatform } from '@test/scriptedPlatform';

/**
 * The signed-out check, code and forgotten e-mail calls all post to VERIFY, where only `action`
 * and `type` in the body tell them apart. The password calls have paths of their own.
 */
const OTP = '/ruma/v2/users/home/actions/otp';
const VERIFY = '/ruma/v2/users/actions/verify';
const FORGOT_PASSWORD = '/ruma/v2/users/actions/forgotpassword';
const RESET_PASSWORD = '/ruma/v2/users/actions/change';
const CONFIGURATION = '/ruma/v2/configurations/quiloraapp';
/**
 * With this error code the expected kind is `expired` whatever the status: the tests below pair it
 * with 400, 401, 404 and 500.
 */
const INVALID = { error: 'invalid_credentials', error_description: 'Expired' };
/**
 * The calls take the transaction id from their caller and never make one, so a fixed value is
 * enough to see it arrive unchanged in the body.
 */
const TRANSACTION_ID = 'tx-1';

/** Answers to the one-time token request that give no token, and the kind each is told as. */
const ONE_TIME_TOKEN_ANSWERS: [string, ScriptedAnswer, WriteFailure][] = [
  [
    'a 429',
    { status: 429, headers: { 'Retry-After': '30' } },
    { kind: 'throttled', retryAfterSeconds: 30 },
  ],
  [
    'a body that is not JSON',
    { body: '{', headers: { 'Content-Type': 'application/json' } },
    { kind: 'unreadable' },
  ],
  ['an answer without a token', { body: {} }, { kind: 'unreadable' }],
  [
    'a 503',
    { status: 503, body: { error: 'down', error_description: 'Down' } },
    { kind: 'refused', text: 'Down' },
  ],
  ['no answer', { drop: true }, { kind: 'noAnswer' }],
];
/**
 * Replaced before every test. The tables below therefore hold functions that make a call, not
 * calls already made, since no server exists while the tables are built.
 */
let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  // The count is local to this hook, so the first token of each test is `otp-1` and the expected
  // values do not depend on test order.
  let count = 0;
  // The standing answer to token requests. A test that needs a token request to fail puts a `once`
  // answer in front of it.
  server.on('GET', OTP, () => ({ body: { otp: `otp-${(count += 1)}` } }));
});

afterEach(() => server.close());

// The whole text must be an address: a trailing space or further words make it invalid, and so
// does a capital letter. A space in a quoted name passes only behind a backslash (`\\` in the
// table is one backslash), and an address in brackets may not have a part with a leading zero,
// such as 01.
describe('emailValidation', () => {
  it.each`
    text                                 | valid
    ${'ann@example.com'}                 | ${true}
    ${'ann.b.lee+care@mail.example.org'} | ${true}
    ${'ann@[192.168.1.20]'}              | ${true}
    ${'"ann\\ lee"@example.com'}         | ${true}
    ${'"ann lee"@example.com'}           | ${false}
    ${'ann@localhost'}                   | ${false}
    ${'ann@@example.com'}                | ${false}
    ${'ann@-example.com'}                | ${false}
    ${'ann@[192.168.01.20]'}             | ${false}
    ${'Ann@example.com'}                 | ${false}
    ${'ann@example.com and more words'}  | ${false}
    ${'ann@example.com '}                | ${false}
    ${''}                                | ${false}
  `('"$text" is valid: $valid', ({ text, valid }) => {
    expect(emailValidation(text)).toBe(valid);
  });
});

describe('signed-out calls', () => {
  it('each call fetches its own one-time token', async () => {
    server.on('POST', VERIFY, { body: { exists: false } });
    await PXCheckEmail('ann@example.com');
    await PXCheckMDN('5551234567');
    expect(server.log()).toEqual([`GET ${OTP}`, `POST ${VERIFY}`, `GET ${OTP}`, `POST ${VERIFY}`]);
    // Token requests carry no token header themselves, hence the `undefined` entries. If the
    // second call reused the first token, the last entry would be `otp-1`.
    expect(server.requests.map((r) => r.headers['x-quilora-token'])).toEqual([
      undefined,
      'otp-1',
      undefined,
      'otp-2',
    ]);
    // Index 1, because request 0 is the token fetch.
    expect(server.requests[1]?.json).toEqual({
      action: 'check',
      email: 'ann@example.com',
      type: 'email',
    });
  });

  // `Number('012345')` gives 12345, so the leading zero does not reach the platform.
  it('the code check sends the code as a number with the transaction id it is given', async () => {
    server.on('POST', VERIFY, { status: 204 });
    // The status is asserted because callers need it: a code counts as right only on a done answer
    // with status 204.
    await expect(PXValidateMDNCodeBasic('012345', TRANSACTION_ID)).resolves.toMatchObject({
      answer: { status: 204 },
    });
    expect(server.requests[1]?.json).toEqual({
      action: 'validate',
      code: 12345,
      type: 'sms',
      transactionid: TRANSACTION_ID,
    });
    // Checks the raw text too: a code sent as a string would read `"code":"12345"` and not match.
    expect(server.requests[1]?.body).toContain('"code":12345');
  });

  it('a code request with the same transaction id as the check', async () => {
    // A 202 without a body still counts as done, because an empty body is accepted for this call;
    // only text or a list would be unreadable.
    server.on('POST', VERIFY, { status: 202 });
    await expect(PXVerifyMDNGenerateBasic('5551234567', TRANSACTION_ID)).resolves.toMatchObject({
      answer: { status: 202 },
    });
    expect(server.requests[1]?.json).toEqual({
      action: 'generate',
      mdn: '5551234567',
      type: 'sms',
      transactionid: TRANSACTION_ID,
    });
  });

  // `credentialstype` is copied only when the answer has it as a string, so the second row expects
  // `exists` alone.
  it.each`
    call        | body                                                  | data
    ${'e-mail'} | ${{ exists: true, credentialstype: 'px.credential' }} | ${{ exists: true, credentialstype: 'px.credential' }}
    ${'number'} | ${{ exists: false }}                                  | ${{ exists: false }}
  `('the $call check hands back what it found', async ({ call, body, data }) => {
    server.on('POST', VERIFY, { body });
    const check = call === 'e-mail' ? PXCheckEmail('a@b.co') : PXCheckMDN('5551234567');
    expect(await check).toEqual(
      expect.objectContaining({ answer: expect.objectContaining({ data }) }),
    );
  });

  // Name, path and call for each signed-out call. The name is also the key by which the
  // unreadable-body test further down finds its call, so the two must stay spelled alike.
  const SIGNED_OUT_CALLS: [string, string, () => Promise<RequestResult<unknown>>][] = [
    ['PXCheckEmail', VERIFY, () => PXCheckEmail('a@b.co')],
    ['PXCheckMDN', VERIFY, () => PXCheckMDN('5551234567')],
    [
      'PXVerifyMDNGenerateBasic',
      VERIFY,
      () => PXVerifyMDNGenerateBasic('5551234567', TRANSACTION_ID),
    ],
    ['PXValidateMDNCodeBasic', VERIFY, () => PXValidateMDNCodeBasic('123456', TRANSACTION_ID)],
    ['PXForgotUsername', VERIFY, () => PXForgotUsername('5551234567')],
    ['PXForgotPassword', FORGOT_PASSWORD, () => PXForgotPassword('5551234567', TRANSACTION_ID)],
    ['PXResetPassword', RESET_PASSWORD, () => PXResetPassword('5551234567', 'P#1', TRANSACTION_ID)],
  ];

  // `Retry-After` arrives as text and is expected as the number 30. A refusal has `text` only when
  // the body gives an `error_description`, and a 2xx with an `error` member is a failure as well.
  const FAILED_ANSWERS: [string, ScriptedAnswer, WriteFailure][] = [
    [
      'a 429',
      { status: 429, headers: { 'Retry-After': '30' } },
      { kind: 'throttled', retryAfterSeconds: 30 },
    ],
    [
      'a 503',
      { status: 503, body: { error: 'down', error_description: 'Down' } },
      { kind: 'refused', text: 'Down' },
    ],
    ['a 403', { status: 403, body: { error: 'forbidden' } }, { kind: 'notPermitted' }],
    ['a 2xx with an error member', { body: { error: 'not_now' } }, { kind: 'refused' }],
    [
      'a body that is not JSON',
      { body: '{', headers: { 'Content-Type': 'application/json' } },
      { kind: 'unreadable' },
    ],
    ['no answer', { drop: true }, { kind: 'noAnswer' }],
  ];

  // Crosses the 7 calls with both answer tables: 6 failed answers and 5 failed token requests, so
  // 77 tests. A new signed-out call gets all 11 by one more row above.
  describe.each(SIGNED_OUT_CALLS)('%s', (_name, path, call) => {
    it.each(FAILED_ANSWERS)('hands back %s with its kind', async (_answer, answer, failure) => {
      server.on('POST', path, answer);
      const result = await call();
      expect(result.failure).toEqual(failure);
      // The kinds are the same whether the token request or the call itself failed; this mark is
      // what tells the two apart.
      expect(isNoOneTimeToken(result)).toBe(false);
    });

    it.each(ONE_TIME_TOKEN_ANSWERS)(
      'sends nothing for %s of its one-time token, and hands back its kind',
      async (_answer, answer, failure) => {
        // Used up by the next token request, ahead of the standing answer set before each test.
        server.once('GET', OTP, answer);
        const result = await call();
        expect(result.failure).toEqual(failure);
        expect(isNoOneTimeToken(result)).toBe(true);
        // Only the token request is in the log, so the call neither went out without a token nor
        // asked for a second one.
        expect(server.log()).toEqual([`GET ${OTP}`]);
      },
    );
  });

  // `{ found: true }` fails because `exists` must be a boolean; the others fail because text and
  // lists are not records.
  it.each`
    call                          | path              | body
    ${'PXCheckEmail'}             | ${VERIFY}         | ${{ found: true }}
    ${'PXCheckMDN'}               | ${VERIFY}         | ${'yes'}
    ${'PXVerifyMDNGenerateBasic'} | ${VERIFY}         | ${'<html>portal</html>'}
    ${'PXResetPassword'}          | ${RESET_PASSWORD} | ${['a list']}
  `('$call tells a 2xx body it cannot read as unreadable', async ({ call, path, body }) => {
    server.on('POST', path, { body });
    // A name that is not in the table gives undefined here, which fails the assertion instead of
    // passing unnoticed.
    const run = SIGNED_OUT_CALLS.find(([name]) => name === call)?.[2];
    await expect(run?.()).resolves.toMatchObject({ failure: { kind: 'unreadable' } });
  });

  // A refusal keeps its answer beside the failure: the 404 status and the `extrainfo` of the 400
  // say more than the kind `refused` does.
  it('forgotten e-mail and password hand back the refusals the screens read', async () => {
    server.on('POST', VERIFY, {
      status: 404,
      body: { error: 'not_found', error_description: 'none' },
    });
    server.on('POST', FORGOT_PASSWORD, {
      status: 400,
      body: {
        error: 'x',
        error_description: 'y',
        extrainfo: { credentialstype: 'google.credential', credentialsid: 'a@b.co' },
      },
    });
    await expect(PXForgotUsername('5551234567')).resolves.toMatchObject({
      answer: { status: 404 },
      failure: { kind: 'refused', text: 'none' },
    });
    await expect(PXForgotPassword('5551234567', TRANSACTION_ID)).resolves.toMatchObject({
      answer: { status: 400, data: { extrainfo: { credentialstype: 'google.credential' } } },
      failure: { kind: 'refused' },
    });
  });

  describe('the app configuration read', () => {
    it('hands back the document', async () => {
      server.on('GET', CONFIGURATION, { body: { versions: { android: { min: 3 } } } });
      // `toEqual` on the whole result also shows that no `failure` is set.
      await expect(PXGetAppConfiguration()).resolves.toEqual({
        answer: expect.objectContaining({ data: { versions: { android: { min: 3 } } } }),
      });
    });

    it.each`
      answer                                   | failure
      ${{ status: 500, body: INVALID }}        | ${{ kind: 'expired' }}
      ${{ status: 503, body: { error: 'x' } }} | ${{ kind: 'refused' }}
      ${{ body: 'text' }}                      | ${{ kind: 'unreadable' }}
      ${{ drop: true }}                        | ${{ kind: 'noAnswer' }}
    `('never takes $answer for the document: $failure.kind', async ({ answer, failure }) => {
      server.on('GET', CONFIGURATION, answer);
      const result = await PXGetAppConfiguration();
      expect(result.failure).toEqual(failure);
      // `getQuiloraConfiguration` replaces the stored document only when `isDone` holds, so each
      // of these answers leaves the previous one in place.
      expect(isDone(result)).toBe(false);
    });

    it.each(ONE_TIME_TOKEN_ANSWERS)(
      'sends nothing for %s of the token it is given, and hands back its kind',
      async (_answer, answer, failure) => {
        server.once('GET', OTP, answer);
        // The caller's token request is passed in as a promise. A single GET in the log shows that
        // its failure is handed on and no replacement token is fetched.
        const result = await PXGetAppConfiguration(oneTimeTokenHeaders());
        expect(result.failure).toEqual(failure);
        expect(server.log()).toEqual([`GET ${OTP}`]);
      },
    );
  });
});

describe('signed-in calls', () => {
  it('PXGetUserInfo resolves an expired token with its error status', async () => {
    server.on('GET', '/ruma/v2/users/me', { status: 401, body: INVALID });
    await expect(PXGetUserInfo('old')).resolves.toMatchObject({
      answer: { status: 401 },
      failure: { kind: 'expired' },
    });
    // No token fetch comes first here, so request 0 is the call itself.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer old');
  });

  it.each`
    read                    | path                               | answer                                                            | kind
    ${'PXGetUserInfo'}      | ${'/ruma/v2/users/me'}             | ${{ body: '{', headers: { 'Content-Type': 'application/json' } }} | ${'unreadable'}
    ${'PXGetUserInfo'}      | ${'/ruma/v2/users/me'}             | ${{ body: ['a list'] }}                                           | ${'unreadable'}
    ${'PXGetUserInfo'}      | ${'/ruma/v2/users/me'}             | ${{ drop: true }}                                                 | ${'noAnswer'}
    ${'PXGetMePreferences'} | ${'/ruma/v2/users/me/preferences'} | ${{ body: '{', headers: { 'Content-Type': 'application/json' } }} | ${'unreadable'}
    ${'PXGetMePreferences'} | ${'/ruma/v2/users/me/preferences'} | ${{ drop: true }}                                                 | ${'noAnswer'}
  `('$read tells $answer as $kind', async ({ read, path, answer, kind }) => {
    server.on('GET', path, answer);
    const call = read === 'PXGetUserInfo' ? PXGetUserInfo : PXGetMePreferences;
    await expect(call('tok')).resolves.toMatchObject({ failure: { kind } });
  });

  // The 404 row is `expired` because of the error code in its body, and the 200 row is refused
  // although its status is a success.
  it.each`
    case                   | answer                                         | failure
    ${'a 404 answer'}      | ${{ status: 404, body: INVALID }}              | ${{ kind: 'expired' }}
    ${'a 500 answer'}      | ${{ status: 500, body: { error: 'down' } }}    | ${{ kind: 'refused' }}
    ${'a lost connection'} | ${{ drop: true }}                              | ${{ kind: 'noAnswer' }}
    ${'an error member'}   | ${{ status: 200, body: { error: 'not_now' } }} | ${{ kind: 'refused' }}
  `('PXDeleteUser gives why it failed for $case', async ({ answer, failure }) => {
    server.on('DELETE', '/ruma/v2/accounts/me', answer);
    expect((await PXDeleteUser('tok')).failure).toEqual(failure);
  });

  it('PXDeleteUser is done once the platform took it, sent with delegate id "null"', async () => {
    server.on('DELETE', '/ruma/v2/accounts/me', { status: 204 });
    await expect(PXDeleteUser('tok')).resolves.toMatchObject({
      answer: { status: 204 },
    });
    // The header holds the four-letter text `null`; it is not left out.
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('null');
  });

  it('PXChangePassword hands back the error answer with its kind, and no answer as its own', async () => {
    // The two `once` answers are used in the order they are set, so the first call gets the 400
    // and the second the dropped connection.
    server.once('POST', '/ruma/v2/users/me/actions/change', { status: 400, body: INVALID });
    server.once('POST', '/ruma/v2/users/me/actions/change', { drop: true });
    await expect(PXChangePassword('tok', 'old', 'New#pass1')).resolves.toMatchObject({
      answer: { status: 400 },
      failure: { kind: 'expired' },
    });
    await expect(PXChangePassword('tok', 'old', 'New#pass1')).resolves.toMatchObject({
      failure: { kind: 'noAnswer' },
    });
  });

  it('PXSaveUserAvatarUrl sends "" for a missing URL', async () => {
    server.on('POST', '/ruma/v2/users/me/preferences', { body: {} });
    await expect(PXSaveUserAvatarUrl('tok', null)).resolves.toMatchObject({
      answer: { status: 200 },
    });
    // A null URL becomes an empty string, so both members are still present in the JSON body.
    expect(server.requests[0]?.json).toEqual({ avatar: { image: '', avatarurl: '' } });
  });

  // The 413 row has no body, so its kind comes from the status alone.
  it.each`
    answer                                         | failure
    ${{ status: 413 }}                             | ${{ kind: 'tooLarge' }}
    ${{ status: 401, body: INVALID }}              | ${{ kind: 'expired' }}
    ${{ status: 200, body: { error: 'not_now' } }} | ${{ kind: 'refused' }}
    ${{ drop: true }}                              | ${{ kind: 'noAnswer' }}
  `('PXSaveUserAvatarUrl tells $answer as $failure.kind', async ({ answer, failure }) => {
    server.on('POST', '/ruma/v2/users/me/preferences', answer);
    expect((await PXSaveUserAvatarUrl('tok', 'https://x/p.jpg')).failure).toEqual(failure);
  });
});
