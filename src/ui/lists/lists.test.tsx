/*
 * Exercises the list components through the folder's index, as a screen would import them. Most
 * cases render one component with mock callbacks, find a part by test id or role, fire an event
 * and check both what was reported and what was not. The long-press cases also run on fake timers,
 * and the delete cases reach the hidden "Delete" through shared helpers because ordinary role
 * queries skip it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  BulletButtonList,
  Checkbox,
  CompleteScreenWithList,
  ListOfSelectableCells,
  RadioRows,
  SwipeToDelete,
} from '.';
import { coveredDelete, deleteByRowAction } from '@test/swipeRow';

/**
 * Builds a touch event with just the page coordinates that these gestures need.
 */
const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
/**
 * The same for pointer events; `button` defaults to 0, the main button, so only the other-button
 * case has to name it.
 */
const pointer = (pointerType: string, x: number, y: number, button = 0) => ({
  nativeEvent: { pointerType, button, pageX: x, pageY: y },
});

describe('SwipeToDelete', () => {
  // The result counts by its truth, not its type: 202 is truthy and ends in `onFinish` just as
  // `true` does. A promise is awaited first, and its resolved value is then judged.
  it.each([
    ['a number such as 202', 202, 'finish'],
    ['true', true, 'finish'],
    ['false', false, 'failed'],
    ['a promise of true', Promise.resolve(true), 'finish'],
  ])('runs onDelete, then onFinish or onFailedFinish: %s', async (_case, result, expected) => {
    const onFinish = jest.fn();
    const onFailedFinish = jest.fn();
    const onDelete = jest.fn(() => result);
    render(
      <SwipeToDelete onDelete={onDelete} onFinish={onFinish} onFailedFinish={onFailedFinish} />,
    );
    // The async `act` is needed even for plain values, because the row awaits `onDelete` before it
    // picks a callback. Without it the checks below would run too early. The id is the component's
    // default, as none is passed.
    await act(async () => deleteByRowAction('swipe_row'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(expected === 'finish' ? 1 : 0);
    expect(onFailedFinish).toHaveBeenCalledTimes(expected === 'failed' ? 1 : 0);
  });

  it('counts a rejected delete as failed', async () => {
    const onFailedFinish = jest.fn();
    render(
      <SwipeToDelete
        onDelete={() => Promise.reject(new Error('offline'))}
        onFailedFinish={onFailedFinish}
      />,
    );
    await act(async () => deleteByRowAction('swipe_row'));
    expect(onFailedFinish).toHaveBeenCalledTimes(1);
  });

  it('cannot delete with swiping off', () => {
    const onDelete = jest.fn();
    // Both ways to delete are tried: the row's action checks `swipeEnabled` in its handler, and
    // the button is disabled by the same prop.
    render(<SwipeToDelete swipeEnabled={false} onDelete={onDelete} />);
    deleteByRowAction('swipe_row');
    fireEvent.press(coveredDelete('swipe_row'));
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('hides its "Delete" from the screen reader and the focus while the row covers it', () => {
    render(<SwipeToDelete onDelete={jest.fn()} />);
    // The role query leaves hidden elements out, so null here means hidden, not unmounted. The
    // helper below still finds the button and reads its props.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(coveredDelete('swipe_row').props).toMatchObject({
      focusable: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('draws the row 100 high by default with its content', () => {
    render(
      <SwipeToDelete>
        <Text>Quiet time</Text>
      </SwipeToDelete>,
    );
    // The row's style is an array of several parts, so it is flattened before the height is
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('swipe_row').props.style)).toMatchObject({
      height: 100,
    });
    expect(screen.getByText('Quiet time')).toBeOnTheScreen();
  });

  describe('long press', () => {
    // The long press waits on a timer, so fake timers let a test step to an exact millisecond.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fires after 800 ms while the finger is still down', () => {
      const onLongPress = jest.fn();
      render(<SwipeToDelete onLongPress={onLongPress} />);
      const row = screen.getByTestId('swipe_row_content');
      fireEvent(row, 'touchStart', touch(10, 10));
      // Steps to both sides of the limit: nothing at 799 ms, then one more millisecond makes 800
      // and fires it. No touch end is sent, so the finger still counts as down.
      act(() => jest.advanceTimersByTime(799));
      expect(onLongPress).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(onLongPress).toHaveBeenCalledTimes(1);
    });

    // The touch starts at y 10 and the move ends at y 41, a distance of 31, just over the limit of
    // 30. The interruptions are functions because the row they look up exists only after `render`.
    it.each([
      [
        'a move of more than 30',
        () => fireEvent(screen.getByTestId('swipe_row_content'), 'touchMove', touch(10, 41)),
      ],
      [
        'lifting the finger early',
        () => fireEvent(screen.getByTestId('swipe_row_content'), 'touchEnd', touch(10, 10)),
      ],
    ])('is cancelled by %s', (_case, interrupt) => {
      const onLongPress = jest.fn();
      render(<SwipeToDelete onLongPress={onLongPress} />);
      fireEvent(screen.getByTestId('swipe_row_content'), 'touchStart', touch(10, 10));
      interrupt();
      // Waits well past 800 ms, so a timer that was merely late would still be noticed.
      act(() => jest.advanceTimersByTime(1000));
      expect(onLongPress).not.toHaveBeenCalled();
    });

    // Columns: name, pointer type, button, long presses expected. Only the main button of a mouse
    // or pen starts the wait; button 2 does not.
    it.each([
      ['a mouse', 'mouse', 0, 1],
      ['a pen', 'pen', 0, 1],
      ["a mouse's other button", 'mouse', 2, 0],
      // A finger comes through the touch events, so it is not counted twice.
      ['a finger', 'touch', 0, 0],
    ])('counts the pointer events of %s', (_case, pointerType, button, fires) => {
      const onLongPress = jest.fn();
      render(<SwipeToDelete onLongPress={onLongPress} />);
      fireEvent(
        screen.getByTestId('swipe_row_content'),
        'pointerDown',
        pointer(pointerType, 10, 10, button),
      );
      act(() => jest.advanceTimersByTime(800));
      expect(onLongPress).toHaveBeenCalledTimes(fires);
    });

    // The pointer events must follow the same limits as touch: 31 down the page cancels, and so
    // does a release before the time is up.
    it.each([
      ['a move of more than 30', 'pointerMove', pointer('mouse', 10, 41)],
      ['letting go early', 'pointerUp', pointer('mouse', 10, 10)],
    ])('by mouse is cancelled by %s', (_case, eventName, event) => {
      const onLongPress = jest.fn();
      render(<SwipeToDelete onLongPress={onLongPress} />);
      const row = screen.getByTestId('swipe_row_content');
      fireEvent(row, 'pointerDown', pointer('mouse', 10, 10));
      fireEvent(row, eventName, event);
      act(() => jest.advanceTimersByTime(1000));
      expect(onLongPress).not.toHaveBeenCalled();
    });

    it('survives a small move', () => {
      const onLongPress = jest.fn();
      render(<SwipeToDelete onLongPress={onLongPress} />);
      fireEvent(screen.getByTestId('swipe_row_content'), 'touchStart', touch(10, 10));
      // Moves 20 along each axis, about 28 in a straight line, so it stays under 30 whichever way
      // the distance is measured.
      fireEvent(screen.getByTestId('swipe_row_content'), 'touchMove', touch(30, 30));
      act(() => jest.advanceTimersByTime(800));
      expect(onLongPress).toHaveBeenCalledTimes(1);
    });

    // An explicit `longPressEnabled` wins in both directions; left undefined, it follows
    // `swipeEnabled`. So false with true fires, while true with false does not.
    it.each([
      [false, undefined, false],
      [false, true, true],
      [true, false, false],
      [true, undefined, true],
    ])(
      'with swipeEnabled %s and longPressEnabled %s it fires: %s',
      (swipeEnabled, longPressEnabled, fires) => {
        const onLongPress = jest.fn();
        render(
          <SwipeToDelete
            swipeEnabled={swipeEnabled}
            longPressEnabled={longPressEnabled}
            onLongPress={onLongPress}
          />,
        );
        fireEvent(screen.getByTestId('swipe_row_content'), 'touchStart', touch(0, 0));
        act(() => jest.advanceTimersByTime(800));
        expect(onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
      },
    );
  });
});

describe('Checkbox', () => {
  it('is size + 5 square in a 44-square touch area that takes no room, reports presses and shows the tick only when checked', () => {
    const onCheck = jest.fn();
    const view = render(<Checkbox size={14} onCheck={onCheck} testID="box" />);
    const box = screen.getByRole('checkbox');
    // Size 14 gives a box of 19, and (44 - 19) / 2 = 12.5 of padding on each side brings the touch
    // area to 44. The equal negative margins cancel that padding in the layout, so neighbours do
    // not move.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      paddingHorizontal: 12.5,
      paddingVertical: 12.5,
      marginHorizontal: -12.5,
      marginVertical: -12.5,
    });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onCheck).toHaveBeenCalledTimes(1);
    // The press left `checked` as it was, since the caller owns it; the new prop is what shows the
    // tick.
    view.rerender(<Checkbox size={14} checked onCheck={onCheck} testID="box" />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('BulletButtonList', () => {
  // "Me" stands in the list twice on purpose, to show that a repeated text marks only its first
  // row.
  const list = ['Me', 'Someone else', 'Me'];

  it('marks the first row equal to checked and reports presses on the others', () => {
    const onPress = jest.fn();
    render(
      <BulletButtonList
        datalist={list}
        checked="Me"
        onPress={onPress}
        screenName="CreateAccount"
      />,
    );
    // The chosen row's test id carries "_selected", so finding a row by id already tells its
    // state. Row 2 has the same text as row 0 but keeps the plain id.
    expect(screen.getByTestId('CreateAccount_selected_rdio_0')).toBeChecked();
    expect(screen.getByTestId('CreateAccount_rdio_2')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('CreateAccount_selected_rdio_0'));
    // A press on the chosen row is not reported here, unlike in `RadioRows`, which reports that
    // too.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('CreateAccount_rdio_1'));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  it('chooses nothing for an unknown text and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <BulletButtonList
        datalist={list}
        checked="Nobody"
        onPress={onPress}
        screenName="S"
        enabled={false}
      />,
    );
    // "Nobody" matches no row, so row 0 must not be marked as a fallback.
    expect(screen.queryByTestId('S_selected_rdio_0')).toBeNull();
    fireEvent.press(screen.getByTestId('S_rdio_1'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('RadioRows', () => {
  // The rule's width equals the row's index, so the style of row 1 proves that `ruleOf` was given
  // 1. The choice stays at 1 throughout, as nothing here feeds `onSelect` back.
  const rows = (onSelect: (index: number) => void) =>
    render(
      <RadioRows
        items={['Once', 'Daily']}
        selectedIndex={1}
        onSelect={onSelect}
        hintOf={(item) => `Makes it ${item}`}
        ruleOf={(index) => ({ borderBottomWidth: index })}
        fontSize={15}
        testIDPrefix="row_"
      />,
    );

  it('marks the selected row and reports every press, of the selected row too', () => {
    const onSelect = jest.fn();
    rows(onSelect);
    expect(screen.getByRole('radio', { name: 'Daily', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Once', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Daily' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Once' }));
    // Comparing the whole call list checks the order and the arguments together: "Daily" reports 1
    // although it is already selected, then "Once" reports 0.
    expect(onSelect.mock.calls).toEqual([[1], [0]]);
  });

  it('gives each row its hint, rule and test id', () => {
    rows(jest.fn());
    const once = screen.getByTestId('row_0');
    expect(once.props.accessibilityHint).toBe('Makes it Once');
    expect(StyleSheet.flatten(screen.getByTestId('row_1').props.style)).toMatchObject({
      borderBottomWidth: 1,
    });
  });
});

describe('ListOfSelectableCells', () => {
  it('numbers its rows after the test id and ignores disabled ones', () => {
    const action = jest.fn();
    const cells = [
      { title: 'Terms', detail: 'Read the terms' },
      { title: 'Privacy', detail: 'Read the policy', disabled: true },
    ];
    render(
      <ListOfSelectableCells formattedData={cells} testID="Terms_Screen_Cell" action={action} />,
    );
    fireEvent.press(screen.getByTestId('Terms_Screen_Cell0'));
    fireEvent.press(screen.getByTestId('Terms_Screen_Cell1'));
    // Compares all calls, so a press that got through from the disabled row 1 would show up as a
    // second entry.
    expect(action.mock.calls).toEqual([[0]]);
    expect(screen.getByText('Read the terms')).toBeOnTheScreen();
    // The row sets no label of its own, so its name comes from the texts inside it. The pattern
    // matches just the detail part of that name.
    expect(screen.getByRole('button', { name: /Read the terms/ })).toBeOnTheScreen();
  });
});

describe('CompleteScreenWithList', () => {
  it('gives its rows and button ids after the test id', () => {
    const onPressList = jest.fn();
    const onPressButton = jest.fn();
    render(
      <CompleteScreenWithList
        topBoldText="Ringtone"
        topDetailText="Choose the watch ringtone."
        datalist={['Bell', 'Chime']}
        checked="Chime"
        onPressList={onPressList}
        roundButtonText="Save"
        OnPressRoundButton={onPressButton}
        testID="RingTones"
      />,
    );
    // "Chime" is the chosen text, so "Bell" at index 0 has the plain id and its press is reported.
    fireEvent.press(screen.getByTestId('RingTones_rdio_0'));
    fireEvent.press(screen.getByTestId('RingTones_bttn'));
    expect(onPressList).toHaveBeenCalledWith(0);
    // Called with no arguments at all, so the press event is not handed on to the page's callback.
    expect(onPressButton).toHaveBeenCalledWith();
    expect(screen.getByTestId('RingTones_selected_rdio_1')).toBeOnTheScreen();
  });

  it('works without a test id', () => {
    const onPressList = jest.fn();
    render(
      <CompleteScreenWithList
        topBoldText="Screen time-out"
        topDetailText="How long would you like your screen time-out to be?"
        datalist={['30 seconds', '1 minute']}
        checked="30 seconds"
        onPressList={onPressList}
        roundButtonText="Save"
        OnPressRoundButton={jest.fn()}
      />,
    );
    // With no ids the row is found by role and state. Only one of the two rows is unchecked, so
    // the query finds exactly one, at index 1.
    fireEvent.press(screen.getByRole('radio', { checked: false }));
    expect(onPressList).toHaveBeenCalledWith(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});

it('names its row and delete action after the given test id', () => {
  const onDelete = jest.fn(() => true);
  render(<SwipeToDelete testID="QuietTime_0" onDelete={onDelete} />);
  // The press works although the row is shut: being covered hides the button from focus and screen
  // readers, but only `swipeEnabled` being false disables it.
  fireEvent.press(coveredDelete('QuietTime_0'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('QuietTime_0_content')).toBeOnTheScreen();
});
