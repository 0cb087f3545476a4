/*
 * Drives the monitoring calls against a scripted server and checks both what they send and how
 * they report failure. A test scripts the route's answer, makes the call, then reads the recorded
 * request. The expected reports differ by call: a refused eligibility check gives undefined,
 * address validation and subscription give a status with a `failure`, and the contact message is
 * judged by its `failure` member alone. The last test covers a write that isn't waited for, so it
 * has to learn from the server when the request has arrived.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeAddress } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import {
  checkProMonitoringEligibility,
  promonitoringValidateAddress,
  sendMonitoringContactMessage,
  subscribeProMonitoring,
  updateUserVUZOInfo,
} from './monitoring';

let server: ScriptedServer;
/**
 * The second street line is filled so that its loss is visible when the validation test answers
 * without it.
 */
const address = makeAddress({ street2: 'Apt 2' });
const details = { firstname: 'Grace', lastname: 'Hopper', address };
const SUBSCRIBE = '/ruma/v2/promonitoring/watch-1/actions/subscribe';
const VALIDATE = '/ruma/v2/promonitoring/actions/address/validate';

beforeEach(async () => {
  server = await startScriptedPlatform();
  // Address validation is called without a token and is expected to send this one, while the
  // eligibility check and the contact message carry the 'tok' they are handed.
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
});

afterEach(() => server.close());

describe('eligibility', () => {
  it("asks for the watch's number with the given token", async () => {
    const data = {
      promonitoring: { eligible: true, service: 'premium' },
      watchprofile: { mdn: '5559876543', imei: '', sku: '' },
    };
    server.on('POST', '/ruma/v2/promonitoring/subscriptions/actions/checkeligibility', {
      body: data,
    });

    await expect(checkProMonitoringEligibility('tok', '5559876543')).resolves.toMatchObject({
      data,
    });
    expect(server.requests[0]?.json).toEqual({ mdn: '5559876543' });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok');
  });

  it('gives nothing for a refused check', async () => {
    server.on('POST', '/ruma/v2/promonitoring/subscriptions/actions/checkeligibility', {
      status: 500,
      body: {},
    });
    // A refusal resolves to undefined instead of rejecting, so the caller learns that there is no
    // answer but not why.
    await expect(checkProMonitoringEligibility('tok', '5559876543')).resolves.toBeUndefined();
  });
});

describe('address validation', () => {
  it('gives the recognised address, a missing second street line as ""', async () => {
    // Takes the second street line out of the scripted answer; the new name only marks the value
    // as unused.
    const { street2: _omitted, ...recognised } = address;
    server.on('POST', VALIDATE, { body: recognised });

    const result = await promonitoringValidateAddress(address);

    // The empty `street2` shows that the result is built from the server's answer: the address
    // that was sent held 'Apt 2'.
    expect(result).toMatchObject({ status: 200, data: { ...recognised, street2: '' } });
    expect(server.requests[0]?.json).toEqual({ address });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer stored-token');
  });

  // The result's status is 400 whether the server said 422, 401 or 429 or dropped the connection,
  // so only `failure.kind` tells the cases apart. For the unrecognised address the server's
  // description, 'No', is passed on as the text.
  it.each([
    [
      'an unrecognised address',
      { status: 422, body: { error: 'bad_address', error_description: 'No' } },
      { kind: 'refused', text: 'No' },
    ],
    ['an expired session', { status: 401, body: {} }, { kind: 'expired' }],
    ['a throttled answer', { status: 429, body: {} }, { kind: 'throttled' }],
    ['a lost connection', { drop: true }, { kind: 'noAnswer' }],
  ])('gives {status 400} and why for %s', async (_case, answer, failure) => {
    server.on('POST', VALIDATE, answer);
    await expect(promonitoringValidateAddress(address)).resolves.toEqual({ status: 400, failure });
  });
});

describe('the contact message', () => {
  const SEND_SMS = '/ruma/v2/users/me/actions/sendsms';

  // The undefined in the first row stands for success, where the result has no failure. The
  // throttled row also expects the Retry-After header "60" as the number 60, and the 500 row,
  // which has no description, expects a refusal without text.
  it.each([
    ['a sent message', { body: {} }, undefined],
    [
      'an expired session',
      { status: 401, body: { error: 'invalid_credentials' } },
      { kind: 'expired' },
    ],
    ['a missing right', { status: 403, body: {} }, { kind: 'notPermitted' }],
    [
      'a throttled answer',
      { status: 429, body: {}, headers: { 'Retry-After': '60' } },
      { kind: 'throttled', retryAfterSeconds: 60 },
    ],
    ['a refusal', { status: 500, body: { error: 'sms_down' } }, { kind: 'refused' }],
    ['a lost connection', { drop: true }, { kind: 'noAnswer' }],
  ])('texts the numbers and tells %s', async (_case, answer, failure) => {
    server.on('POST', SEND_SMS, answer);
    const result = await sendMonitoringContactMessage('tok', '3125550185');
    expect(result.failure).toEqual(failure);
    expect(server.requests[0]?.json).toEqual({ mdn: '3125550185', type: 'promonitoring.contact' });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok');
  });
});

describe('subscription', () => {
  it('subscribes the watch with the stored token and no delegate id', async () => {
    server.on('POST', SUBSCRIBE, { body: { subscribed: true } });

    await expect(subscribeProMonitoring('watch-1', details)).resolves.toMatchObject({
      status: 200,
    });
    const [request] = server.requests;
    // `details` holds no lock-box or birth date members, yet they are expected in the body as
    // empty strings, not left out.
    expect(request?.json).toEqual({
      ...details,
      lockboxcode: '',
      lockboxlocation: '',
      date_of_birth: '',
    });
    // The header must be absent altogether; a placeholder text would fail here.
    expect(request?.headers['x-delegate-id']).toBeUndefined();
  });

  // This one error code is set apart from the other refusals: the server's 400 becomes 409 with no
  // `failure`, so a caller can recognise a rejected address by status alone.
  it('gives exactly {status 409} for an address the partner refused', async () => {
    server.on('POST', SUBSCRIBE, {
      status: 400,
      body: { error: 'validate_address_failed', error_description: 'x' },
    });
    await expect(subscribeProMonitoring('watch-1', details)).resolves.toEqual({ status: 409 });
  });

  // The second row shows that a successful status isn't enough, since an `error` member in the
  // body still counts as a refusal. The third is cut off in the middle of its JSON, which must be
  // told as unreadable and not as no answer. In the first row the description 'x' must not appear
  // in the failure.
  it.each`
    case                                   | answer                                                                            | failure
    ${'a refusal'}                         | ${{ status: 403, body: { error: 'forbidden', error_description: 'x' } }}          | ${{ kind: 'notPermitted' }}
    ${'a 2xx answer with an error member'} | ${{ body: { error: 'declined', error_description: 'Not in this area.' } }}        | ${{ kind: 'refused', text: 'Not in this area.' }}
    ${'an answer that cannot be read'}     | ${{ body: '{"subscription": ', headers: { 'Content-Type': 'application/json' } }} | ${{ kind: 'unreadable' }}
    ${'no answer'}                         | ${{ drop: true }}                                                                 | ${{ kind: 'noAnswer' }}
  `('gives status 400 with why for $case', async ({ answer, failure }) => {
    server.on('POST', SUBSCRIBE, answer);
    await expect(subscribeProMonitoring('watch-1', details)).resolves.toEqual({
      status: 400,
      failure,
    });
  });
});

describe("the user's monitoring details", () => {
  it('returns before the preferences write is answered', async () => {
    let answer: (() => void) | undefined;
    // The promise runs its callback at once, so `answer` is set before the route can be called.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Scripted as a function so that the arrival of the request itself resolves `answered`.
    server.on('POST', '/ruma/v2/users/me/preferences', () => {
      answer?.();
      return { body: {} };
    });

    expect(updateUserVUZOInfo(details)).toBeUndefined();
    // Checked in the same turn as the call, before any request can have arrived, which shows that
    // the function returned without waiting for the write.
    expect(server.requests).toHaveLength(0);

    // Without this wait the recorded request would not be there yet to compare.
    await answered;
    // The full name is joined from the two parts, 'Grace' and 'Hopper', and the details that
    // weren't given are written as empty strings.
    expect(server.requests[0]?.json).toEqual({
      userprofile: {
        name: 'Grace Hopper',
        firstname: 'Grace',
        lastname: 'Hopper',
        lockboxcode: '',
        lockboxlocation: '',
        date_of_birth: '',
        address,
      },
    });
  });
});
