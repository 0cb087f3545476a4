import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/platform/buildSettingsSource';

const buildSettings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: 'Quilora',
  slug: 'quilora',
  version: '1.0.20',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.quilora.app',
    versionCode: 120,
    permissions: [
      'CAMERA',
      'READ_CONTACTS',
      'WRITE_CONTACTS',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'POST_NOTIFICATIONS',
      'RECORD_AUDIO',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'RECEIVE_SMS',
      'USE_BIOMETRIC',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  extra: { buildSettings },
};

export default config;
