import { act, fireEvent, screen } from '@testing-library/react-native';

/** Holds a swipe row down long enough for its long press. */
export function holdRow(testID: string): void {
  const alreadyFake = jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
  if (!alreadyFake) jest.useFakeTimers({ advanceTimers: true });
  fireEvent(screen.getByTestId(`${testID}_content`), 'touchStart', {
    nativeEvent: { pageX: 10, pageY: 10 },
  });
  act(() => jest.advanceTimersByTime(800));
  if (!alreadyFake) jest.useRealTimers();
}

/** Presses the one enabled button of that name, such as the header's "Delete" beside disabled row actions. */
export function pressEnabledButton(name: string): void {
  const enabled = screen
    .getAllByRole('button', { name })
    .filter((button) => button.props.accessibilityState?.disabled !== true);
  if (enabled.length !== 1) throw new Error(`${enabled.length} enabled "${name}" buttons`);
  fireEvent.press(enabled[0]!);
}
