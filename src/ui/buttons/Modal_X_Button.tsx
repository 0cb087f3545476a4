import { Pressable, StyleSheet } from 'react-native';

import { CloseCrossPicture } from '../pictures/pictures';

interface ModalXButtonProps {
  onPress: () => void;
  testID?: string;
  size?: number;
}

/** A finger's least touch target. */
const TOUCH_TARGET = 44;

/** The close cross of full-screen dialogs, pinned to its parent's top right corner. */
export function Modal_X_Button({ onPress, testID, size = 25 }: ModalXButtonProps) {
  // The touch area grows around the cross, which stays where it is drawn.
  const area = Math.max(size, TOUCH_TARGET);
  const margin = (area - size) / 2;
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Close button"
      accessibilityHint="Closes this page"
      onPress={() => onPress()}
      style={[
        styles.modalXButton,
        { top: 18 - margin, right: 15 - margin, width: area, height: area },
      ]}
    >
      <CloseCrossPicture width={size} height={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  modalXButton: {
    position: 'absolute',
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
