/*
 * Checks the request-body builders by comparing their output with literal records. The tests feed
 * them one shared wearer, one companion extra and a blank set of companion codes, overriding a
 * member where a case needs it. Bodies with optional members go through a JSON round trip first,
 * so the comparison sees what would be sent. The onboarding tests take the first element of the
 * returned array, because those builders wrap their single record in a list.
 */
import { makeAddress } from '@test/makeDevice';
import { makeOnboardDevice } from '@test/makeOnboardDevice';
import {
  getMultisetInviteUserCustomDataBody,
  getWatchUserProfileMultisetBody,
} from './deviceBodies';
import { getProMonitoringSubscribeBody, getUserPrefsUserInfoBody } from './monitoringBodies';
import {
  getAndroidWatchOnboardBody,
  getAppleWatchOnboardBody,
  getQuiloraOnboardBody,
  OWN_WATCH_ONBOARD_EXTRA,
  type OnboardExtra,
} from './onboardBodies';

const address = makeAddress();

/**
 * The dotted number and the extra country are deliberate: onboarding strips the number to its
 * digits, and addressBlock must leave the country out.
 */
const wearer = {
  firstname: 'Grace',
  lastname: 'Hopper',
  mdn: '555.123.4567',
  email: 'grace@example.com',
  lockboxcode: '1234',
  lockboxlocation: 'Porch',
  address: { ...address, country: 'US' },
};

/**
 * The watch number here must reappear as fields.watchmdn in the companion records.
 */
const companionExtra: OnboardExtra = {
  promonitoring: { eligible: true, service: 'premium' },
  watchprofile: { mdn: '5559876543', imei: '', sku: 'SKU-1' },
};

// Bodies travel as JSON text, so absent members must vanish from it.
function asSent(body: unknown): unknown {
  // JSON.stringify drops members whose value is undefined but keeps "" and null, so a builder that
  // sends "" stays distinguishable from one that leaves the member out.
  return JSON.parse(JSON.stringify(body));
}

/**
 * Empty strings mean no push token was obtained. Spread this first and the case's own codes after
 * it, since the later value wins.
 */
const NO_COMPANION_CODES = {
  apple_watch_apns: '',
  apple_watch_complication_apns: '',
  android_watch_fcm_token: '',
  watch_code: '',
};

describe('wearer profile bodies', () => {
  it('sends "" for a missing birth date and leaves other missing members out', () => {
    const body = getWatchUserProfileMultisetBody({
      firstname: 'Grace',
      lastname: 'Hopper',
      address,
    });
    // The birth date passes through orEmpty and stays as "", while mdn, email and the lock-box
    // members are undefined and vanish.
    expect(asSent(body)).toEqual({
      customdata: {
        userprofile: { firstname: 'Grace', lastname: 'Hopper', date_of_birth: '', address },
      },
    });
  });

  it('copies only the five address members', () => {
    const body = getWatchUserProfileMultisetBody(wearer);
    // The wearer's address also has a country, so this fails if the builder passes the address
    // object through instead of copying its members.
    expect(body.customdata?.userprofile?.address).toEqual(address);
  });

  it('gives the watch only the public members of a user who accepted an invitation', () => {
    // The id, lock-box code and delegations are there to be dropped: the builder picks its members
    // by name, so nothing else on the user can reach the watch.
    const user = {
      ...wearer,
      id: 'u-1',
      lockboxcode: '9999',
      delegations: { active: [], pending: [] },
    };
    expect(asSent(getMultisetInviteUserCustomDataBody(user))).toEqual({
      customdata: {
        userprofile: {
          firstname: 'Grace',
          lastname: 'Hopper',
          address,
          mdn: '555.123.4567',
          email: 'grace@example.com',
        },
      },
    });
  });

  // Each case is a function, so the throw happens inside expect and not while the table is being
  // built.
  it.each([
    ['the wearer profile', () => getWatchUserProfileMultisetBody({ firstname: 'A' })],
    ['the invitation profile', () => getMultisetInviteUserCustomDataBody({ firstname: 'A' })],
    ['the subscription', () => getProMonitoringSubscribeBody({ firstname: 'A' })],
  ])('cannot build %s without an address', (_case, build) => {
    expect(build).toThrow('The record has no address');
  });
});

describe('monitoring bodies', () => {
  it('sends a missing lock-box code, lock-box location and birth date as ""', () => {
    // No JSON round trip is needed, because names and address are given and the remaining members
    // fall back to "".
    expect(
      getProMonitoringSubscribeBody({ firstname: 'Grace', lastname: 'Hopper', address }),
    ).toEqual({
      lockboxcode: '',
      lockboxlocation: '',
      firstname: 'Grace',
      lastname: 'Hopper',
      date_of_birth: '',
      address,
    });
  });

  // The first case has no name, so first and last name are joined with a space; in the second the
  // given name wins over both.
  it.each([
    ['no name', { firstname: 'Grace', lastname: 'Hopper' }, 'Grace Hopper'],
    ['a name', { name: 'Amazing Grace', firstname: 'Grace', lastname: 'Hopper' }, 'Amazing Grace'],
  ])('names the user in the preferences profile for %s', (_case, names, expected) => {
    expect(getUserPrefsUserInfoBody({ ...names, address }).userprofile.name).toBe(expected);
  });
});

describe('onboarding records', () => {
  it('onboards the own watch without fields or push registration', () => {
    const [record] = getQuiloraOnboardBody(
      makeOnboardDevice('LKA20TE'),
      wearer,
      OWN_WATCH_ONBOARD_EXTRA,
    );
    // The record has neither fields nor pushnotifications. The user's number shows its dots
    // removed, 555.123.4567 becoming 5551234567, and imei is a number although the device may hold
    // it as text.
    expect(asSent(record)).toEqual({
      category: 'mpers',
      modelnumber: 'LKA20TE',
      name: 'Grandma',
      description: 'Pirel mPERS Watch',
      iccid: '89012600000000000001',
      imei: 356938035643809,
      msisdn: '5559876543',
      promonitoring: { eligible: false, service: 'none' },
      customdata: {
        watchprofile: { mdn: '', imei: '', sku: '' },
        userprofile: {
          name: 'Grace Hopper',
          firstname: 'Grace',
          lastname: 'Hopper',
          mdn: '5551234567',
          email: 'grace@example.com',
          lockboxcode: '1234',
          lockboxlocation: 'Porch',
          address,
        },
        deviceimage: '',
      },
    });
  });

  it.each([
    ['its push token', { apple_watch_apns: 'apns-1' }, { type: 'apns', value: 'apns-1' }],
    ['the typed code without a push token', {}, { type: 'code', value: '4821' }],
  ])('registers an Apple Watch by %s', (_case, tokens, registration) => {
    // The typed code is present in both cases, so the first one also proves that a push token
    // takes precedence over it.
    const codes = {
      ...NO_COMPANION_CODES,
      watch_code: '4821',
      apple_watch_complication_apns: 'comp-1',
      ...tokens,
    };

    const [record] = getAppleWatchOnboardBody(
      makeOnboardDevice('AppleWatch', 1),
      wearer,
      77,
      companionExtra,
      codes,
    );

    expect(record?.description).toBe('An Apple Watch using RI Zudazov');
    expect(record?.fields).toEqual({ watchmdn: '5559876543' });
    expect(record?.promonitoring).toEqual({ eligible: true, service: 'premium' });
    // The numeric key 77 becomes the property name "77", and the complication token is carried
    // whichever registration was chosen.
    expect(record?.customdata.pushnotifications).toEqual({
      '77': { ...registration, complicationvalue: 'comp-1' },
    });
  });

  it.each([
    [2, 'Samsung Watch'],
    [3, 'Google Watch'],
    [4, 'Android Watch'],
  ])('describes a Wear OS watch of type %p as %p', (watchType, description) => {
    // The model stays the same in the three cases, so the description can differ only through the
    // watch type.
    const [record] = getAndroidWatchOnboardBody(
      makeOnboardDevice('SamsungWatch', watchType),
      wearer,
      5,
      companionExtra,
      NO_COMPANION_CODES,
    );
    expect(record?.description).toBe(description);
  });

  // A Wear OS watch has one token for both purposes, so complicationvalue repeats it and is ""
  // when the code is used.
  it.each([
    ['its push token', 'fcm-1', { type: 'gcm', value: 'fcm-1', complicationvalue: 'fcm-1' }],
    [
      'the typed code without a push token',
      '',
      { type: 'code', value: '4821', complicationvalue: '' },
    ],
  ])('registers a Wear OS watch by %s', (_case, token, registration) => {
    const codes = { ...NO_COMPANION_CODES, watch_code: '4821', android_watch_fcm_token: token };

    const [record] = getAndroidWatchOnboardBody(
      makeOnboardDevice('GoogleWatch', 3),
      wearer,
      9,
      companionExtra,
      codes,
    );

    expect(record?.customdata.pushnotifications).toEqual({ '9': registration });
  });
});
