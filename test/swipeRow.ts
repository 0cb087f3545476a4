import { act, screen } from '@testing-library/react-native';

/**
 * Deletes a swipe row's entry by the row's own "Delete" action, as a screen
 * reader does: the "Delete" button under a shut row is hidden from it. The
 * action goes to the row itself, which takes no touch until it is dragged.
 */
export function deleteByRowAction(rowTestID: string): void {
  const row = screen.getByTestId(rowTestID);
  act(() => row.props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } }));
}

/** The "Delete" button under a shut row, hidden from the screen reader while the row covers it. */
export function coveredDelete(rowTestID: string) {
  return screen.getByTestId(`${rowTestID}_bttn`, { includeHiddenElements: true });
}
