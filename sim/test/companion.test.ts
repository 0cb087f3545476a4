/*
 * Checks how an Apple Watch is added as a companion: its number is looked up, the app link is
 * texted to it, and the code shown by its app is used to onboard it. The number and code come from
 * the COMPANION_WATCH fixture, so the simulator and the tests agree on them. The number check runs
 * before sign-in and needs a one-time token, while the other two steps need a session.
 */
import { COMPANION_WATCH } from '../fixtures/demo';
import { demoSimulatorForFile } from './harness';

const sim = demoSimulatorForFile();

const VERIFY = '/ruma/v2/users/actions/verify';
const SEND_SMS = '/ruma/v2/users/me/actions/sendsms';
const ONBOARD = '/ruma/v2/devices/cloudproviders/actions/onboard';
/**
 * The fixture's number is optional by type; the fallback only keeps this constant a string.
 */
const WATCH_NUMBER = COMPANION_WATCH.msisdn ?? '';

/**
 * Builds an onboarding record in which the number appears three times, as msisdn, watchmdn and the
 * watch profile's mdn, and the app's code sits in the push notification entry. The IMEI is fixed,
 * and the pairing call further down must use the same digits.
 */
function appleRecord(mdn: string, code: string) {
  return {
    category: 'mpers',
    modelnumber: 'AppleWatch',
    name: "Walter's Apple Watch",
    description: 'An Apple Watch using RI Zudazov',
    iccid: '12345678912345678912',
    imei: 123456789123456,
    msisdn: mdn,
    promonitoring: { eligible: true, service: 'basic' },
    fields: { watchmdn: mdn },
    customdata: {
      watchprofile: { mdn, imei: '', sku: 'QLR-CARE-BASIC' },
      userprofile: { firstname: 'Walter', lastname: 'Reyes', mdn: '3125550161' },
      pushnotifications: { '77': { type: 'code', value: code, complicationvalue: '' } },
      deviceimage: '',
    },
  };
}

describe('the companion watch number check', () => {
  it.each`
    number          | exists
    ${WATCH_NUMBER} | ${false}
    ${'3125550100'} | ${true}
  `('answers $exists for $number with a one-time token', async ({ number, exists }) => {
    // Headers are fetched anew for each row, since a one-time token is not meant to serve two
    // requests.
    const answer = await sim.call('POST', VERIFY, {
      headers: await sim.oneTimeHeaders(),
      body: { action: 'check', mdn: number, type: 'mdn' },
    });
    expect(answer).toMatchObject({ status: 200, body: { exists } });
  });

  it('refuses a check without a one-time token', async () => {
    const answer = await sim.call('POST', VERIFY, {
      body: { action: 'check', mdn: WATCH_NUMBER, type: 'mdn' },
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});

describe('the watch app link', () => {
  it('texts the link to the watch number, and refuses another type or number', async () => {
    const { access_token: token } = await sim.signIn();
    const sent = await sim.call('POST', SEND_SMS, {
      token,
      body: { mdn: WATCH_NUMBER, type: 'quiloraapp.url.apple' },
    });
    expect(sent.status).toBe(200);
    // Each body breaks one thing: the first has an unknown type with a good number, the second a
    // good type with a number of only nine digits.
    for (const body of [
      { mdn: WATCH_NUMBER, type: 'quiloraapp.url.other' },
      { mdn: '312555019', type: 'quiloraapp.url.apple' },
    ]) {
      expect((await sim.call('POST', SEND_SMS, { token, body })).status).toBe(400);
    }
    // The whole outbox is compared, so this also proves that the two refused requests sent
    // nothing. It needs the outbox to be empty when the test starts.
    expect(sim.platform.state.outbox).toEqual([
      expect.objectContaining({
        channel: 'sms',
        to: WATCH_NUMBER,
        text: expect.stringMatching(/Apple Watch/),
      }),
    ]);
  });

  it('is not sent without a session', async () => {
    const answer = await sim.call('POST', SEND_SMS, {
      body: { mdn: WATCH_NUMBER, type: 'quiloraapp.url.apple' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('onboarding a companion watch by its code', () => {
  it('takes the code its app shows and pairs the watch', async () => {
    const { access_token: token } = await sim.signIn();
    const onboarded = await sim.call('POST', ONBOARD, {
      token,
      body: [appleRecord(WATCH_NUMBER, COMPANION_WATCH.watchAppCode ?? '')],
    });
    expect(onboarded).toMatchObject({ status: 200, body: [{ success: true }] });
    // The pairing route is addressed by the IMEI from the record, whereas the device is read by
    // the id that onboarding returned.
    expect((await sim.call('POST', '/__sim/watches/123456789123456/pairing')).status).toBe(200);
    const id = (onboarded.body as { id: string }[])[0]?.id ?? '';
    const paired = await sim.call('GET', `/ruma/v2/devices/${id}`, { token });
    expect(paired.body).toMatchObject({
      state: 'paired',
      msisdn: WATCH_NUMBER,
      brand: { brandname: 'Apple Watch', modelnumbers: ['AppleWatch'] },
    });
  });

  // Each row gets one half right: a known number with a wrong code, then the right code with an
  // unknown number. Both must fail alike.
  it.each`
    case                                | mdn             | code
    ${'a code the watch does not show'} | ${WATCH_NUMBER} | ${'ZZZZZZ'}
    ${'a number no watch app has'}      | ${'3125550194'} | ${COMPANION_WATCH.watchAppCode}
  `('refuses $case', async ({ mdn, code }) => {
    const { access_token: token } = await sim.signIn();
    const refused = await sim.call('POST', ONBOARD, { token, body: [appleRecord(mdn, code)] });
    expect(refused).toMatchObject({ status: 400, body: [{ error: 'invalid_code' }] });
  });
});
