/*
 * Draws one invitation as a sentence with Decline and Accept below it. It keeps no state: a press
 * only calls back, and the parent sends the answer and sets `busy`, which disables both buttons so
 * that a second answer cannot start meanwhile.
 */
import { View, StyleSheet } from 'react-native';

import type { Invitation } from '@/records/userRecords';
import { isAdmin1 } from '@/records/relationshipNames';
import { QLButton } from '@/ui/ql/QLButton';
import { QLText } from '@/ui/ql/QLText';
import { lightGrey } from '@/ui/theme/colors';

interface NotificationInviteProps {
  invitation: Invitation;
  busy: boolean;
  onAccept: () => void;
  onDecline: () => void;
}

/**
 * Puts a permission level into the words shown to the user. The `isAdmin1` test comes first, so a
 * level it matches never reaches the comparison below; a level neither knows is shown as it came.
 */
function roleOf(permissionLevel: string): string {
  if (isAdmin1(permissionLevel)) return 'Watch Wearer';
  if (permissionLevel === 'Administrator') return 'Primary Caregiver';
  return permissionLevel;
}

/** A pending invitation into a Trust Circle, with its answers. */
export function NotificationInvite({
  invitation,
  busy,
  onAccept,
  onDecline,
}: NotificationInviteProps) {
  // Missing names and a missing level become empty text, so the sentence never shows "undefined".
  const text = `You have been invited by ${invitation.invitedby?.firstname ?? ''} to be a ${roleOf(
    String(invitation.permissionlevel ?? ''),
  )} for ${invitation.devicename ?? ''}.`;
  return (
    <View style={styles.notificationInvite}>
      <QLText size={14}>{text}</QLText>
      <View style={styles.inviteButtons}>
        <QLButton
          type="inverted"
          name="Decline"
          width={100}
          height={21}
          enabled={!busy}
          testID={`invite_decline_${invitation.id}`}
          onPress={onDecline}
        />
        <View style={styles.buttonGap} />
        <QLButton
          type="primary"
          name="Accept"
          width={100}
          height={21}
          enabled={!busy}
          testID={`invite_accept_${invitation.id}`}
          onPress={onAccept}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notificationInvite: { padding: 15, borderBottomWidth: 1, borderBottomColor: lightGrey },
  inviteButtons: { flexDirection: 'row', marginTop: 10 },
  buttonGap: { width: 10 },
});
