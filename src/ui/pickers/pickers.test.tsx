/*
 * Covers the pickers through what a user can reach: shown text, accessible names and presses. The
 * date and time tests drive a fake picker, whose open request shows what the component asked for
 * and whose answer is then chosen or dismissed. The weekday and section tests press buttons and
 * look at what the action callback receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { DateTimeUniversal, RangeSelector, SelectionCellButton, shownText } from '.';

/**
 * The appended Z makes the text parse as UTC, so the expected values do not depend on the time
 * zone of the machine.
 */
const utc = (text: string) => new Date(`${text}Z`);

describe('DateTimeUniversal, shown text', () => {
  it.each([
    ['2024-03-04T21:00:00', 'time', '9:00 PM'],
    ['2024-03-04T00:05:00', 'time', '12:05 AM'],
    ['2024-03-04T09:30:00', 'time', '9:30 AM'],
    ['2024-03-04T23:59:00', 'date', 'March 4 2024 '],
  ] as const)('%s in %s mode reads %j', (value, mode, text) => {
    expect(shownText(utc(value), mode)).toBe(text);
  });

  // Shifting the instant by the zone's offset puts the local clock into the UTC fields: 14:30 UTC
  // less 300 minutes is 9:30, which the UTC mask then prints unchanged.
  it('carries the local wall-clock time in the UTC fields', () => {
    const instant = Date.UTC(2024, 2, 4, 14, 30);
    const offsetMinutes = 300;
    expect(shownText(instant - offsetMinutes * 60_000, 'time')).toBe('9:30 AM');
  });
});

describe('DateTimeUniversal, picking', () => {
  const picker = () => fakePhone().dateTimePicker;

  it('opens a spinner fixed to UTC at the value and sends the picked date', async () => {
    const action = jest.fn();
    render(
      <DateTimeUniversal value={utc('2024-03-04T21:00:00')} action={action} testID="from_picker" />,
    );
    fireEvent.press(screen.getByRole('button', { name: '9:00 PM' }));
    expect(picker().openRequest).toMatchObject({
      mode: 'time',
      value: utc('2024-03-04T21:00:00'),
      display: 'spinner',
      is24Hour: false,
      timeZoneOffsetInMinutes: 0,
      minimumDate: undefined,
      testID: 'from_picker',
    });
    // The picker's answer arrives through a promise, so the async act is needed for the callback
    // and the closing to have happened before the checks.
    await act(async () => picker().choose(utc('2024-03-04T07:15:00')));
    expect(action).toHaveBeenCalledWith(utc('2024-03-04T07:15:00'));
    expect(picker().openRequest).toBeUndefined();
  });

  // The value goes in as a number of milliseconds and comes back as a Date, because the component
  // builds a Date from either form when it opens.
  it('passes a dismissal on as the value it started at', async () => {
    const action = jest.fn();
    render(
      <DateTimeUniversal
        mode="date"
        value={utc('2024-03-04T00:00:00').getTime()}
        action={action}
      />,
    );
    // The button's name has no trailing blank although the shown date does, since the label is
    // trimmed.
    fireEvent.press(screen.getByRole('button', { name: 'March 4 2024' }));
    await act(async () => picker().dismiss());
    expect(action).toHaveBeenCalledWith(utc('2024-03-04T00:00:00'));
  });

  it('offers no day before today when asked', () => {
    // Fixes the clock at 15:45 local time, so that the expected minimum, local midnight of the
    // same day, differs visibly from the current moment.
    jest.useFakeTimers({ now: new Date(2024, 2, 4, 15, 45) });
    render(<DateTimeUniversal mode="date" value={new Date()} mininumTimeNeeded />);
    fireEvent.press(screen.getByRole('button'));
    expect(picker().openRequest?.minimumDate).toEqual(new Date(2024, 2, 4, 0, 0, 0, 0));
    jest.useRealTimers();
  });

  // No press is needed here: the open state starts as true, and the effect after the first render
  // asks for the picker.
  it('is open at creation with androidButton', () => {
    render(<DateTimeUniversal value={0} androidButton />);
    expect(picker().callsOf('pick')).toHaveLength(1);
  });
});

describe('RangeSelector', () => {
  // Lists the selected days in week order, whatever the order of choosing; that order shows only
  // in the arrays passed to action.
  const selected = () =>
    ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].filter(
      (day) => screen.getByRole('button', { name: day }).props.accessibilityState.selected,
    );

  it('starts with the given days and keeps the order of choosing', () => {
    const action = jest.fn();
    render(<RangeSelector name="days" selectedIndexes={[0, 2]} action={action} />);
    expect(selected()).toEqual(['Monday', 'Wednesday']);
    fireEvent.press(screen.getByRole('button', { name: 'Friday' }));
    fireEvent.press(screen.getByRole('button', { name: 'Monday' }));
    // Friday is index 4 and is appended to [0, 2]; Monday is index 0 and is then taken out,
    // leaving [2, 4].
    expect(action.mock.calls).toEqual([[[0, 2, 4]], [[2, 4]]]);
    fireEvent.press(screen.getByRole('button', { name: 'Monday' }));
    expect(action).toHaveBeenLastCalledWith([2, 4, 0]);
  });

  it('pressing a day twice leaves the days as they were, reporting both presses', () => {
    const action = jest.fn();
    render(<RangeSelector name="days" selectedIndexes={[6]} action={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tuesday' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tuesday' }));
    expect(action).toHaveBeenCalledTimes(2);
    expect(selected()).toEqual(['Sunday']);
    // The drawn labels are hidden from screen readers, so the query finds them only when hidden
    // elements are included.
    expect(screen.getByText('Su', { includeHiddenElements: true })).toHaveStyle({
      color: '#FFFFFF',
    });
  });

  // The state is filled at creation only, so a rerender with other days leaves Tuesday chosen.
  it('ignores later initial days', () => {
    const view = render(<RangeSelector name="days" selectedIndexes={[1]} />);
    view.rerender(<RangeSelector name="days" selectedIndexes={[3]} />);
    expect(selected()).toEqual(['Tuesday']);
  });
});

describe('SelectionCellButton', () => {
  // The reported value is the opposite of the one passed in, while the sign still shows the state
  // passed in, because this test never feeds the new value back.
  it.each([
    [true, false],
    [false, true],
  ])('with selectionState %s reports %s', (selectionState, reported) => {
    const action = jest.fn();
    render(
      <SelectionCellButton
        title="From: 9:00 PM"
        selectionState={selectionState}
        action={action}
        testId="from_cell"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'From: 9:00 PM' }));
    expect(action).toHaveBeenCalledWith(reported);
    expect(screen.UNSAFE_getByProps({ source: selectionState ? 'IMinus' : 'IPlus' })).toBeTruthy();
    expect(screen.getByText('From: 9:00 PM')).toHaveStyle({
      fontSize: 15,
      fontFamily: 'QuiloraDisplay-75Bd',
    });
  });
});

it('names the weekday buttons after the selector', () => {
  render(<RangeSelector name="QuietTimeDays" />);
  // Test ids end in the zero-based day index, so 6 is Sunday.
  expect(screen.getByTestId('QuietTimeDays_bttn_6')).toHaveAccessibleName('Sunday');
});
