/*
 * Draws the list of platform servers in a modal and reports touches through two callbacks. It
 * holds no state: the parent decides whether it is open and which row is marked, and it stays open
 * after a choice until the parent says otherwise. The rows come straight from the server table, so
 * a row's index is its position there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { realmregionmap } from '@/platform/servers';
import { Modal } from '@/ui/layout';
import { BoldDSS } from '@/ui/theme/typography';
import { ColorRoles, Palette } from '@/ui/theme/colors';

interface ServerMenuProps {
  opened: boolean;
  /** The row index of the server in use. */
  value: number;
  /**
   * Receives the position in the server table, counted from 0 like value.
   */
  onSelect: (index: number) => void;
  /**
   * Called for a touch outside the menu and when the modal itself asks to be closed.
   */
  onDismiss: () => void;
}

/** The hidden menu of platform servers; a touch outside it closes it unchanged. */
export function ServerMenu({ opened, value, onSelect, onDismiss }: ServerMenuProps) {
  // The outer press area fills the modal, so the menu inside it has to claim the touches that
  // start on it. Without that claim a touch on the padding around the rows would reach the outer
  // area and close the menu. The rows still get their presses, because the deepest view is asked
  // first.
  return (
    <Modal transparent visible={opened} animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={styles.outside}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close the server menu"
        accessibilityHint="Keeps the server in use"
      >
        <View
          style={styles.menu}
          testID="Get_Started_menu"
          accessibilityLabel="Servers"
          accessibilityHint="Servers to choose from"
          onStartShouldSetResponder={() => true}
        >
          {realmregionmap.map((row, index) => {
            // Used for the test ids only, which count from 1: item 4 reports index 3.
            const number = index + 1;
            return (
              <Pressable
                key={row.text}
                testID={`Get_Started_menu_item${number}`}
                accessibilityRole="menuitem"
                accessibilityLabel={row.text}
                accessibilityHint="Uses this server"
                onPress={() => onSelect(index)}
              >
                <Text
                  allowFontScaling={false}
                  testID={`Get_Started_menutxt_item${number}`}
                  style={[styles.row, index === value ? styles.chosenRow : styles.otherRow]}
                >
                  {row.text}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Android draws the menu's shadow from elevation and iOS from the shadow properties, so both are
 * given.
 */
const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', paddingTop: 120 },
  chosenRow: { color: ColorRoles.errorText },
  otherRow: { color: ColorRoles.ink },
  menu: {
    backgroundColor: ColorRoles.surface,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    elevation: 6,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  row: { fontFamily: BoldDSS, fontSize: 40, lineHeight: 38, paddingVertical: 4 },
});
