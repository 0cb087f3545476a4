/*
 * Renders the dialog page with various props and checks what appears, what each press reports and
 * how high the bottom area becomes. The tests start from the same blank texts and override only
 * the props they are about, so a failure points at one prop. Elements are found through the test
 * ids, roles and names that the page hands to its parts. The failing sign-in case also goes
 * through the log and the fake phone's documents, and so has to wait for the log to be written.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { fakePhone } from '@test/fakePhone';
import { whenLogWritten, enablelogging } from '@/platform/log';
import {
  APPLE_BUTTON_TEST_ID,
  GOOGLE_BUTTON_TEST_ID,
  Modal_Base_Screen,
  type ModalBaseScreenProps,
} from '.';

/**
 * The four required props, all empty, which hides the title, body, round button and underlined
 * button. Tests spread this first and put their own props after it, because later JSX props win.
 */
const texts: ModalBaseScreenProps = {
  mainTitle: '',
  bodyText: '',
  roundButtonTitle: '',
  underlinedButtonTitle: '',
};
/**
 * Flattening merges a style array into one object in which later entries win and null entries
 * vanish. For the bottom area, 75 followed by 150 therefore reads as 150.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('with nothing set shows only the close button and an empty bottom area 75 high', () => {
  const onExit = jest.fn();
  render(<Modal_Base_Screen {...texts} onPressExitButton={onExit} testID_Modal_X_Button="close" />);
  // One button means the close button alone: empty titles must leave out the round and underlined
  // buttons rather than draw them blank.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('close'));
  // With no arguments listed, this demands a call without any, so the press event must not leak
  // through to the caller's handler.
  expect(onExit).toHaveBeenCalledWith();
  expect(styleOf('modal_base_screen_bottom')).toMatchObject({ height: 75 });
  expect(screen.queryByRole('header')).toBeNull();
});

it('stacks the pill over the underlined button in a 150-high area', () => {
  const round = jest.fn();
  const underlined = jest.fn();
  render(
    <Modal_Base_Screen
      {...texts}
      mainTitle="Looks like something went wrong."
      bodyText="Please try again."
      roundButtonTitle="Got it"
      underlinedButtonTitle="Contact us"
      onPressRound={round}
      onPressUnderlined={underlined}
      testID_Round_Custom_Button="Result_bttn"
      testID_Underlined_Button="Result_bttn_1"
    />,
  );
  // The height doubles only because both titles are set; either one alone keeps 75.
  expect(styleOf('modal_base_screen_bottom')).toMatchObject({ height: 150 });
  fireEvent.press(screen.getByTestId('Result_bttn'));
  fireEvent.press(screen.getByTestId('Result_bttn_1'));
  expect(round).toHaveBeenCalledWith();
  expect(underlined).toHaveBeenCalledWith();
  expect(screen.getByText('Please try again.')).toHaveProp('numberOfLines', 15);
});

it('disables the pill when asked', () => {
  const round = jest.fn();
  render(
    <Modal_Base_Screen
      {...texts}
      roundButtonTitle="Delete"
      disableRoundButton
      onPressRound={round}
      testID_Round_Custom_Button="d"
    />,
  );
  fireEvent.press(screen.getByTestId('d'));
  expect(round).not.toHaveBeenCalled();
});

it('hides the close button and the frame when told', () => {
  render(<Modal_Base_Screen {...texts} display_x_button={false} displayBorder={false} />);
  expect(screen.queryByRole('button', { name: 'Close button' })).toBeNull();
  // The frame is nothing but padding on the page, so its absence shows as a missing style
  // property.
  expect(styleOf('modal_base_screen')).not.toHaveProperty('paddingVertical');
});

it('shows the bold e-mail line and the black rule when asked', () => {
  render(
    <Modal_Base_Screen
      {...texts}
      emailAddressForAlreadyInUse
      emailAddress="ann@example.com"
      displayBlackLine
    />,
  );
  expect(screen.getByText('ann@example.com')).toBeOnTheScreen();
  expect(screen.getByTestId('modal_base_screen_rule')).toBeOnTheScreen();
});

it('puts a bold line under the body when given one', () => {
  render(
    <Modal_Base_Screen
      {...texts}
      mainTitle="Number already in use"
      bodyText="Please enter a different phone number"
      boldTextUnderBody="312.555.0193"
    />,
  );
  // The pattern matches any text of at least one character, and matches come in tree order. The
  // comparison therefore checks the order of title, body and bold line, and also that no other
  // text is drawn.
  const shown = screen.getAllByText(/./).map((text) => text.props.children as string);
  expect(shown).toEqual([
    'Number already in use',
    'Please enter a different phone number',
    '312.555.0193',
  ]);
});

describe('the check box', () => {
  // Each row pairs the state passed in with the value the press must report, which is its
  // opposite: an unticked box reports true.
  it.each([
    [false, true],
    [true, false],
  ])('while %s reports %s and leaves the tick to the caller', (selected, reported) => {
    const onCheck = jest.fn();
    render(
      <Modal_Base_Screen
        {...texts}
        showCheckBox
        checkBoxSelected={selected}
        actionCheckMarkSelected={onCheck}
        test_id_check_box="dont_show"
      />,
    );
    const box = screen.getByRole('checkbox', { name: "Don't show this message again" });
    fireEvent.press(box);
    expect(onCheck).toHaveBeenCalledWith(reported);
    // Nothing has rendered the page again with a new checkBoxSelected, so the box must still show
    // the old state after the press.
    expect(box.props.accessibilityState).toMatchObject({ checked: selected });
    expect(screen.getByText("Don't show this message again")).toBeOnTheScreen();
  });
});

describe('the text field', () => {
  it('is absent without a label whatever else is given', () => {
    render(
      <Modal_Base_Screen
        {...texts}
        placeholderText="x"
        text_input_value="y"
        onChangeText_={jest.fn()}
        testID_Text="t"
      />,
    );
    // The label alone decides whether the field exists; a placeholder, value, handler and test id
    // do not bring it up.
    expect(screen.queryByTestId('t')).toBeNull();
  });

  it('shows exactly the caller value and reports each change', () => {
    const onChange = jest.fn();
    const view = render(
      <Modal_Base_Screen
        {...texts}
        textAboveTextField="Phone number"
        keyboardType_string="numeric"
        text_input_value="555"
        onChangeText_={onChange}
        testID_Text="t"
      />,
    );
    fireEvent.changeText(screen.getByTestId('t'), '5551');
    expect(onChange).toHaveBeenCalledWith('5551');
    // The caller has been told of 5551 but still passes 555, so the field must stay at 555.
    expect(screen.getByTestId('t')).toHaveDisplayValue('555');
    // Passing a value that differs from what was typed shows that the caller may reformat the text
    // and that the field follows.
    view.rerender(
      <Modal_Base_Screen
        {...texts}
        textAboveTextField="Phone number"
        text_input_value="555.1"
        onChangeText_={onChange}
        testID_Text="t"
      />,
    );
    expect(screen.getByTestId('t')).toHaveDisplayValue('555.1');
  });

  it('masks a password and offers no way to reveal it', () => {
    render(
      <Modal_Base_Screen {...texts} textAboveTextField="Password" maskInput testID_Text="t" />,
    );
    expect(screen.getByTestId('t')).toHaveProp('secureTextEntry', true);
    expect(screen.queryByTestId('t_bttn')).toBeNull();
  });
});

describe('sign-in buttons', () => {
  it('both call onPressRound', () => {
    const round = jest.fn();
    // The round title stays empty here, so onPressRound can be reached only through the two
    // sign-in buttons, one call from each.
    render(<Modal_Base_Screen {...texts} googleButton appleButton onPressRound={round} />);
    fireEvent.press(screen.getByTestId(GOOGLE_BUTTON_TEST_ID));
    fireEvent.press(screen.getByTestId(APPLE_BUTTON_TEST_ID));
    expect(round).toHaveBeenCalledTimes(2);
  });

  it('logs a failing sign-in handler instead of raising', async () => {
    // Logging is switched on first so that the error ends up in a file the test can read back, and
    // switched off at the end.
    enablelogging(true);
    render(
      <Modal_Base_Screen
        {...texts}
        googleButton
        onPressRound={() => {
          throw new Error('no play services');
        }}
      />,
    );
    // The handler throws inside the press, and the page must catch that before it reaches whoever
    // sent the event.
    expect(() => fireEvent.press(screen.getByTestId(GOOGLE_BUTTON_TEST_ID))).not.toThrow();
    // The log is written asynchronously, so reading the documents before this wait could miss the
    // entry.
    await whenLogWritten();
    const logs = [...fakePhone().documents.files.keys()].filter((name) =>
      name.startsWith('QuiloraLog_'),
    );
    const text = await fakePhone().documents.readText(logs[0] ?? '');
    expect(text).toContain('googlePress error: ');
    enablelogging(false);
  });
});

it('dismisses the keyboard on a touch on the page outside its field', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  render(
    <Modal_Base_Screen
      {...texts}
      mainTitle="Forgot your email?"
      textAboveTextField="Mobile phone number"
      roundButtonTitle="Ok"
      testID_Round_Custom_Button="ok"
    />,
  );
  // The title has no press handler of its own. The event climbs to the nearest ancestor that has
  // one, the area that wraps the whole page.
  fireEvent.press(screen.getByText('Forgot your email?'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});
