import { LOG_FILE_PREFIX } from '@/platform/log';
import { phone } from '@/phone/registry';
import { sendFeedback } from '../feedback/sendFeedback';

/** Mails the app's daily log files; when the directory cannot be listed nothing is sent. */
export async function sendLogFiles(): Promise<void> {
  let names: string[];
  try {
    const entries = await phone.documents.list();
    names = entries
      .filter((entry) => entry.kind === 'file' && entry.name.startsWith(LOG_FILE_PREFIX))
      .map((entry) => entry.name);
  } catch {
    return;
  }
  await sendFeedback(names);
}
