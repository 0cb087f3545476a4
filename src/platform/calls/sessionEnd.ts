import { phone } from '@/phone/registry';
import { getSimpleBearerHeader } from '../headers';
import { request } from '../http';
import { log, whenLogWritten } from '../log';
import { savePushTokenToSecureStore } from '../storage/secureStorage';
import { getPX_API_URL } from '../urls';

// The parts of ending a session that must happen whatever the platform answers.

/** Asks the platform to revoke the token; the answer changes nothing on the phone. */
export async function revokeSessionToken(token: string): Promise<void> {
  const result = await request(
    'POST',
    getPX_API_URL('users', 'users', 'revoke'),
    getSimpleBearerHeader(token),
    {},
  );
  log.debug('Token revoke answered', result.answer?.status ?? result.failure?.kind);
}

/** Ends this session's push registration and starts a new one, whose token the next sign-in reports. */
export async function renewPushRegistration(): Promise<void> {
  await phone.push.unregister();
  await savePushTokenToSecureStore(await phone.push.register());
}

// The files the app writes into the document directory, all of them the account's: cached
// pictures (an object id), voice clips and recordings (".m4a"), downloads under way
// (".download") and the log files. Anything else there belongs to the phone's libraries.
const ACCOUNT_FILE = /^[A-Za-z0-9_-]{1,200}(\.m4a|\.download)?$/;

/** Deletes every file of the account, the log's last entries included. */
export async function deleteAccountFiles(): Promise<void> {
  await whenLogWritten();
  const entries = await phone.documents.list();
  for (const entry of entries) {
    if (entry.kind === 'file' && ACCOUNT_FILE.test(entry.name))
      await phone.documents.delete(entry.name);
  }
}
