import { act, waitFor } from '@testing-library/react-native';

import { SESSION_EXPIRED_MESSAGE } from '@/platform/writeFailure';
import { currentAlerts, pressAlertButton } from '@/ui/alerts';
import type { ScriptedAnswer } from '../scriptedServer';
import type { AuthSpy } from './renderScreen';
import { secureValues } from './secureValues';

/** The platform's answer to a request of a session it no longer knows. */
export const EXPIRED_SESSION: ScriptedAnswer = {
  status: 401,
  body: { error: 'invalid_credentials', error_description: 'Expired' },
};

/**
 * The alert titled `title` tells the expired session with "OK" as its only
 * button, and that button ends in the full sign-out.
 */
export async function expectExpiredSessionSignOut(title: string, auth: AuthSpy): Promise<void> {
  const frontAlert = () => currentAlerts()[0];
  await waitFor(() => expect(frontAlert()?.title).toBe(title), { timeout: 5000 });
  expect(frontAlert()?.message).toBe(SESSION_EXPIRED_MESSAGE);
  expect(frontAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);
  await act(async () => pressAlertButton('OK'));
  await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
  expect(secureValues().has('access_token')).toBe(false);
}
