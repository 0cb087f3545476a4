/*
 * Checks how a stored or picked row becomes the active server, and how path entries and slot
 * values become full URLs. Choosing a server changes module state in `servers`, so each test
 * chooses first and then reads the results. Expected URLs and numbers come from the build
 * settings, and a fake phone stands in for stored preferences.
 */
import { fakePhone } from '@test/fakePhone';
import { buildSettings } from '@/settings/buildSettings';
import * as servers from './servers';
import { getPX_API_URL, getPX_SERVER_ENDPOINT } from './urls';

/**
 * Only functions and the constant configuration object are destructured. `server_url`,
 * `PLEXARO_SERVER_PROD` and `configurationJson` are reassigned on every choice, so they are read
 * through `servers`; a destructured copy would keep its first value.
 */
const { defaultConfigJson, getEmergencyContactMDNs, onOptionSelect, setServer } = servers;
const preferences = () => fakePhone().preferences.file('Quilora');
const [production, staging, qa, dev] = buildSettings.serverUrls;
const SERVICES = [
  'accounts',
  'configurations',
  'devices',
  'groups',
  'users',
  'promonitoring',
] as const;

describe('choosing a server', () => {
  // Rows run from 0 to 3. "7" is out of range and "abc" parses to NaN, so both fall back to row 0,
  // as a missing preference does.
  it.each`
    stored       | index | url
    ${undefined} | ${0}  | ${production}
    ${'0'}       | ${0}  | ${production}
    ${'1'}       | ${1}  | ${staging}
    ${'2'}       | ${2}  | ${qa}
    ${'3'}       | ${3}  | ${dev}
    ${'7'}       | ${0}  | ${production}
    ${'abc'}     | ${0}  | ${production}
  `('"ServerPref" $stored chooses row $index', async ({ stored, index, url }) => {
    if (stored !== undefined) preferences().set('ServerPref', stored);
    await expect(setServer()).resolves.toBe(index);
    expect(servers.server_url).toBe(url);
    expect(servers.PLEXARO_SERVER_PROD).toBe(url);
    // Checks identity: the built-in object itself becomes active, with its endpoints rewritten in
    // place.
    expect(servers.configurationJson).toBe(defaultConfigJson);
    for (const service of SERVICES) expect(getPX_SERVER_ENDPOINT(service)).toBe(url);
  });

  it('the hidden menu stores the row and applies it at once', async () => {
    await onOptionSelect(2);
    expect(preferences().get('ServerPref')).toBe('2');
    expect(servers.PLEXARO_SERVER_PROD).toBe(qa);
    // Without an argument the index defaults to 0, which is stored as well as applied.
    await onOptionSelect();
    expect(preferences().get('ServerPref')).toBe('0');
    expect(servers.server_url).toBe(production);
  });

  // Needs a state with no server chosen, although the tests above choose one, so it relies on a
  // reset between tests.
  it('no URL can be built before a server is chosen', () => {
    expect(() => getPX_API_URL('users', 'users', 'otp')).toThrow('No server has been chosen yet');
  });
});

describe('getPX_API_URL', () => {
  beforeEach(async () => {
    await onOptionSelect(1);
  });

  // Each URL is built inside a function because the table is evaluated before beforeEach has
  // chosen staging.
  it.each<[string, () => string, string]>([
    [
      'history fills both slots in order',
      () => getPX_API_URL('devices', 'devices', 'history', 'dev-1', 'notification'),
      '/ruma/v2/devices/dev-1/notification/actions/$history',
    ],
    [
      'sendlogfile drops a value without a slot',
      () => getPX_API_URL('devices', 'devices', 'sendlogfile', 'dev-1'),
      '/ruma/v2/accounts/me/actions/sendlogfile',
    ],
    [
      'multiset without a value keeps the slot',
      () => getPX_API_URL('devices', 'devices', 'multiset'),
      '/ruma/v2/devices/%s/actions/multiset',
    ],
    [
      'a number goes in as text',
      () => getPX_API_URL('accounts', 'accounts', 'ccpaid', 42),
      '/ruma/v2/accounts/me/ccpa/42',
    ],
    [
      'slot values are encoded',
      () => getPX_API_URL('devices', 'devices', 'getbyid', '../users/me?x=1'),
      '/ruma/v2/devices/..%2Fusers%2Fme%3Fx%3D1',
    ],
    [
      '"$" in a value stays literal',
      () => getPX_API_URL('promonitoring', 'promonitoring', 'subscribe', 'a$&b'),
      '/ruma/v2/promonitoring/a%24%26b/actions/subscribe',
    ],
  ])('%s', (_name, build, path) => {
    expect(build()).toBe(staging + path);
  });
});

describe('getEmergencyContactMDNs', () => {
  // Production alone has its own pair; the choice is made by comparing the active URL, not the
  // row.
  it.each`
    row  | pair
    ${0} | ${buildSettings.emergencyNumbersProduction}
    ${1} | ${buildSettings.emergencyNumbersOther}
    ${3} | ${buildSettings.emergencyNumbersOther}
  `('row $row gives its pair', async ({ row, pair }) => {
    await onOptionSelect(row);
    expect(getEmergencyContactMDNs()).toEqual(pair);
  });
});
