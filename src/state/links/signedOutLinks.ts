import { PLEXARO_SERVER_PROD } from '@/platform/servers';

// The maker's own pages and the help mailbox that the signed-out screens offer.
const PRIVACY_POLICY_URL = 'https://www.quilora.example/privacy-policy/app';
export const CALIFORNIA_PRIVACY_NOTICE_URL =
  'https://www.quilora.example/privacy-policy#california';
const HEALTH_DATA_PRIVACY_NOTICE_URL =
  'https://www.quilora.example/health-data-privacy-notice';
export const HELP_ADDRESS = 'help@quilora.example';
/** The app's page in the phone's app store. */
export const STORE_PAGE_URL = 'https://play.google.com/store/apps/details?id=com.quilora.app';

const TERMS_PATH = '/ruma/v2/configurations/static/quilora-terms-and-condition-v2.html';

export type LegalLinkKey = 'T&C' | 'PP' | 'CPN' | 'HDPN';

/** The page behind a legal link; the terms live on whichever server is chosen now. */
export function webLinks(key: string): string {
  switch (key) {
    case 'T&C':
      return PLEXARO_SERVER_PROD + TERMS_PATH;
    case 'PP':
      return PRIVACY_POLICY_URL;
    case 'CPN':
      return CALIFORNIA_PRIVACY_NOTICE_URL;
    case 'HDPN':
      return HEALTH_DATA_PRIVACY_NOTICE_URL;
    default:
      return '';
  }
}
