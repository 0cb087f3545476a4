/*
 * Shows the watches as a scrolling grid inside a sliding modal. The parent owns the visibility:
 * the icon, the button at the bottom and the system's close request all call onClose, while
 * pressing a watch calls onSelect alone, so the parent must close the modal after a choice.
 */
import { Pressable, ScrollView, View, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Device } from '@/records/device';
import { QLButton } from '@/ui/ql/QLButton';
import { QLIcon } from '@/ui/ql/QLIcon';
import { QLText } from '@/ui/ql/QLText';
import { SCREEN_WIDTH } from '@/ui/theme/sizing';
import { Modal } from '../layout/Modal';
import { WatchAvatar } from './WatchAvatar';
import { ColorRoles } from '../theme/colors';

interface DeviceSelectionModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the position in devices, so the list must be in the same order as the one the
   * caller's index refers to.
   */
  onSelect: (index: number) => void;
  devices: readonly Device[];
}

/**
 * Joins the first and last name and trims the result, so a single name has no stray space and a
 * wearer without names gives an empty string. The accessibility label then falls back to the
 * device's name.
 */
function wearerName(device: Device): string {
  const wearer = device.customdata.userprofile;
  return [wearer?.firstname ?? '', wearer?.lastname ?? ''].join(' ').trim();
}

/** Every watch in a grid of two columns; a press chooses it. */
export function DeviceSelectionModal({
  visible,
  onClose,
  onSelect,
  devices,
}: DeviceSelectionModalProps) {
  // Dividing by 2.3 fits two cells in a row and makes a third wrap: at a width of 390 a cell is
  // about 170, so two take 339 and three would need 509.
  const cell = SCREEN_WIDTH / 2.3;
  return (
    <Modal
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      aria-label="Choose a watch"
    >
      <SafeAreaView style={styles.modalPage}>
        <QLIcon
          source="IX"
          bootstrap="w24 h24 asEnd mtM mrM"
          onPress={onClose}
          accessibilityLabel="Close"
          accessibilityHint="Closes the list of watches"
        />
        <ScrollView contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          {devices.map((device, index) => (
            <Pressable
              key={device.id}
              testID={`DeviceSelection_watch_${index}`}
              accessibilityRole="button"
              accessibilityLabel={`Show ${wearerName(device) || device.name}`}
              accessibilityHint="Makes this watch the one the Dashboard shows"
              onPress={() => onSelect(index)}
              style={[styles.watchCell, { width: cell, height: cell }]}
            >
              <WatchAvatar device={device} size={SCREEN_WIDTH / 5} initialsSize={20} />
              <QLText size={16}>{wearerName(device)}</QLText>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.buttonBox}>
          <QLButton
            type="primary"
            name="Close"
            width={150}
            testID="DashboardTop_bttn_close"
            onPress={onClose}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modalPage: { flex: 1, backgroundColor: ColorRoles.surface, alignItems: 'center' },
  watchCell: { alignItems: 'center', justifyContent: 'center' },
  buttonBox: { marginVertical: 20 },
});
