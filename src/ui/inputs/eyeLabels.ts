// What the show/hide button of a password field is announced as, by the kind of field.
const EYE_LABELS: Record<string, readonly [masked: string, shown: string]> = {
  currentpassword: [
    'Show contents of current password edit box.',
    'Hide contents of current password edit box.',
  ],
  newpassword: [
    'Show contents of new password edit box.',
    'Hide contents of new password edit box.',
  ],
  re_enternewpassword: [
    'Show contents of re-enter password edit box.',
    'Hide contents of re-enter password edit box.',
  ],
  confirm_password: [
    'Show contents of re-enter password edit box.',
    'Hide contents of re-enter password edit box.',
  ],
};

const GENERIC_LABELS = ['Show password', 'Hide password'] as const;

/**
 * An unknown type, such as the empty string, finds no entry and falls back to the generic pair, as
 * undefined does.
 */
export function eyeLabel(passwordType: string | undefined, masked: boolean): string {
  const labels = (passwordType !== undefined && EYE_LABELS[passwordType]) || GENERIC_LABELS;
  // The wording names what a press will do, so masked text gets the "Show" entry: "newpassword"
  // with true gives "Show contents of new password edit box."
  return masked ? labels[0] : labels[1];
}
