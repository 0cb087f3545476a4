/*
 * Builds the Expo configuration for the Android and web app. Settings come from environment
 * variables, each with a committed default, and the resulting object goes under extra together
 * with the Android build number. That is how values chosen at build time travel with the app,
 * which can read extra at run time through Expo's constants. The Expo tools load the default
 * export, so the code here runs in Node while the configuration is evaluated, not inside the app.
 */
import type { ExpoConfig } from 'expo/config';

import type { BuildSettings } from './src/settings/buildSettingsSource';

// The committed defaults are placeholders that reach no real service.
export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  // Only an undefined variable falls back: with QUILORA_FAQ_URL unset the result is the committed
  // address, while a variable set to an empty text stays empty, because ?? does not replace it.
  const setting = (name: string, placeholder: string): string => env[name] ?? placeholder;
  // The arrays hold bare strings, so position alone tells their entries apart: production,
  // staging, QA, dev for the servers, and service before test in both pairs of numbers. Inserting
  // or reordering an entry changes what an index finds.
  return {
    serverUrls: [
      setting('QUILORA_SERVER_URL_PRODUCTION', 'https://production.plexaro.example'),
      setting('QUILORA_SERVER_URL_STAGING', 'https://staging.plexaro.example'),
      setting('QUILORA_SERVER_URL_QA', 'https://qa.plexaro.example'),
      setting('QUILORA_SERVER_URL_DEV', 'https://dev.plexaro.example'),
    ],
    oauthClientCredential: setting(
      'QUILORA_OAUTH_CLIENT_CREDENTIAL',
      'cGxhY2Vob2xkZXItY2xpZW50LWlkOnBsYWNlaG9sZGVyLWNsaWVudC1zZWNyZXQtMDAwMDA=',
    ),
    mapBaseUrl: setting('QUILORA_MAP_BASE_URL', 'https://maps.example'),
    mapAccessToken: setting('QUILORA_MAP_ACCESS_TOKEN', 'pk.placeholder'),
    mapTilesStreet: setting(
      'QUILORA_MAP_TILES_STREET',
      'https://tiles.maps.example/street/{z}/{x}/{y}.png',
    ),
    mapTilesSatellite: setting(
      'QUILORA_MAP_TILES_SATELLITE',
      'https://tiles.maps.example/satellite/{z}/{x}/{y}.png',
    ),
    emergencyNumbersProduction: [
      setting('QUILORA_ROVAVEZ_SERVICE_NUMBER', '5555550100'),
      setting('QUILORA_ROVAVEZ_TEST_NUMBER', '5555550101'),
    ],
    emergencyNumbersOther: [
      setting('QUILORA_ROVAVEZ_SERVICE_NUMBER_NONPROD', '5555550102'),
      setting('QUILORA_ROVAVEZ_TEST_NUMBER_NONPROD', '5555550103'),
    ],
    monitoringTermsUrl: setting('QUILORA_MONITORING_TERMS_URL', 'https://partner.example/terms'),
    privacyPolicyUrl: setting('QUILORA_PRIVACY_POLICY_URL', 'https://quilora.example/privacy'),
    customerServiceNumber: setting('QUILORA_CUSTOMER_SERVICE_NUMBER', '5555550199'),
    faqUrl: setting('QUILORA_FAQ_URL', 'https://quilora.example/faq'),
    samsungWatchPairingHelpUrl: setting(
      'QUILORA_SAMSUNG_WATCH_PAIRING_HELP_URL',
      'https://samsung.example/watch-pairing',
    ),
    googleWatchPairingHelpUrl: setting(
      'QUILORA_GOOGLE_WATCH_PAIRING_HELP_URL',
      'https://google.example/watch-pairing',
    ),
    locationAlertsHelpUrl: setting(
      'QUILORA_LOCATION_ALERTS_HELP_URL',
      'https://quilora.example/help/location-alerts',
    ),
    pushRelayUrl: setting('QUILORA_PUSH_RELAY_URL', ''),
  };
}

/**
 * Read once, when the configuration is evaluated; a variable changed later has no effect until it
 * is evaluated again.
 */
const buildSettings = readBuildSettings(process.env);

// The build number the start-up version gate compares; the web manifest drops
// android.versionCode, so it travels in extra as well.
const ANDROID_VERSION_CODE = 15;

/**
 * QUILORA_ANDROID_PACKAGE replaces the application id, and Android treats a build with another id
 * as a separate app that installs beside the first.
 */
const config: ExpoConfig = {
  name: 'Quilora',
  slug: 'quilora',
  version: '1.0.20',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  icon: './assets/images/icon.png',
  android: {
    package: process.env.QUILORA_ANDROID_PACKAGE ?? 'com.quilora.app',
    versionCode: ANDROID_VERSION_CODE,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#0077B4',
    },
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'android.permission.READ_CONTACTS',
      'android.permission.WRITE_CONTACTS',
      'android.permission.RECORD_AUDIO',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.png',
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
        imageWidth: 200,
      },
    ],
  ],
  extra: { buildSettings, androidVersionCode: ANDROID_VERSION_CODE },
};

export default config;
