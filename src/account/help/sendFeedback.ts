import type { Device } from '@/records/device';
import { logFilesOrNull, mailFeedback, type FeedbackUser } from '@/ui/mail/feedbackMail';
import { getDeviceInfoForFeedback } from './feedbackSummary';

/** The feedback e-mail with every watch described, each named document-directory file attached. Never raises. */
export async function sendFeedback(
  attachments: readonly string[] = [],
  user?: FeedbackUser,
  devices?: readonly Device[],
): Promise<void> {
  await mailFeedback(attachments, user, getDeviceInfoForFeedback(user, devices));
}

/** Mails the app's daily log files; when the directory cannot be listed nothing is sent. */
export async function sendLogFiles(user?: FeedbackUser, devices?: readonly Device[]): Promise<void> {
  const names = await logFilesOrNull();
  if (names) await sendFeedback(names, user, devices);
}
