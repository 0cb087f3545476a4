/*
 * Renders the swipe row through react-dom to check what only a page has: the Tab order,
 * `aria-hidden`, and the click that follows a pointer's release. `Row` puts a pressable entry
 * inside the swipe row, so one gesture can reach both the long press and the entry's own press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { SwipeToDelete } from './SwipeToDelete';
import { LONG_PRESS_MS } from './useLongPress';

/** The page's pointer events, where the test page has none of its own. */
class TestPointerEvent extends MouseEvent {
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // `MouseEvent` ignores `pointerType` in its init, so it is kept here, with "mouse" when none
    // is given.
    this.pointerType = init.pointerType ?? 'mouse';
  }
}
// Installed only where the window lacks the class, so a real one is never replaced.
if (typeof window.PointerEvent === 'undefined') {
  Object.assign(window, { PointerEvent: TestPointerEvent });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Row({ onOpen, onLongPress }: { onOpen: () => void; onLongPress: () => void }) {
  return (
    <SwipeToDelete testID="row" onDelete={jest.fn()} onLongPress={onLongPress}>
      <Pressable accessibilityRole="button" onPress={onOpen}>
        <Text>Priya</Text>
      </Pressable>
    </SwipeToDelete>
  );
}

describe('a swipe row in the page', () => {
  it('keeps its covered "Delete" out of the Tab order and the accessibility tree', () => {
    render(<Row onOpen={jest.fn()} onLongPress={jest.fn()} />);
    const covered = screen.getByTestId('row_bttn');
    expect(covered.tabIndex).toBe(-1);
    expect(covered.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  // Columns: name, time held in ms, long presses expected, openings expected. Each gesture must
  // end in exactly one of the two outcomes.
  it.each([
    ['a long press by mouse', LONG_PRESS_MS, 1, 0],
    ['a quick click', 100, 0, 1],
  ])(
    'after %s, the click that ends it opens the entry so often',
    (_case, held, longPresses, opens) => {
      const onOpen = jest.fn();
      const onLongPress = jest.fn();
      render(<Row onOpen={onOpen} onLongPress={onLongPress} />);
      const entry = screen.getByRole('button', { name: 'Priya' });
      const mouse = { pointerType: 'mouse', button: 0, clientX: 10, clientY: 10 };
      fireEvent.pointerDown(entry, mouse);
      act(() => jest.advanceTimersByTime(held));
      fireEvent.pointerUp(entry, mouse);
      // `fireEvent` does not derive a click from the pointer events as a browser does, so it is
      // sent by hand. After a long press the row has already asked for this click to be swallowed.
      fireEvent.click(entry);
      expect(onLongPress).toHaveBeenCalledTimes(longPresses);
      expect(onOpen).toHaveBeenCalledTimes(opens);
    },
  );
});
