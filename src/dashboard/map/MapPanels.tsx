// What the map shows beside the map itself: the approximate-location notice,
// the view of a watch without a position, and its full-screen dialogs.
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Device } from '@/records/device';
import { getDeviceInitials } from '@/state/devicePredicates';
import { AvatarImage } from '@/ui/avatars';
import { CloseCrossPicture } from '@/ui/pictures/pictures';
import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import Modal_Base_Screen, { type ModalBaseScreenProps } from '@/ui/dialogs/Modal_Base_Screen';
import { QLText } from '@/ui/ql';
import { ColorRoles } from '@/ui/theme/colors';

const NOTICE_MS = 5000;

export function ApproximateNotice({ text, onClose }: { text: string; onClose: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onClose, NOTICE_MS);
    return () => clearTimeout(timer);
  }, [text, onClose]);
  return (
    <View style={styles.notice} testID="Dashboard_map_approximate_notice">
      {/* The text's own row would keep it on one line, past the screen's edge. */}
      <View style={styles.noticeText}>
        <QLText size={13} color={ColorRoles.inkOnDark}>
          {text}
        </QLText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the notice"
        accessibilityHint="Closes this notice"
        onPress={onClose}
        style={styles.noticeAction}
      >
        <CloseCrossPicture width={14} height={14} color={ColorRoles.inkOnDark} />
      </Pressable>
    </View>
  );
}

export function LocationUnavailable({ device }: { device: Device }) {
  return (
    <View style={styles.unavailable}>
      <AvatarImage
        avatar={device.customdata.deviceimage ?? ''}
        initials={getDeviceInitials(device)}
        size={80}
        textStyle={styles.initials}
        customPlaceholderBootstrap="bg-black"
      />
      <QLText size={13} style={styles.unavailableText}>
        Location not available
      </QLText>
    </View>
  );
}

/** A map dialog page; the three controls carry the map dialogs' test ids unless told otherwise. */
export function MapDialog(props: ModalBaseScreenProps) {
  return (
    <View style={styles.dialog}>
      <Modal_Base_Screen
        testID_Round_Custom_Button="Map_Timeout_Error_bttn_1"
        testID_Underlined_Button="Map_Timeout_Error_bttn_2"
        testID_Modal_X_Button="Map_Timeout_Error_bttn_3"
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorRoles.snackbar,
    borderRadius: 4,
    padding: 10,
  },
  noticeText: { flex: 1 },
  // The cross is small; the area a finger meets is not.
  noticeAction: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    margin: -10,
    marginLeft: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorRoles.surface,
  },
  initials: { fontSize: 24 },
  unavailableText: { marginTop: 10 },
  dialog: { flex: 1, backgroundColor: ColorRoles.surface },
});
