import type { PlatformAnswer } from '../answers';
import { getSimpleBearerHeader } from '../headers';
import { request } from '../http';
import { answerOrRaise } from '../requestResult';
import { getPX_API_URL } from '../urls';

export const APPLE_WATCH_APP_LINK = 'quiloraapp.url.apple';

/** Has the platform text the link to the watch app to a watch number; raises when it was not sent. */
export async function sendWatchAppLink(token: string, mdn: string): Promise<PlatformAnswer> {
  return answerOrRaise(
    await request(
      'POST',
      getPX_API_URL('users', 'users', 'downloadsms'),
      getSimpleBearerHeader(token),
      { mdn, type: APPLE_WATCH_APP_LINK },
    ),
  );
}
