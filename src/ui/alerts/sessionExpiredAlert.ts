import { SESSION_EXPIRED_MESSAGE } from '@/platform/writeFailure';
import { currentAlerts, dismissAlert, showAlert } from './alertCenter';

// One alert tells an ended session, however many requests found it; its only
// button runs the full sign-out. A write's own alert, which names what was not
// saved, takes the place of the general one.

const GENERAL_TITLE = 'Session expired';

let shown: { id: number; general: boolean } | undefined;

function stillShown(): typeof shown {
  return shown && currentAlerts().some((alert) => alert.id === shown?.id) ? shown : undefined;
}

/** Shows that the session has ended, unless an alert already tells it; `title` names a write that failed. */
export function showSessionExpired(signOut: () => void, title?: string): number {
  const current = stillShown();
  if (current && (title === undefined || !current.general)) return current.id;
  if (current) dismissAlert(current.id);
  const id = showAlert(title ?? GENERAL_TITLE, SESSION_EXPIRED_MESSAGE, [
    { text: 'OK', onPress: signOut },
  ]);
  shown = { id, general: title === undefined };
  return id;
}
