import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettingsSource';
import { pageOrigin } from './pageOrigin';

function fromManifest(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  if (!extra?.buildSettings) throw new Error('The app was built without its build settings');
  return extra.buildSettings;
}

/** A base URL that is empty or begins with "/" lies on the origin the web build was served from. */
function resolveBaseUrl(url: string): string {
  return url === '' || url.startsWith('/') ? (pageOrigin() ?? '') + url : url;
}

function resolved(settings: BuildSettings): BuildSettings {
  const [production, staging, qa, dev] = settings.serverUrls.map(resolveBaseUrl);
  return {
    ...settings,
    serverUrls: [production ?? '', staging ?? '', qa ?? '', dev ?? ''],
    mapBaseUrl: resolveBaseUrl(settings.mapBaseUrl),
    mapTilesStreet: resolveBaseUrl(settings.mapTilesStreet),
    mapTilesSatellite: resolveBaseUrl(settings.mapTilesSatellite),
    pushRelayUrl: resolveBaseUrl(settings.pushRelayUrl),
  };
}

/** The settings this build was made with. */
export const buildSettings: BuildSettings = resolved(fromManifest());
