/*
 * Checks the form of the settings found in the manifest without pinning their values.
 */
import { buildSettings } from './buildSettings';

it('reads the settings the app was built with', () => {
  expect(buildSettings.serverUrls).toHaveLength(4);
  expect(buildSettings.serverUrls[0]).toMatch(/^https:\/\//);
  expect(Buffer.from(buildSettings.oauthClientCredential, 'base64').toString()).toContain(':');
});
