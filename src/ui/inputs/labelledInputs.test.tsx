/*
 * Exercises the labelled inputs through the folder's index, as a caller would import them, and the
 * two date helpers straight from their module. Text rules are checked by tables of inputs with the
 * expected limit, border colour or checklist. The interactive parts are driven by fired events,
 * and what the caller's callback receives is compared with the expected value. The date picker is
 * played by a fake phone, which records the request to open and lets a test choose a date or
 * dismiss.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { fakePhone } from '@test/fakePhone';
import { USStates } from '../forms/pickLists';
import {
  DateTextField,
  DropDownPicker,
  FormSubheading,
  PasswordField,
  QLInput,
  QLTooltip,
} from '.';
import { formatMonthDayYear, parseMonthDayYear } from './DateTextField';

/**
 * Passed to the lookups of the tooltip icon and the eye, so these match whether or not the element
 * is hidden from accessibility at that moment.
 */
const hidden = { includeHiddenElements: true };

describe('QLInput', () => {
  // Both undefined and 0 give the default of 255, so 0 does not make a field that takes nothing.
  it.each([
    [undefined, 255],
    [0, 255],
    [12, 12],
  ])('with maxLength %j takes %d characters', (maxLength, expected) => {
    render(<QLInput label="Email" inputProps={{ testID: 'in', maxLength }} />);
    expect(screen.getByTestId('in')).toHaveProp('maxLength', expected);
  });

  it('is dimmed and read-only while not editable, and named by its label', () => {
    render(
      <QLInput
        label="Email"
        inputProps={{ testID: 'in', editable: false, value: 'ann@example.com' }}
      />,
    );
    expect(screen.getByTestId('in')).not.toBeEnabled();
    expect(screen.getByTestId('in')).toHaveAccessibleName('Email');
    // The dimming belongs to the outer container, so the label fades together with the text.
    expect(StyleSheet.flatten(screen.getByTestId('ql_input').props.style)).toMatchObject({
      opacity: 0.3,
    });
  });

  it.each([
    [true, '#000000'],
    [false, '#FF0000'],
  ])('with blackNormalBorder %s has a %s bottom border', (blackNormalBorder, colour) => {
    render(<QLInput label="x" blackNormalBorder={blackNormalBorder} inputProps={{}} />);
    expect(StyleSheet.flatten(screen.getByTestId('ql_input_box').props.style)).toMatchObject({
      borderBottomColor: colour,
    });
  });
});

it('QLInput hands its text field to a reference, so focus can be moved to it', () => {
  // The reference has to reach an object with a focus method; a wrapper that dropped it would
  // leave current null and the type "undefined".
  const ref = createRef<TextInput>();
  render(<QLInput ref={ref} label="Password" inputProps={{}} />);
  expect(typeof ref.current?.focus).toBe('function');
});

describe('QLTooltip', () => {
  it('opens its text and is labelled closed again after closing', () => {
    render(
      <QLTooltip
        tooltip="Your watch's own number."
        tooltipCustomBootstrap={{ triangle: '', box: 'w200' }}
      />,
    );
    fireEvent.press(screen.getByLabelText('Tooltip Closed', hidden));
    expect(screen.getByLabelText("Your watch's own number.")).toBeOnTheScreen();
    // The icon stays mounted while the popover is open, so its changed label can be read here.
    expect(screen.getByLabelText('Tooltip Open', hidden)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tooltip_backdrop'));
    expect(screen.getByLabelText('Tooltip Closed', hidden)).toBeOnTheScreen();
    // Closing must take the text out of the tree, not just out of sight.
    expect(screen.queryByLabelText("Your watch's own number.")).toBeNull();
  });
});

describe('PasswordField', () => {
  // Reads the ticks in the order the rows are displayed, so a reordered checklist breaks the
  // expected arrays below.
  const rows = () =>
    screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked as boolean);
  const borderOf = () =>
    StyleSheet.flatten(screen.getByTestId('ql_input_box').props.style).borderBottomColor;

  // An empty value turns the border red under the label "Password" but not under "Current
  // password" or "New password", so the label itself selects the rule.
  it.each([
    ['Password', '', '#FF0000'],
    ['Password', 'Abcdefg1!', '#000000'],
    ['Current password', '', '#000000'],
    ['New password', '', '#000000'],
  ])('labelled %s with %j has a %s border', (label, value, colour) => {
    render(<PasswordField label={label} value={value} />);
    expect(borderOf()).toBe(colour);
  });

  it.each([
    [false, '#FF0000'],
    [true, '#000000'],
  ])('"Confirm password" with passwords matching %s has a %s border', (passwordsMatch, colour) => {
    render(<PasswordField label="Confirm password" value="x" passwordsMatch={passwordsMatch} />);
    expect(borderOf()).toBe(colour);
  });

  // The first flag goes with the capital letter, the third with the special character. The second
  // and fourth turn true together once there are eight characters and a digit: "abcdefg1" has
  // both, "Abcdefg" neither. The fifth is the match row, false because passwordsMatch is not
  // given. Curly quotes count as special; straight quotes, the hyphen and the square bracket do
  // not.
  it.each([
    ['Abcdefg', [true, false, false, false, false]],
    ['abcdefg1', [false, true, false, true, false]],
    ['Abcdefg1"', [true, true, false, true, false]],
    ["Abcdefg1'-[", [true, true, false, true, false]],
    ['Abcdefg1”', [true, true, true, true, false]],
    ['Abcdefg1’', [true, true, true, true, false]],
  ])('shows the checklist for %j while focused', (value, expected) => {
    render(<PasswordField label="Current password" value={value} testID="pw" />);
    // The checklist exists only while the field has focus, so it must be absent both before the
    // focus event and after the blur.
    expect(screen.queryByTestId('password_checklist')).toBeNull();
    fireEvent(screen.getByTestId('pw'), 'focus');
    expect(rows()).toEqual(expected);
    fireEvent(screen.getByTestId('pw'), 'blur');
    expect(screen.queryByTestId('password_checklist')).toBeNull();
  });

  it('lists exactly the characters the rule accepts', () => {
    render(<PasswordField label="Password" value="" testID="pw" />);
    fireEvent(screen.getByTestId('pw'), 'focus');
    // The printed list has to agree with the table above: it shows curly quotes and leaves out
    // straight ones, the hyphen and square brackets. A change to the accepted characters needs a
    // change here too.
    expect(
      screen.getByText('At least one special character !@#$*?/:;()&”.,’{}%^+=_|~<>'),
    ).toBeOnTheScreen();
  });

  it('takes at most 20 characters and ticks the match row from passwordsMatch', () => {
    render(<PasswordField label="New password" value="Abcdefg1!" passwordsMatch testID="pw" />);
    expect(screen.getByTestId('pw')).toHaveProp('maxLength', 20);
    fireEvent(screen.getByTestId('pw'), 'focus');
    // "Abcdefg1!" has nine characters, a capital, a digit and a special character, and
    // passwordsMatch ticks the last row.
    expect(rows()).toEqual([true, true, true, true, true]);
  });

  it('reveals the text with the eye and relabels it', () => {
    const onChangeText = jest.fn();
    render(
      <PasswordField
        label="New password"
        passwordType="newpassword"
        value="Secret1!"
        onChangeText={onChangeText}
        testID="pw"
      />,
    );
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByLabelText('Show contents of new password edit box.', hidden));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
    expect(
      screen.getByLabelText('Hide contents of new password edit box.', hidden),
    ).toBeOnTheScreen();
    // Checked after the reveal, when the text is readable: the field's name must still come from
    // its label.
    expect(screen.getByTestId('pw')).toHaveAccessibleName('New password');
    fireEvent.changeText(screen.getByTestId('pw'), 'Secret1!x');
    expect(onChangeText).toHaveBeenCalledWith('Secret1!x');
  });
});

describe('DropDownPicker', () => {
  it('unfolds its rows and reports the chosen value', () => {
    const onChange = jest.fn();
    render(<DropDownPicker label="State" value="NV" data_list={USStates} onChange={onChange} />);
    fireEvent.press(screen.getByRole('combobox', { name: 'State' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'TX' }));
    expect(onChange).toHaveBeenCalledWith('TX');
    // Choosing a row also folds the list again.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('cannot be opened or changed while disabled', () => {
    const onChange = jest.fn();
    render(
      <DropDownPicker
        label="Insurance"
        value="Health"
        data_list={[{ label: 'Health', value: 'Health' }]}
        enabled={false}
        onChange={onChange}
      />,
    );
    // The press is fired on purpose although the picker is disabled: it must neither unfold the
    // rows nor report a value.
    fireEvent.press(screen.getByRole('combobox', { name: 'Insurance' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('DateTextField', () => {
  // Freezes the clock at 7 March 2024, since months count from 0 in Date. The last test depends on
  // it for its expected "3/7/2024".
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 7, 15, 0) }));
  afterEach(() => jest.useRealTimers());

  // The text counts months from 1 and Date from 0, so "7/4/1950" becomes month 6. "2/30/2001" has
  // to be refused explicitly, because Date would roll it over to 2 March.
  it.each([
    ['7/4/1950', new Date(1950, 6, 4)],
    ['13/1/2000', undefined],
    ['', undefined],
    ['2/30/2001', undefined],
  ])('reads %j', (text, expected) => {
    expect(parseMonthDayYear(text)).toEqual(expected);
  });

  it('formats without leading zeros', () => {
    expect(formatMonthDayYear(new Date(1950, 2, 7))).toBe('3/7/1950');
  });

  it('opens at the value, never past the latest date, and sends the picked date', async () => {
    const onChange = jest.fn();
    const latest = new Date();
    render(
      <DateTextField
        label="Date of birth (optional)"
        value="7/4/1950"
        maximumDate={latest}
        onChange={onChange}
      />,
    );
    // The picker opens on pressIn, so firing a plain press would not test the same handler.
    fireEvent(screen.getByRole('button', { name: 'Date of birth (optional)' }), 'pressIn');
    const picker = fakePhone().dateTimePicker;
    expect(picker.openRequest).toMatchObject({
      mode: 'date',
      value: new Date(1950, 6, 4),
      maximumDate: latest,
    });
    // The async act lets pending promises and state updates settle before the callback is checked.
    await act(async () => picker.choose(new Date(1950, 2, 7)));
    expect(onChange).toHaveBeenCalledWith('3/7/1950');
  });

  it('sends today when closed without a choice on an empty value', async () => {
    const onChange = jest.fn();
    render(<DateTextField label="Date" value="" onChange={onChange} />);
    fireEvent(screen.getByRole('button', { name: 'Date' }), 'pressIn');
    await act(async () => fakePhone().dateTimePicker.dismiss());
    // Dismissing still reports a date when the value is empty: the frozen today, written without
    // leading zeros.
    expect(onChange).toHaveBeenCalledWith('3/7/2024');
  });
});

it('FormSubheading shows its label as a heading', () => {
  render(<FormSubheading label="Address" />);
  expect(screen.getByRole('header', { name: 'Address' })).toHaveStyle({ fontSize: 22 });
});
