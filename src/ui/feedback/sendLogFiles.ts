import { LOG_FILE_PREFIX } from '@/platform/log';
import type { Device } from '@/records/device';
import { phone } from '@/phone/registry';
import type { FeedbackUser } from './feedbackSummary';
import { sendFeedback } from './sendFeedback';

/** The names of the app's daily log files in the document directory, in the listing's order. */
export async function listLogFiles(): Promise<string[]> {
  const entries = await phone.documents.list();
  return entries
    .filter((entry) => entry.kind === 'file' && entry.name.startsWith(LOG_FILE_PREFIX))
    .map((entry) => entry.name);
}

/** Mails the app's daily log files; when the directory cannot be listed nothing is sent. */
export async function sendLogFiles(
  user?: FeedbackUser,
  devices?: readonly Device[],
): Promise<void> {
  let names: string[];
  try {
    names = await listLogFiles();
  } catch {
    return;
  }
  await sendFeedback(names, user, devices);
}
