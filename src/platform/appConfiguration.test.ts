/*
 * Runs the configuration reader against a scripted server and checks what its accessors serve
 * afterwards. A read first fetches a one-time token and then the document, which the module keeps
 * for the accessors. The cases cover a good document, build numbers in mixed forms, and failed
 * reads with and without an earlier document.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import * as configuration from './appConfiguration';
import { buildSettings } from '@/settings/buildSettings';
import { startScriptedPlatform } from '@test/scriptedPlatform';

/**
 * The functions are taken out by name, but QuiloraJson is read through the namespace each time: it
 * is reassigned by a read, and a destructured copy would keep the old value.
 */
const { androidVersions, getQuiloraConfiguration, monitoringTermsLink, rovAvezCallLines } =
  configuration;
const CONFIG = '/ruma/v2/configurations/quiloraapp';
const OTP = '/ruma/v2/users/home/actions/otp';
const DOCUMENT = {
  versions: { android: { min: '110', cur: '125' } },
  promon: {
    terms: 'https://terms.example',
    gethelpservicecall: { name: 'Service', number: '5550001111' },
  },
};
let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  // Each configuration read needs a token first, so this answer is set up for every test.
  server.on('GET', OTP, { body: { otp: 'otp-1' } });
});

afterEach(() => server.close());

it('reads the document with a one-time token and serves its members', async () => {
  server.on('GET', CONFIG, { body: DOCUMENT });
  await getQuiloraConfiguration();
  // Index 1 is the configuration request; index 0 was the one that fetched the token.
  expect(server.requests[1]?.headers['x-quilora-token']).toBe('otp-1');
  expect(configuration.QuiloraJson).toEqual(DOCUMENT);
  expect(androidVersions()).toEqual({ min: '110', cur: '125' });
  expect(monitoringTermsLink()).toBe('https://terms.example');
  expect(rovAvezCallLines().service).toEqual({ name: 'Service', number: '5550001111' });
});

// Numbers and strings both come out as strings, and a missing minimum becomes "0": `{ cur: 125 }`
// gives min "0" and cur "125".
it.each`
  android                     | versions
  ${{ min: 110, cur: 125 }}   | ${{ min: '110', cur: '125' }}
  ${{ min: '110', cur: 125 }} | ${{ min: '110', cur: '125' }}
  ${{ cur: 125 }}             | ${{ min: '0', cur: '125' }}
`('build numbers $android reach the version gate as $versions', async ({ android, versions }) => {
  server.on('GET', CONFIG, { body: { versions: { android } } });
  await getQuiloraConfiguration();
  expect(androidVersions()).toEqual(versions);
});

it.each`
  case                 | answer
  ${'an error answer'} | ${{ status: 500, body: { error: 'server_error', error_description: 'down' } }}
  ${'no answer'}       | ${{ drop: true }}
`('$case keeps the previous document', async ({ answer }) => {
  // The two answers are used up in order: the first read gets the document, the second the
  // failure.
  server.once('GET', CONFIG, { body: DOCUMENT });
  server.once('GET', CONFIG, answer);
  await getQuiloraConfiguration();
  // The failed read must resolve, not reject, and leave the document from the first read in place.
  await expect(getQuiloraConfiguration()).resolves.toBeUndefined();
  expect(configuration.QuiloraJson).toEqual(DOCUMENT);
});

it('a first read answered with an error leaves the built-in defaults', async () => {
  server.on('GET', CONFIG, {
    status: 500,
    body: { error: 'server_error', error_description: 'down' },
  });
  await getQuiloraConfiguration();
  expect(configuration.QuiloraJson).toBeUndefined();
  // With no document, both version bounds fall back to "0", and the link and call lines come from
  // the build settings.
  expect(androidVersions()).toEqual({ min: '0', cur: '0' });
  expect(monitoringTermsLink()).toBe(buildSettings.monitoringTermsUrl);
  // The order of this setting matters: its first number is the service line and its second the
  // test line.
  const [service, test] = buildSettings.emergencyNumbersOther;
  expect(rovAvezCallLines()).toEqual({
    service: { name: 'Rov Avez service', number: service },
    test: { name: 'Rov Avez test call', number: test },
  });
});
