/*
 * Checks that termsAddress returns the configured link when it is https and falls back to the
 * address from the build settings for http, script and unparsable values.
 */
import * as configuration from '@/platform/appConfiguration';
import { buildSettings } from '@/settings/buildSettings';
import { termsAddress } from './MonitoringTerms';

afterEach(() => jest.restoreAllMocks());

it.each`
  configured                         | opened
  ${'https://partner.example/terms'} | ${'https://partner.example/terms'}
  ${'http://partner.example/terms'}  | ${undefined}
  ${'javascript:alert(1)'}           | ${undefined}
  ${'not a link'}                    | ${undefined}
`('opens $configured only when it is an https link', ({ configured, opened }) => {
  jest.spyOn(configuration, 'monitoringTermsLink').mockReturnValue(configured);
  // An undefined row expects that fallback.
  expect(termsAddress()).toBe(opened ?? buildSettings.monitoringTermsUrl);
});
