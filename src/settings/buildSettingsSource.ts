// The build settings. app.config.ts reads each from the environment at build
// time and puts them in the app's manifest.

export interface BuildSettings {
  /** Base URLs of the rows "Production", "Staging", "QA" and "Dev". */
  serverUrls: [string, string, string, string];
  /** Base64 of client id, colon and client secret. */
  oauthClientCredential: string;
  mapBaseUrl: string;
  mapAccessToken: string;
  /** URL templates of the street and satellite map tiles, with {z}, {x} and {y}. */
  mapTilesStreet: string;
  mapTilesSatellite: string;
  /** Rov Avez service line and test line on the production server. */
  emergencyNumbersProduction: [string, string];
  /** The same pair on every other server. */
  emergencyNumbersOther: [string, string];
  monitoringTermsUrl: string;
  /** The maker's privacy-policy page, linked from the Medical ID consent notice. */
  privacyPolicyUrl: string;
  /** The maker's customer-service line, ten digits. */
  customerServiceNumber: string;
  /** The frequently-asked-questions page, which lists the watches that may be paired. */
  faqUrl: string;
  /** The watch makers' pages on pairing their Wear OS watches with a phone. */
  samsungWatchPairingHelpUrl: string;
  googleWatchPairingHelpUrl: string;
  /** The help page on location alerts, linked from the alert-type choice for an Apple Watch. */
  locationAlertsHelpUrl: string;
  /** The web build's push relay. In every URL setting, "" or a path beginning with "/" means the web build's own origin. */
  pushRelayUrl: string;
}
