import { log } from '@/platform/log';
import { LOG_FILE_PREFIX } from '@/platform/log';
import { phone } from '@/phone/registry';
import type { UserProfile } from '@/records/userRecords';
import { showAlert } from '../alerts/alertCenter';

export type FeedbackUser = Partial<Pick<UserProfile, 'mdn' | 'email'>>;

/** Where feedback e-mails go; a placeholder until the address becomes a build setting. */
export const FEEDBACK_ADDRESS = 'feedback@quilora.example';

async function feedbackBody(summary: string): Promise<string> {
  const details = await phone.deviceInfo.details();
  const carrier = await phone.deviceInfo.carrier();
  log.debug('feedback e-mail', {
    appVersion: details.appVersion,
    buildNumber: details.buildNumber,
    model: details.model,
    osName: details.osName,
    osVersion: details.osVersion,
  });
  return [
    'Dear customer,',
    'Please describe your issue in detail:',
    '',
    'Issue detail:',
    '',
    '',
    'Feedback details:',
    '',
    '●Smartphone',
    `Name: ${details.model}`,
    'Platform: android',
    `OS Version: ${details.osVersion}`,
    `Carrier: ${carrier}`,
    `Time zone: ${Intl.DateTimeFormat().resolvedOptions().timeZone}`,
    '',
    '●Quilora App',
    `App Version: ${details.appVersion}`,
    `Build Number: ${details.buildNumber}`,
    '',
    `Quilora watch(es):${summary}`,
  ].join('\n');
}

/**
 * Opens the mail composer with the feedback e-mail: the phone and the app
 * described, then the watch summary, each named document-directory file
 * attached. Never raises.
 */
export async function mailFeedback(
  attachments: readonly string[],
  user: FeedbackUser | undefined,
  watchSummary: string,
): Promise<void> {
  try {
    const outcome = await phone.mail.compose({
      recipients: [FEEDBACK_ADDRESS],
      subject: `Quilora App Feedback ${user?.mdn ?? ''}`,
      body: await feedbackBody(watchSummary),
      attachments: [...attachments],
    });
    if (outcome === 'unavailable') {
      showAlert(
        'Email Error',
        'Our app requires that you have an email account to send us this email. Please set up your email account in the mail app on your smartphone and try again.',
        [{ text: 'Ok' }],
      );
    }
  } catch (error) {
    log.error('feedback email error: ', error instanceof Error ? error.message : String(error));
  }
}

/** The names of the app's daily log files in the document directory, in the listing's order. */
export async function listLogFiles(): Promise<string[]> {
  const entries = await phone.documents.list();
  return entries
    .filter((entry) => entry.kind === 'file' && entry.name.startsWith(LOG_FILE_PREFIX))
    .map((entry) => entry.name);
}

/** The log files' names; null when the directory cannot be listed. */
export async function logFilesOrNull(): Promise<string[] | null> {
  try {
    return await listLogFiles();
  } catch {
    return null;
  }
}

/** Mails the log files alone, with no user and no watches; nothing is sent when they cannot be listed. */
export async function mailLogFiles(): Promise<void> {
  const names = await logFilesOrNull();
  if (names) await mailFeedback(names, undefined, '');
}
