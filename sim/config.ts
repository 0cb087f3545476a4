// Settings of the simulated platform: what it shares with the app's build
// (the client credential, the map token) and the timings of its behaviour.

/** The same placeholders the app's build uses when nothing is set. */
const PLACEHOLDER_CLIENT_CREDENTIAL =
  'cGxhY2Vob2xkZXItY2xpZW50LWlkOnBsYWNlaG9sZGVyLWNsaWVudC1zZWNyZXQtMDAwMDA=';
const PLACEHOLDER_MAP_ACCESS_TOKEN = 'pk.placeholder';

export interface Credentials {
  /** Base64 of client id, colon and client secret. */
  clientCredential: string;
  mapAccessToken: string;
}

export function credentialsFromEnv(env: Record<string, string | undefined>): Credentials {
  return {
    clientCredential: env.QUILORA_OAUTH_CLIENT_CREDENTIAL ?? PLACEHOLDER_CLIENT_CREDENTIAL,
    mapAccessToken: env.QUILORA_MAP_ACCESS_TOKEN ?? PLACEHOLDER_MAP_ACCESS_TOKEN,
  };
}

export interface Timing {
  /** How long the relay to a watch takes before a multiset or multiget takes effect. */
  relayDelayMs: number;
  /** How long a new watch takes to accept its pairing; null waits for the control interface. */
  pairingDelayMs: number | null;
  /** How long a watch takes to answer a request for its position. */
  locateDelayMs: number;
  /** Interval between the location reports of real-time tracking. */
  trackingIntervalMs: number;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  otpTtlSeconds: number;
  smsCodeTtlSeconds: number;
  /** How long password sign-ins of an address are refused after repeated wrong passwords. */
  passwordLockoutSeconds: number;
  /** How many texts one number is sent within `textWindowSeconds` before more are refused. */
  textsPerNumber: number;
  textWindowSeconds: number;
  /** Records per history page when the query names no number. */
  historyPageSize: number;
  /** Added before every answer of the platform and the map vendor, as a network's round trip would. */
  requestLatencyMs: number;
  /** Gap between the steps the monitoring service adds to an open incident. */
  incidentStepDelayMs: number;
  /** How long a watch rings for find-me before it stops by itself and reports it. */
  findMeRingMs: number;
  /** How long the platform takes to make a requested personal-data report. */
  privacyReportDelayMs: number;
}

export const defaultTiming: Timing = {
  relayDelayMs: 300,
  pairingDelayMs: 8000,
  locateDelayMs: 4000,
  trackingIntervalMs: 10000,
  accessTokenTtlSeconds: 3600,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  otpTtlSeconds: 60,
  smsCodeTtlSeconds: 600,
  passwordLockoutSeconds: 300,
  textsPerNumber: 5,
  textWindowSeconds: 900,
  historyPageSize: 25,
  requestLatencyMs: 0,
  incidentStepDelayMs: 4000,
  findMeRingMs: 20000,
  privacyReportDelayMs: 60000,
};

export function isTimingKey(key: string): key is keyof Timing {
  return Object.prototype.hasOwnProperty.call(defaultTiming, key);
}
