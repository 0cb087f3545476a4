/*
 * Asks for confirmation before signing out. "Yes" awaits the signOut callback behind a running
 * flag, and "No" goes straight to onClose. The dialog doesn't close itself after a sign-out; that
 * is left to the caller.
 */
import { useState } from 'react';

import { Column, QLButton, QLHyperlink, TopAreaWithBottomBorder } from '@/ui';

interface SignOutModalProps {
  onClose: () => void;
  signOut: () => Promise<unknown>;
}

/** The sign-out dialog's content; "Yes" stays disabled while the sign-out runs. */
export function SignOutModal({ onClose, signOut }: SignOutModalProps) {
  const [running, setRunning] = useState(false);
  const confirm = async () => {
    setRunning(true);
    // The finally block re-enables "Yes" after a rejection as well as a success, so a sign-out
    // that failed can be tried again.
    try {
      await signOut();
    } finally {
      setRunning(false);
    }
  };
  return (
    <Column bootstrap="f1 wFull jcBtwn">
      <TopAreaWithBottomBorder
        boldTitle="Sign out"
        normalText="Are you sure you want to sign out of the Quilora app?"
      />
      <Column bootstrap="aiCenter mbXL">
        <QLButton
          type="primary"
          name="Yes"
          testID="SignOut_bttn_yes"
          accessibilityHint="Signs you out of the app on this phone"
          enabled={!running}
          onPress={() => void confirm()}
        />
        <QLHyperlink name="No" bootstrap="mtL" onPress={onClose} />
      </Column>
    </Column>
  );
}
