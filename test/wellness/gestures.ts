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

/** Presses the header's button of that name (header items carry no test id, unlike the rows' "Delete" actions). */
export function pressHeaderButton(name: string): void {
  const inHeader = screen
    .getAllByRole('button', { name })
    .filter((button) => button.props.testID === undefined);
  if (inHeader.length !== 1) throw new Error(`${inHeader.length} "${name}" header buttons`);
  fireEvent.press(inHeader[0]!);
}
