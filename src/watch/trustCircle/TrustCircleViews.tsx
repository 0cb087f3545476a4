/*
 * Provides the visual pieces of the Trust Circle screens: the notice for a vanished entry, the
 * watch's band and the row of one contact. None of them keeps state. The row combines its flags to
 * decide which gestures work, and passes those gestures to the handlers its parent gives it.
 */
import { StyleSheet, View } from 'react-native';

import { addDecimalsToMDN } from '@/state/text/phoneText';
import type { Device, DeviceContact } from '@/records/device';
import { isQuiloraWatch } from '@/records/watchTypes';
import { getDeviceInitials, getDeviceName } from '@/state/devicePredicates';
import { AvatarImage, Checkbox, QLText, SwipeToDelete } from '@/ui';
import { ContactCell, EmergencyMarker } from './ContactCell';

/** In place of the editor whose entry has left the Trust Circle since the list was shown. */
export function ContactGone() {
  // The alert role lets a screen reader announce the text, as this view takes the place of the
  // form the user expected.
  return (
    <View testID="EditContact_gone" style={styles.gone}>
      <QLText size={18} bold accessibilityRole="alert">
        This contact is no longer in the Trust Circle.
      </QLText>
    </View>
  );
}

/** The watch at the list's top: its picture, wearer, kind and number. */
export function WatchBand({ watch }: { watch: Device }) {
  // A watch that is not a Quilora one shows its brand name, or an empty line when no brand is
  // stored.
  return (
    <View style={styles.band}>
      <AvatarImage
        size={80}
        avatar={watch.customdata.deviceimage}
        initials={getDeviceInitials(watch)}
        customPlaceholderBootstrap="bgblack"
        textStyle={styles.bandInitials}
      />
      <View style={styles.bandText}>
        <QLText h1 testID="TrustCircle_wearer_name">
          {getDeviceName(watch)}
        </QLText>
        <QLText>{isQuiloraWatch(watch) ? 'Quilora Watch' : (watch.brand?.brandname ?? '')}</QLText>
        <QLText>{addDecimalsToMDN(watch.msisdn)}</QLText>
      </View>
    </View>
  );
}

interface TrustCircleRowProps {
  contact: DeviceContact;
  /**
   * Needed for the checkbox, the swipe and the tap alike; without it the row can still be read and
   * long-pressed.
   */
  editable: boolean;
  relationshipText: string;
  /**
   * Swaps the gestures of an editable row: the checkbox appears, while swipe and tap are switched
   * off.
   */
  selecting: boolean;
  checked: boolean;
  onCheck: () => void;
  /**
   * Works on every row and in both modes, so the same gesture can be used to start and to end
   * selecting.
   */
  onLongPress: () => void;
  /**
   * `unknown` accepts handlers that return a promise as well as those that return nothing.
   */
  onDelete: () => unknown;
  onPress: () => void;
  /** The emergency marker, where the row shows one. */
  emergency?: { enabled: boolean; onPress: () => void };
}

/** One entry: tap to edit (not while selecting), swipe to delete, long press to select, and the emergency marker. */
export function TrustCircleRow({
  contact,
  editable,
  relationshipText,
  selecting,
  checked,
  onCheck,
  onLongPress,
  onDelete,
  onPress,
  emergency,
}: TrustCircleRowProps) {
  // The same string form of the number prefixes the checkbox and swipe test ids.
  const mdn = String(contact.mdn);
  // Traced through the flags: editable and not selecting gives swipe and tap; editable and
  // selecting gives the checkbox instead; a row that is not editable gets none of the three. The
  // emergency marker sits beside the contact cell, not inside it, so it has its own press and its
  // own enabled flag, which does not depend on selecting.
  return (
    <View style={styles.row}>
      {selecting && editable ? (
        <Checkbox
          size={14}
          testID={`${mdn}_checkbox`}
          checked={checked}
          onCheck={onCheck}
          containerStyle={styles.check}
        />
      ) : null}
      <View style={styles.rowBody}>
        <SwipeToDelete
          testID={`${mdn}_row`}
          customCellHeight={90}
          swipeEnabled={editable && !selecting}
          longPressEnabled
          onLongPress={onLongPress}
          onDelete={onDelete}
        >
          <View style={styles.cell}>
            <ContactCell
              contact={contact}
              editable={editable && !selecting}
              relationshipText={relationshipText}
              onPress={onPress}
            />
            {emergency ? (
              <EmergencyMarker
                contact={contact}
                enabled={emergency.enabled}
                onPress={emergency.onPress}
              />
            ) : null}
          </View>
        </SwipeToDelete>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gone: { flex: 1, padding: 30 },
  band: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  bandInitials: { fontSize: 24 },
  bandText: { marginLeft: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { marginLeft: 15 },
  rowBody: { flex: 1 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
});
