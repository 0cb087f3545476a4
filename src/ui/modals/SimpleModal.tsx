import type { ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Modal } from '../layout/Modal';
import { QLIcon } from '../ql/QLIcon';
import { GENERAL_PADDING_HORIZONTAL } from '../theme/spacing';
import { ColorRoles } from '../theme/colors';

interface SimpleModalProps {
  visible: boolean;
  /** Called by the close icon and the back button; the caller clears `visible`. */
  onClose: () => void;
  /** Called each time the dialog has opened. */
  onShow?: () => void;
  /** The dialog's name for a screen reader, usually its heading. */
  title?: string;
  children?: ReactNode;
}

/** A plain dialog with a close icon over a grey veil. */
export function SimpleModal({ visible, onClose, onShow, title, children }: SimpleModalProps) {
  return (
    <Modal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={onClose}
      onShow={onShow}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.content}>
          <QLIcon
            source="IX"
            bootstrap="mrL mtL w18 h18 asEnd"
            onPress={onClose}
            accessibilityLabel="Close"
            accessibilityHint="Closes this dialog"
          />
          {children}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: ColorRoles.paleScrim },
  content: {
    flex: 1,
    backgroundColor: ColorRoles.surface,
    paddingHorizontal: GENERAL_PADDING_HORIZONTAL,
    alignItems: 'center',
  },
});
