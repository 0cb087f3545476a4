import { openPage } from '../help/helpLinks';
import { QLLinkAndText } from '@/ui';

// The monitoring partner's own privacy contact.
const PARTNER_PRIVACY_EMAIL = 'privacy@vizu.example';
const PARTNER_PRIVACY_PHONE = '555.555.0177';

/** Where a monitoring customer sends privacy requests about the partner's service. */
export function PartnerPrivacySentence({ bootstrap }: { bootstrap?: string }) {
  return (
    <QLLinkAndText
      bootstrap={bootstrap}
      beforeText="If you have used Rov Avez - Professional Monitoring service provided by Vizu Communications, you can submit a privacy request by emailing "
      name={PARTNER_PRIVACY_EMAIL}
      afterText={` or calling ${PARTNER_PRIVACY_PHONE}.`}
      onPress={() => openPage(`mailto:${PARTNER_PRIVACY_EMAIL}`)}
    />
  );
}
