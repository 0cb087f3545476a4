import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { TickPicture } from '../pictures/pictures';

export interface CheckboxProps {
  size?: number;
  checked?: boolean;
  onCheck?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A square box with a tick; it reports presses and the caller flips `checked`. */
export function Checkbox({
  size = 20,
  checked = false,
  onCheck,
  containerStyle,
  accessibilityLabel = 'Select',
  testID,
}: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint="Marks this entry"
      accessibilityState={{ checked }}
      onPress={() => onCheck?.()}
      style={[
        {
          width: size + 5,
          height: size + 5,
          borderWidth: 1,
          alignItems: 'center',
          justifyContent: 'center',
        },
        containerStyle,
      ]}
    >
      {checked ? <TickPicture width={size} height={size} /> : null}
    </Pressable>
  );
}
