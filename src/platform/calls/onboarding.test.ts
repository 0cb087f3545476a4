/*
 * Runs `OnboardWatch` against a scripted server and checks the record sent for each kind of watch,
 * the error raised on a refusal, and that a record which cannot be built sends no request. The
 * random digit texts are checked separately, without using the server's answers.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import { makeAddress } from '@test/makeDevice';
import { PlatformRequestError } from '../answers';
import { makeOnboardDevice } from '@test/makeOnboardDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { OWN_WATCH_ONBOARD_EXTRA } from './bodies';
import { getRandomNumberWithLength, OnboardWatch } from './onboarding';

let server: ScriptedServer;
const ONBOARD = '/ruma/v2/devices/cloudproviders/actions/onboard';
const address = makeAddress();
const wearer = { firstname: 'Grace', lastname: 'Hopper', mdn: '5551234567', address };
const NO_COMPANION_CODES = {
  apple_watch_apns: '',
  apple_watch_complication_apns: '',
  android_watch_fcm_token: '',
  watch_code: '',
};

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

describe('onboarding a watch', () => {
  // The model name is tested before the watch type, so `AppleWatch` gets its own record whatever
  // its type. Otherwise a type above 1, such as 2, selects the Android record, and a missing type
  // counts as 0 and falls to the last one.
  it.each([
    ['an Apple Watch', makeOnboardDevice('AppleWatch', 1), 'An Apple Watch using RI Zudazov'],
    ['a Samsung watch', makeOnboardDevice('SamsungWatch', 2), 'Samsung Watch'],
    ['a watch without a type', makeOnboardDevice('LKA20TE'), 'Pirel mPERS Watch'],
  ])('onboards %s with the record of its kind', async (_case, device, description) => {
    server.on('POST', ONBOARD, { body: [{ success: true, id: 'new-1' }] });

    const answer = await OnboardWatch('tok', device, wearer, OWN_WATCH_ONBOARD_EXTRA, NO_COMPANION_CODES);

    expect(answer?.data).toEqual([{ success: true, id: 'new-1' }]);
    const [request] = server.requests;
    expect(request?.json).toEqual([expect.objectContaining({ description })]);
    expect(request?.headers.authorization).toBe('Bearer tok');
  });

  it('rejects with the error records of a refusal', async () => {
    const refusal = [
      { error: 'paired', error_description: 'This device has been paired by another account' },
    ];
    server.on('POST', ONBOARD, { status: 409, body: refusal });

    // The catch turns the rejection into a value, so its class and body can both be checked; an
    // unexpected answer would fail the class check.
    const failure = await OnboardWatch(
      'tok',
      makeOnboardDevice('LKA20TE'),
      wearer,
      OWN_WATCH_ONBOARD_EXTRA,
      NO_COMPANION_CODES,
    ).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(PlatformRequestError);
    expect((failure as PlatformRequestError).body).toEqual(refusal);
  });

  // Building the record throws without an address, and `OnboardWatch` catches that before it makes
  // the request.
  it('sends nothing when the wearer has no address', async () => {
    const { address: _missing, ...withoutAddress } = wearer;
    await expect(
      OnboardWatch('tok', makeOnboardDevice('LKA20TE'), withoutAddress, OWN_WATCH_ONBOARD_EXTRA, NO_COMPANION_CODES),
    ).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});

describe('made-up watch numbers', () => {
  // The digits are random, so each length is drawn 50 times; the anchored pattern checks the exact
  // length as well as the absence of 0.
  it.each([15, 20, 1])('gives %p digits from 1 to 9', (length) => {
    for (let run = 0; run < 50; run += 1)
      expect(getRandomNumberWithLength(length)).toMatch(new RegExp(`^[1-9]{${length}}$`));
  });

  it('gives "" for no digits', () => {
    expect(getRandomNumberWithLength(0)).toBe('');
  });
});
