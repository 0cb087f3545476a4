import type { Mail, MailDraft, MailOutcome } from '../types';

function mailtoLink(draft: MailDraft): string {
  const recipients = draft.recipients.map((address) =>
    encodeURIComponent(address).replace(/%40/g, '@'),
  );
  const query = `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
  return `mailto:${recipients.join(',')}?${query}`;
}

/** The browser's mail handler takes no attachments, so a draft that needs one is not opened. */
export const webMail: Mail = {
  async isAvailable(): Promise<boolean> {
    return true;
  },

  async compose(draft: MailDraft): Promise<MailOutcome> {
    if (draft.attachments.length > 0) return 'unavailable';
    window.location.assign(mailtoLink(draft));
    return 'sent';
  },
};
