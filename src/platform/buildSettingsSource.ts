// The build settings and where each comes from. Read by app.config.ts at build
// time; the committed defaults are placeholders that reach no real service.

export interface BuildSettings {
  /** Base URLs of the rows "Production", "Staging", "QA" and "Dev". */
  serverUrls: [string, string, string, string];
  /** Base64 of client id, colon and client secret. */
  oauthClientCredential: string;
  mapBaseUrl: string;
  mapAccessToken: string;
  /** Rov Avez service line and test line on the production server. */
  emergencyNumbersProduction: [string, string];
  /** The same pair on every other server. */
  emergencyNumbersOther: [string, string];
  monitoringTermsUrl: string;
  /** The web build's push relay. In every URL setting, "" or a path beginning with "/" means the web build's own origin. */
  pushRelayUrl: string;
}

export function readBuildSettings(env: Record<string, string | undefined>): BuildSettings {
  const setting = (name: string, placeholder: string): string => env[name] ?? placeholder;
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
    emergencyNumbersProduction: [
      setting('QUILORA_ROVAVEZ_SERVICE_NUMBER', '5555550100'),
      setting('QUILORA_ROVAVEZ_TEST_NUMBER', '5555550101'),
    ],
    emergencyNumbersOther: [
      setting('QUILORA_ROVAVEZ_SERVICE_NUMBER_NONPROD', '5555550102'),
      setting('QUILORA_ROVAVEZ_TEST_NUMBER_NONPROD', '5555550103'),
    ],
    monitoringTermsUrl: setting('QUILORA_MONITORING_TERMS_URL', 'https://partner.example/terms'),
    pushRelayUrl: setting('QUILORA_PUSH_RELAY_URL', ''),
  };
}
