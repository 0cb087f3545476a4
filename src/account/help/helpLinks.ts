import { phone } from '@/phone/registry';
import { log } from '@/platform/log';

// The maker's support and privacy pages the help screens open.
export const FAQ_URL = 'https://www.quilora.example/support/faq';
export const PRIVACY_INQUIRY_FORM_URL = 'https://www.quilora.example/privacy-inquiry';
export const PRIVACY_POLICY_STATE_RIGHTS_URL =
  'https://www.quilora.example/privacy-policy#state-privacy-rights';

/** Opens a page in the phone's browser; a page the phone cannot open is only logged. */
export function openPage(url: string): void {
  phone.links.open(url).catch((error: unknown) => log.debug('Could not open a link', error));
}
