import { writeFailureMessage, type FailureTexts, type WriteFailure } from '@/platform/writeFailure';
import { showAlert, showToast, type AlertButton } from './alertCenter';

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

/** Shows a failed write as an alert; an expired session's alert offers nothing but the sign-out. */
export function showWriteFailure({
  title,
  failure,
  texts,
  signOut,
  buttonText = 'OK',
  onClose,
  asToast = false,
}: WriteFailureAlert): number {
  if (asToast && failure.kind !== 'expired') return showToast(writeFailureMessage(failure, texts));
  const button: AlertButton =
    failure.kind === 'expired'
      ? { text: 'OK', onPress: signOut }
      : { text: buttonText, style: 'cancel', onPress: onClose };
  return showAlert(title, writeFailureMessage(failure, texts), [button]);
}
