import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { landsInTextField } from './landsInTextField';

interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  /** Called once the keyboard is closed, e.g. to forget which field was chosen. */
  onDismiss?: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * A part of a form where a touch outside its fields closes the keyboard. A touch
 * on a field leaves it be: the field keeps the focus the touch gave it. The area
 * is no control of its own, so neither the keyboard nor a screen reader stops on it.
 */
export function KeyboardDismissArea({
  style,
  onDismiss,
  testID,
  children,
}: KeyboardDismissAreaProps) {
  const dismiss = (event: GestureResponderEvent) => {
    if (landsInTextField(event)) return;
    Keyboard.dismiss();
    onDismiss?.();
  };
  return (
    <Pressable testID={testID} style={style} accessible={false} tabIndex={-1} onPress={dismiss}>
      {children}
    </Pressable>
  );
}
