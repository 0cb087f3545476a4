import { Pressable } from 'react-native';

import { CloseCrossPicture } from '../pictures/pictures';

export interface ModalXButtonProps {
  onPress: () => void;
  testID?: string;
  size?: number;
}

/** The close cross of full-screen dialogs, pinned to its parent's top right corner. */
export function Modal_X_Button({ onPress, testID, size = 25 }: ModalXButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Close button"
      accessibilityHint="Closes this page"
      onPress={() => onPress()}
      style={{
        position: 'absolute',
        top: 18,
        right: 15,
        width: size,
        height: size,
        zIndex: 10,
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
      }}
    >
      <CloseCrossPicture width={size} height={size} />
    </Pressable>
  );
}
