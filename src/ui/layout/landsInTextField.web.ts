import type { GestureResponderEvent } from 'react-native';

/** The page's elements that take typed text. */
const TEXT_FIELDS =
  'textarea, [contenteditable="true"], input:not([type="checkbox"], [type="radio"])';

/**
 * Whether a press lands in a text field. In the page a click on a field reaches
 * the areas around it as well, after the field has taken the focus.
 */
export function landsInTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event.target;
  return target instanceof Element && target.closest(TEXT_FIELDS) !== null;
}
