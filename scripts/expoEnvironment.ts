// How the scripts run Expo against the platform simulator.

/** Every server row, the map vendor with its tiles and the push relay at the simulator's origin; '' is the page's own origin. */
export function simulatorSettings(origin: string): Record<string, string> {
  return {
    QUILORA_SERVER_URL_PRODUCTION: origin,
    QUILORA_SERVER_URL_STAGING: origin,
    QUILORA_SERVER_URL_QA: origin,
    QUILORA_SERVER_URL_DEV: origin,
    QUILORA_MAP_BASE_URL: `${origin}/__map`,
    QUILORA_MAP_TILES_STREET: `${origin}/__map/tiles/street/{z}/{x}/{y}.svg`,
    QUILORA_MAP_TILES_SATELLITE: `${origin}/__map/tiles/satellite/{z}/{x}/{y}.svg`,
    QUILORA_PUSH_RELAY_URL: origin,
  };
}

/** The environment of an Expo command with the given app settings; it must not go online, report or prompt. */
export function expoEnvironment(settings: Record<string, string>): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    ...settings,
  };
}
