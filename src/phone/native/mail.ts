/*
 * Opens a draft in the phone's mail composer and reports how that ended. Attachments are given as
 * document names and resolved to uris through the documents service.
 */
import * as MailComposer from 'expo-mail-composer';

import type { Mail, MailDraft, MailOutcome } from '../types';
import { nativeDocuments } from './documents';

/**
 * The answer 'sent' therefore promises no delivery.
 */
function outcomeOf(status: MailComposer.MailComposerStatus): MailOutcome {
  switch (status) {
    case MailComposer.MailComposerStatus.SAVED:
      return 'saved';
    case MailComposer.MailComposerStatus.CANCELLED:
      return 'cancelled';
    default:
      // Android reports no outcome once the mail app has the draft.
      return 'sent';
  }
}

export const nativeMail: Mail = {
  isAvailable: () => MailComposer.isAvailableAsync(),

  async compose(draft: MailDraft): Promise<MailOutcome> {
    if (!(await MailComposer.isAvailableAsync())) return 'unavailable';
    // uriOf does not check that a file exists, so the named documents must have been written
    // beforehand.
    const attachments = await Promise.all(
      draft.attachments.map((name) => nativeDocuments.uriOf(name)),
    );
    const result = await MailComposer.composeAsync({
      recipients: draft.recipients,
      subject: draft.subject,
      body: draft.body,
      isHtml: false,
      attachments,
    });
    return outcomeOf(result.status);
  },
};
