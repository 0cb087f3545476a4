/*
 * Drives the day strip through taps, arrows and simulated scroll events. There is no real layout
 * under test, so positions reach the component only through the event that scrollTo builds, and a
 * test that depends on an offset has to send it before pressing an arrow. The callbacks are mocks,
 * which show when older days are asked for and which taps count as a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScrollingRoundButton } from './ScrollingRoundButton';

/**
 * Leaves selected_index out, so tests using it see the strip's own choice of highlight.
 */
function strip(labels: string[], startreached = jest.fn(), action = jest.fn()) {
  render(
    <ScrollingRoundButton
      data_list={labels}
      action={action}
      startreached={startreached}
      normalMap
      width_of_view={280}
      flat_list_height={50}
    />,
  );
  return { startreached, action };
}

/** The list as the platform reports it: content width, visible width, offset. */
function scrollTo(x: number, contentWidth: number) {
  // The list is found by its horizontal prop. The visible width is fixed at 200, so a content
  // width of 290 leaves 90 as the furthest offset.
  fireEvent.scroll(screen.UNSAFE_getByProps({ horizontal: true }), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: contentWidth, height: 50 },
      layoutMeasurement: { width: 200, height: 50 },
    },
  });
}

// With two labels and no selected_index, index 1 is highlighted. A tap on it is ignored, while a
// tap on the other day passes its index, 0.
it('highlights the newest day and calls nothing for a tap on it', () => {
  const { action } = strip(['24', '25']);
  expect(screen.getByTestId('_round_date_bttn_1')).toHaveProp('accessibilityState', {
    selected: true,
  });
  fireEvent.press(screen.getByTestId('_round_date_bttn_1'));
  expect(action).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('_round_date_bttn_0'));
  expect(action).toHaveBeenCalledWith(0);
});

// Reaching offset 0 asks once; the move away to 50 must not ask again, and it brings the left
// arrow back.
it('asks for older days at the left end, and hides the left arrow there', () => {
  const { startreached } = strip(['20', '21', '22', '23', '24', '25']);
  scrollTo(0, 290);
  expect(startreached).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('_left_arrow_bttn')).toBeNull();
  scrollTo(50, 290);
  expect(screen.getByTestId('_left_arrow_bttn')).toBeOnTheScreen();
  expect(startreached).toHaveBeenCalledTimes(1);
});

// No scroll event is sent here, so a lone day has to be handled without any reported position: the
// right arrow's press asks for older days.
it('counts a strip narrower than its list as at its end, with the grey right arrow', () => {
  const { startreached } = strip(['25']);
  fireEvent.press(screen.getByTestId('_right_arrow_bttn'));
  expect(startreached).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('_left_arrow_bttn')).toBeOnTheScreen();
});

// The last two columns are the offset before the press and the one expected after it. An arrow
// moves by 50 and stops at the ends: 140 goes to 90 and 0 to 50, but 40 would pass the start and
// gives 0, and 70 would reach 120 and is held at 290 - 200 = 90.
it.each([
  ['the left arrow, less than a day from the start', '_left_arrow_bttn', 40, 0],
  ['the left arrow, a day or more from the start', '_left_arrow_bttn', 140, 90],
  ['the right arrow, less than a day from the end', '_right_arrow_bttn', 70, 90],
  ['the right arrow, a day or more from the end', '_right_arrow_bttn', 0, 50],
])('%s moves the strip to its place', (_case, arrow, from, to) => {
  strip(['19', '20', '21', '22', '23', '24', '25']);
  const list = screen.UNSAFE_getByProps({ horizontal: true });
  // Spied on the mounted list itself, since the arrows move the strip by calling this method on
  // it.
  const scrollToOffset = jest.spyOn(list.instance as { scrollToOffset: () => void }, 'scrollToOffset');
  scrollTo(from, 290);
  fireEvent.press(screen.getByTestId(arrow));
  expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: to, animated: true });
});

// Guards against day buttons that hold on to an old callback or highlight. After the second render
// index 0 is the selected day, so its tap does nothing, and index 2, highlighted before, must now
// reach the new action.
it('sends a tap to the action and the highlight of the latest render', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const props = {
    data_list: ['23', '24', '25'],
    normalMap: true,
    width_of_view: 280,
    flat_list_height: 50,
  };
  const { rerender } = render(<ScrollingRoundButton {...props} action={first} />);
  rerender(<ScrollingRoundButton {...props} action={latest} selected_index={0} />);
  fireEvent.press(screen.getByTestId('_round_date_bttn_0'));
  fireEvent.press(screen.getByTestId('_round_date_bttn_2'));
  expect(first).not.toHaveBeenCalled();
  // Comparing the whole call list proves both the index and that there was just one call.
  expect(latest.mock.calls).toEqual([[2]]);
});
