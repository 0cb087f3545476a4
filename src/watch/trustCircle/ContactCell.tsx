/*
 * Draws the two touchable parts of a Trust Circle row: the contact's details, which open the
 * entry, and a radio-style emergency marker. Neither part keeps state. The parent passes the
 * contact, a flag that allows or blocks the press, and the handler, while the marker's checked
 * look is read from the contact's own rank. Each part builds its test ids from the contact's
 * number, so a row can be found by number.
 */
import { Pressable, View, StyleSheet } from 'react-native';

import { addDecimalsToMDN } from '@/state/text/phoneText';
import type { DeviceContact } from '@/records/device';
import { AvatarImage, darkGrey, QLIcon, QLText } from '@/ui';

function initialOf(contact: DeviceContact): string {
  // `||` rather than `??` lets an empty first name fall through to the full name: firstname ''
  // with name 'grace' gives 'G'. With neither present, charAt(0) of '' is '' and the avatar gets
  // an empty initial.
  return (contact.firstname || contact.name || '').charAt(0).toUpperCase();
}

interface ContactCellProps {
  contact: DeviceContact;
  relationshipText: string;
  /**
   * False blocks the press and is also announced to assistive technology as disabled; the details
   * stay visible.
   */
  editable: boolean;
  onPress: () => void;
}

/** One Trust Circle entry: picture, name, number and relationship. */
export function ContactCell({ contact, relationshipText, editable, onPress }: ContactCellProps) {
  const mdn = String(contact.mdn);
  return (
    <Pressable
      testID={`${mdn}_button`}
      accessibilityHint="Opens this contact for editing"
      accessibilityRole="button"
      accessibilityState={{ disabled: !editable }}
      disabled={!editable}
      onPress={onPress}
      style={styles.cell}
    >
      <AvatarImage
        size={60}
        avatar={contact.avatar?.avatarurl}
        initials={initialOf(contact)}
        customPlaceholderBootstrap="bgblack"
      />
      <View style={styles.names}>
        <QLText h3>{contact.name}</QLText>
        <QLText color={darkGrey}>{addDecimalsToMDN(mdn)}</QLText>
        <QLText color={darkGrey} testID={`${mdn}_relationship`}>
          {relationshipText}
        </QLText>
      </View>
    </Pressable>
  );
}

interface EmergencyMarkerProps {
  contact: DeviceContact;
  /**
   * Governs the press only. A disabled marker still shows whether this contact is the chosen one.
   */
  enabled: boolean;
  onPress: () => void;
}

/** The emergency-contact choice at the right of a row. */
export function EmergencyMarker({ contact, enabled, onPress }: EmergencyMarkerProps) {
  const mdn = String(contact.mdn);
  // Just rank 1 counts as chosen; a missing rank or another number draws the empty circle.
  const chosen = contact.caregiverrank === 1;
  return (
    <Pressable
      testID={`${mdn}_emergency_button`}
      accessibilityLabel={`Emergency contact ${contact.name || addDecimalsToMDN(mdn)}`}
      accessibilityHint="Makes this contact the emergency contact"
      accessibilityRole="radio"
      aria-checked={chosen}
      disabled={!enabled}
      onPress={onPress}
      style={styles.emergencyButton}
    >
      <QLIcon source={chosen ? 'IRadioButton' : 'ICircle'} bootstrap="w20 h20" />
      <QLText color={darkGrey} size={11}>
        Emergency
      </QLText>
      <QLText color={darkGrey} size={11}>
        contact
      </QLText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 15, flex: 1 },
  emergencyButton: { alignItems: 'center', justifyContent: 'center', width: 70, minHeight: 44 },
});
