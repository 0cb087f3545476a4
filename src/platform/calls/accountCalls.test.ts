import type { ScriptedServer } from '@test/scriptedServer';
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
import { emailValidation } from '@/records/text/emailValidation';
import { startScriptedPlatform } from '@test/scriptedPlatform';

const OTP = '/ruma/v2/users/home/actions/otp';
const VERIFY = '/ruma/v2/users/actions/verify';
const INVALID = { error: 'invalid_credentials', error_description: 'Expired' };
const TRANSACTION_ID = 'tx-1';
let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  let count = 0;
  server.on('GET', OTP, () => ({ body: { otp: `otp-${(count += 1)}` } }));
});

afterEach(() => server.close());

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
    expect(server.requests.map((r) => r.headers['x-quilora-token'])).toEqual([
      undefined,
      'otp-1',
      undefined,
      'otp-2',
    ]);
    expect(server.requests[1]?.json).toEqual({
      action: 'check',
      email: 'ann@example.com',
      type: 'email',
    });
  });

  it('the code check sends the code as a number with the transaction id it is given', async () => {
    server.on('POST', VERIFY, { status: 204 });
    await expect(PXValidateMDNCodeBasic('012345', TRANSACTION_ID)).resolves.toMatchObject({
      status: 204,
    });
    expect(server.requests[1]?.json).toEqual({
      action: 'validate',
      code: 12345,
      type: 'sms',
      transactionid: TRANSACTION_ID,
    });
    expect(server.requests[1]?.body).toContain('"code":12345');
  });

  it('a code request with the same transaction id as the check', async () => {
    server.on('POST', VERIFY, { status: 202 });
    await PXVerifyMDNGenerateBasic('5551234567', TRANSACTION_ID);
    expect(server.requests[1]?.json).toEqual({
      action: 'generate',
      mdn: '5551234567',
      type: 'sms',
      transactionid: TRANSACTION_ID,
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['PXCheckEmail', () => PXCheckEmail('a@b.co')],
    ['PXCheckMDN', () => PXCheckMDN('5551234567')],
    ['PXValidateMDNCodeBasic', () => PXValidateMDNCodeBasic('123456', TRANSACTION_ID)],
    ['PXVerifyMDNGenerateBasic', () => PXVerifyMDNGenerateBasic('5551234567', TRANSACTION_ID)],
  ])('%s raises an error answer', async (_name, call) => {
    server.on('POST', VERIFY, { status: 400, body: INVALID });
    await expect(call()).rejects.toThrow('status code 400');
  });

  it('forgotten e-mail and password hand back error answers', async () => {
    server.on('POST', VERIFY, {
      status: 404,
      body: { error: 'not_found', error_description: 'none' },
    });
    server.on('POST', '/ruma/v2/users/actions/forgotpassword', {
      status: 400,
      body: {
        error: 'x',
        error_description: 'y',
        extrainfo: { credentialstype: 'google.credential', credentialsid: 'a@b.co' },
      },
    });
    await expect(PXForgotUsername('5551234567')).resolves.toMatchObject({ status: 404 });
    await expect(PXForgotPassword('5551234567', TRANSACTION_ID)).resolves.toMatchObject({
      status: 400,
      data: { extrainfo: { credentialstype: 'google.credential' } },
    });
  });

  describe('without a one-time token', () => {
    beforeEach(async () => {
      await server.close();
      server = await startScriptedPlatform();
      server.on('GET', OTP, { status: 401, body: INVALID });
    });

    it.each`
      name                        | call                                                 | outcome
      ${'PXCheckEmail'}           | ${() => PXCheckEmail('a@b.co')}                      | ${undefined}
      ${'PXCheckMDN'}             | ${() => PXCheckMDN('5551234567')}                    | ${undefined}
      ${'PXValidateMDNCodeBasic'} | ${() => PXValidateMDNCodeBasic('1', TRANSACTION_ID)} | ${undefined}
    `('$name sends nothing and resolves $outcome', async ({ call, outcome }) => {
      await expect(call()).resolves.toBe(outcome);
      expect(server.log()).toEqual([`GET ${OTP}`]);
    });

    it.each`
      name                          | call
      ${'PXVerifyMDNGenerateBasic'} | ${() => PXVerifyMDNGenerateBasic('5551234567', TRANSACTION_ID)}
      ${'PXForgotPassword'}         | ${() => PXForgotPassword('5551234567', TRANSACTION_ID)}
      ${'PXGetAppConfiguration'}    | ${() => PXGetAppConfiguration()}
      ${'PXForgotUsername'}         | ${() => PXForgotUsername('5551234567')}
      ${'PXResetPassword'}          | ${() => PXResetPassword('5551234567', 'P#1', TRANSACTION_ID)}
    `('$name sends nothing and raises', async ({ call }) => {
      await expect(call()).rejects.toThrow(/one-time token/i);
      expect(server.log()).toEqual([`GET ${OTP}`]);
    });
  });

  it('the app configuration read raises on an error answer rather than hand back the error body', async () => {
    server.on('GET', '/ruma/v2/configurations/quiloraapp', { status: 500, body: INVALID });
    await expect(PXGetAppConfiguration()).rejects.toThrow('status code 500');
  });
});

describe('signed-in calls', () => {
  it('PXGetUserInfo resolves an expired token with its error status', async () => {
    server.on('GET', '/ruma/v2/users/me', { status: 401, body: INVALID });
    await expect(PXGetUserInfo('old')).resolves.toMatchObject({
      answer: { status: 401 },
      failure: { kind: 'expired' },
    });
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
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('null');
  });

  it('PXChangePassword hands back the error answer with its kind, and no answer as its own', async () => {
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
    await PXSaveUserAvatarUrl('tok', null);
    expect(server.requests[0]?.json).toEqual({ avatar: { image: '', avatarurl: '' } });
  });
});
