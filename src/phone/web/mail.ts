import type { Mail, MailDraft, MailOutcome } from '../types';

function mailtoLink(draft: MailDraft): string {
  const recipients = draft.recipients.map((address) =>
    encodeURIComponent(address).replace(/%40/g, '@'),
  );
  const query = `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
  return `mailto:${recipients.join(',')}?${query}`;
}

/** A `mailto:` link carries no attachments: the browser's mail handler gets the draft without them. */
export const webMail: Mail = {
  async isAvailable(): Promise<boolean> {
    return true;
  },

  async compose(draft: MailDraft): Promise<MailOutcome> {
    window.location.assign(mailtoLink(draft));
    return 'sent';
  },
};
