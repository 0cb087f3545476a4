/*
 * Shows two actions in a modal and reports the choice through callbacks; whether it is visible is
 * up to the parent. Every way out, be it the veil, the system's back request or an entry, goes
 * through onClose, so the parent must then set visible to false.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RoundCustomButton } from '@/ui/buttons';
import { Modal } from '@/ui/layout';
import { ColorRoles, Palette } from '@/ui/theme/colors';

interface BarMenuProps {
  visible: boolean;
  /**
   * Disables the first entry only; the deletion stays available without it.
   */
  canEditQuickMessages: boolean;
  onClose: () => void;
  onEditQuickMessages: () => void;
  onDeleteHistory: () => void;
}

/** The input bar's menu over a dark veil: quick messages and the deletion of the history. */
export function BarMenu({
  visible,
  canEditQuickMessages,
  onClose,
  onEditQuickMessages,
  onDeleteHistory,
}: BarMenuProps) {
  // Builds a press handler that closes the menu before it acts, so the menu isn't left standing
  // over whatever the action opens.
  const choose = (then: () => void) => () => {
    onClose();
    then();
  };
  return (
    <Modal
      transparent
      visible={visible}
      onRequestClose={onClose}
      animationType="fade"
      aria-label="Chat menu"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
        accessibilityHint="Closes the menu"
        onPress={onClose}
        style={styles.veil}
      >
        <View style={styles.entries}>
          <RoundCustomButton
            text="Edit quick messages"
            testID="InputBar_menu_bttn_1"
            onPress={choose(onEditQuickMessages)}
            disable={!canEditQuickMessages}
            textColor={ColorRoles.ink}
            backColor={Palette.white}
            borderColor={Palette.white}
            button_width={210}
          />
          <View style={styles.gap} />
          <RoundCustomButton
            text="Delete message history"
            testID="InputBar_menu_bttn_2"
            onPress={choose(onDeleteHistory)}
            textColor={ColorRoles.ink}
            backColor={Palette.white}
            borderColor={Palette.white}
            button_width={210}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The veil fills the modal and centres the entries. The gap has no press handler of its own, so a
 * tap between the two buttons closes the menu as well.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: ColorRoles.dimScrim,
    justifyContent: 'center',
    alignItems: 'center',
  },
  entries: { alignItems: 'center' },
  gap: { height: 30 },
});
