/*
 * Shows the dialog that settles whom a Rov Avez call goes to, and reports the answer through
 * callbacks; it places no call itself. The device prop goes through usableDevice, then
 * chooserChoicesOf works out who can be offered, and the heading, contact rows and buttons are all
 * drawn from that one result so that they agree. Pressing a contact passes that contact to onCall,
 * while "Yes, call" passes no argument. The dialog keeps no state, so each render derives the
 * choices again from the current device.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Device, DeviceContact } from '@/records/device';
import { getContactInitials } from '@/state/devicePredicates';
import { getRelationshipStringByContact } from '@/state/store/userRelationship';
import { AvatarImage, QLButton, QLText, SimpleModal } from '@/ui';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { BoldDSS } from '@/ui/theme/typography';
import { usableDevice } from '@/routes/alertParams';
import { ColorRoles } from '@/ui/theme/colors';
import { chooserChoicesOf, chooserHeading } from './chooserContacts';

export interface RovAvezDialogProps {
  visible: boolean;
  /**
   * Handed to SimpleModal in both dialogs; here the "No, don't call" button uses it too.
   */
  onClose: () => void;
  /**
   * The chooser hands over the contact to call, or nothing for the empty contact of
   * "Yes, call" (the monitoring service, or 911); the location prompt calls it with nothing.
   */
  onCall: (contact?: DeviceContact) => void;
  /**
   * May be undefined: GetHelpModal then draws nothing, while the location prompt still opens with
   * its Caregiver Alert wording.
   */
  device: Device | undefined;
}

/**
 * Two buttons of this width fit side by side with room to spare: on a screen 390 wide each gets
 * 150, leaving 90 for the gaps.
 */
const BUTTON_WIDTH = SCREEN_WIDTH / 2.6;

/**
 * A missing name part becomes empty text and trim drops the space it leaves: with only the first
 * name Ann the label is "Call Ann", and with no names it is "Call".
 */
function callProps(contact: DeviceContact, hint: string) {
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: `Call ${contact.firstname ?? ''} ${contact.lastname ?? ''}`.trim(),
    accessibilityHint: hint,
  };
}

function EmergencyContactCard({
  contact,
  onPress,
}: {
  contact: DeviceContact;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...callProps(contact, 'Calls your emergency contact')}
      testID="GetHelpModal_emergency_contact"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.cardText}>
        <QLText size={24}>{contact.firstname ?? ''}</QLText>
        <QLText size={24}>{contact.lastname ?? ''}</QLText>
        <QLText size={20} color={ColorRoles.helpAccent}>
          EMERGENCY CONTACT
        </QLText>
      </View>
      <AvatarImage
        size={90}
        initials={getContactInitials(contact)}
        avatar={contact.avatar?.avatarurl}
      />
    </Pressable>
  );
}

/**
 * The device is needed beside the contact because the relationship shown is looked up on the watch
 * by the contact's number.
 */
function ContactTile({
  device,
  contact,
  onPress,
}: {
  device: Device;
  contact: DeviceContact;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...callProps(contact, 'Calls this Trust Circle member')}
      testID={`GetHelpModal_contact_${String(contact.mdn)}`}
      onPress={onPress}
      style={styles.tile}
    >
      <AvatarImage
        size={90}
        initials={getContactInitials(contact)}
        avatar={contact.avatar?.avatarurl}
      />
      <QLText h4>{`${contact.firstname ?? ''} ${contact.lastname ?? ''}`}</QLText>
      <QLText size={18}>{getRelationshipStringByContact(device, String(contact.mdn))}</QLText>
    </Pressable>
  );
}

/** The Rov Avez call chooser: the monitoring service, a Trust Circle member, or 911. */
export function GetHelpModal({ visible, onClose, onCall, device: given }: RovAvezDialogProps) {
  const device = usableDevice(given);
  // Must come before chooserChoicesOf, which reads the device's fields. An early return is allowed
  // here because the component calls no hooks.
  if (!device) return null;
  const choices = chooserChoicesOf(device);
  const { monitoringActive, emergencyContact, otherContacts } = choices;
  // Active monitoring hides the card even when an emergency contact exists, since the call then
  // goes to the service.
  const showsCard = !monitoringActive && emergencyContact !== undefined;
  // The exact opposite of showsCard, so either the card or "Yes, call" is offered, not both. An
  // unmonitored watch without an emergency contact can still show tiles for other contacts beside
  // "Yes, call".
  const offersYes = monitoringActive || emergencyContact === undefined;
  return (
    <SimpleModal visible={visible} onClose={onClose}>
      <QLText h2 h2Style={styles.heading}>
        {chooserHeading(choices)}
      </QLText>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {showsCard ? (
          <EmergencyContactCard
            contact={emergencyContact}
            onPress={() => onCall(emergencyContact)}
          />
        ) : null}
        {monitoringActive ? null : (
          <View style={styles.tiles}>
            {otherContacts.map((contact) => (
              <ContactTile
                key={String(contact.mdn)}
                device={device}
                contact={contact}
                onPress={() => onCall(contact)}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <QLButton
          type={showsCard ? 'primary' : 'inverted'}
          name="No, don't call"
          width={BUTTON_WIDTH}
          testID="GetHelpModal_bttn_no"
          onPress={onClose}
        />
        {offersYes ? (
          <QLButton
            type="primary"
            name="Yes, call"
            width={BUTTON_WIDTH}
            testID="GetHelpModal_bttn_yes"
            onPress={() => onCall()}
          />
        ) : null}
      </View>
    </SimpleModal>
  );
}

/**
 * The list takes the height left over, which keeps the buttons below the scrolling part. Tiles are
 * half the width and wrap, so three contacts make a row of two and a row of one.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: BoldDSS, fontSize: 34, marginTop: 10 },
  list: { width: '100%', flex: 1, marginTop: 20 },
  listContent: { paddingBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: ColorRoles.hairline,
  },
  cardText: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '50%',
    alignItems: 'center',
    paddingVertical: 15,
    borderWidth: 1,
    borderColor: ColorRoles.hairline,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: '100%',
    paddingVertical: 20,
  },
});
