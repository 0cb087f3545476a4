import { writeFailureMessage, type FailureTexts, type WriteFailure } from '@/platform/writeFailure';
import { showAlert, showToast, type AlertButton } from './alertCenter';
import { showSessionExpired } from './sessionExpiredAlert';

export interface WriteFailureAlert {
  title: string;
  failure: WriteFailure;
  texts?: FailureTexts;
  /** The full sign-out an expired session runs from the alert's only button. */
  signOut: () => void;
  /** The text of the button of any other failure. */
  buttonText?: string;
  /** Runs after that button, as the screen's own alert did. */
  onClose?: () => void;
  /** A screen that tells its failures in a toast keeps doing so, but for an expired session. */
  asToast?: boolean;
}

/** Shows a failed write as an alert; an expired session's alert, one at a time, offers nothing but the sign-out. */
export function showWriteFailure({
  title,
  failure,
  texts,
  signOut,
  buttonText = 'OK',
  onClose,
  asToast = false,
}: WriteFailureAlert): number {
  if (failure.kind === 'expired') return showSessionExpired(signOut, title);
  if (asToast) return showToast(writeFailureMessage(failure, texts));
  const button: AlertButton = { text: buttonText, style: 'cancel', onPress: onClose };
  return showAlert(title, writeFailureMessage(failure, texts), [button]);
}
