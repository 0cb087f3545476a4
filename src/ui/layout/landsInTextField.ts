import type { GestureResponderEvent } from 'react-native';

/**
 * Whether a press lands in a text field. On the phone a field takes its own
 * touches, so a press that reaches an area around it never comes from it.
 */
export function landsInTextField(_event: GestureResponderEvent): boolean {
  return false;
}
