/*
 * Checks the shared buttons for what a user meets: the name they are announced by, their size and
 * colours, and when their callback runs. Elements are found by role and name where the
 * announcement matters and by test id where only the style does. Styles are flattened before
 * comparison because the components pass arrays of style objects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BackButton } from './BackButton';
import { BottomPinnedView } from './BottomPinnedView';
import { GoogleButton } from './GoogleButton';
import { Modal_X_Button } from './Modal_X_Button';
import { RoundCustomButton } from './RoundCustomButton';
import { Underlined_button } from './Underlined_button';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('RoundCustomButton', () => {
  // `onPress` is left out on purpose, so each test supplies its own mock and no calls are shared
  // between tests.
  const base = {
    text: 'Next',
    textColor: '#ffffff',
    backColor: '#000000',
    borderColor: '#000000',
    button_width: 151,
  };

  it('is announced by its text, never by its test id, and calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(<RoundCustomButton {...base} onPress={onPress} testID="Screen_bttn_1" />);
    expect(screen.queryByLabelText('Screen_bttn_1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // An empty argument list is an exact check: the press event must not leak through to callers
    // whose function takes optional parameters.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The height is raised to 44 when missing or smaller: 40 becomes 44, while 50 passes through
  // unchanged.
  it.each([
    [undefined, 44],
    [40, 44],
    [50, 50],
  ])('given the height %s it is %s high, never below a finger', (height, expected) => {
    render(<RoundCustomButton {...base} onPress={jest.fn()} testID="b" button_height={height} />);
    expect(styleOf('b')).toMatchObject({ height: expected });
  });

  it('ignores presses while disabled and turns its fill and border gray, keeping the label colour', () => {
    const onPress = jest.fn();
    render(<RoundCustomButton {...base} onPress={onPress} disable testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('b')).toMatchObject({
      backgroundColor: '#808080',
      borderColor: '#808080',
      height: 44,
      borderWidth: 2,
    });
    // The label keeps the caller's colour; only the fill and the border change when the button is
    // disabled.
    expect(screen.getByText('Next')).toHaveStyle({ color: '#ffffff', fontSize: 14 });
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('is announced by its accessibility label when given one', () => {
    render(
      <RoundCustomButton {...base} onPress={jest.fn()} testID="b" accessibility_Label="Go on" />,
    );
    expect(screen.getByRole('button', { name: 'Go on' })).toBeOnTheScreen();
  });
});

describe('BackButton', () => {
  it('fires as soon as the finger touches it', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} />);
    // The event is the touch-down, not a completed press, because `TouchDownPressable` hands its
    // callback to `onPressIn`.
    fireEvent(screen.getByRole('button', { name: 'Back' }), 'pressIn');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a plain picture without onPress', () => {
    render(<BackButton />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Modal_X_Button', () => {
  // The area exceeds the cross by 44 - 25 = 19, so 9.5 lies on each side. Moving the area out by
  // that much gives top 18 - 9.5 = 8.5 and right 15 - 9.5 = 5.5, and the cross stays where it was.
  it('centres its 25-square cross 18 from the top and 15 from the right in a 44-square touch area', () => {
    const onPress = jest.fn();
    render(<Modal_X_Button onPress={onPress} testID="x" />);
    expect(styleOf('x')).toMatchObject({
      width: 44,
      height: 44,
      top: 8.5,
      right: 5.5,
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close button' }));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('BottomPinnedView', () => {
  // The second row shows that a style without a height keeps the default of 120 and that its width
  // is ignored.
  it.each([
    [undefined, 120],
    [{ width: 30 }, 120],
    [{ height: 80 }, 80],
  ])('with style %j is %d high, edge to edge of a padded parent', (style, height) => {
    render(<BottomPinnedView style={style} />);
    // The view has no test id, so its style is read from the root of the rendered tree.
    const box = screen.toJSON() as { props: { style: object } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      height,
      bottom: 0,
      left: 0,
      right: 0,
      position: 'absolute',
    });
  });
});

describe('Underlined_button', () => {
  it('shows a disabled link in gray at 14 and ignores presses', () => {
    const onPress = jest.fn();
    render(<Underlined_button text="Resend code" onPress={onPress} cColor="#000000" disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(onPress).not.toHaveBeenCalled();
    // No `disabledColor` is passed, so this is the default grey, which replaces the black asked
    // for in `cColor`.
    expect(screen.getByText('Resend code')).toHaveStyle({ color: '#808080', fontSize: 14 });
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    render(<Underlined_button text="Skip" onPress={onPress} cColor="blue" testID="Skip_bttn" />);
    fireEvent.press(screen.getByTestId('Skip_bttn'));
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByText('Skip')).toHaveStyle({ color: 'blue', fontFamily: 'QuiloraText-55Rg' });
  });

  it('sets its label in the bold cut when bold', () => {
    render(<Underlined_button text="Edit" onPress={jest.fn()} cColor="#000000" bold />);
    // The bold cut is a font family of its own, not a font weight, so the family name is what
    // tells the two apart.
    expect(screen.getByText('Edit')).toHaveStyle({ fontFamily: 'QuiloraText-75Bd' });
  });

  it('puts its underline where it puts itself, so a centred link is underlined as wide as its text', () => {
    render(
      <Underlined_button
        text="Install Now"
        onPress={jest.fn()}
        cColor="#000000"
        alignSelf="center"
      />,
    );
    // The root is the outer box that carries the underline. If only the inner link were centred,
    // that box would stretch across its parent and the line would run wider than the text.
    const line = screen.toJSON() as { props: { style: object } };
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({
      alignSelf: 'center',
      borderBottomWidth: 1,
    });
  });
});

describe('GoogleButton', () => {
  it('is labelled by its text, not its test id, and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <GoogleButton test_id="SignIn_bttn_2" onPress={onPress}>
        Sign in with Google
      </GoogleButton>,
    );
    // The test id must stay out of the accessibility label, or a screen reader would read it
    // aloud.
    expect(screen.queryByLabelText('SignIn_bttn_2')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sign in with Google')).toHaveStyle({ color: '#FFFFFF', fontSize: 14 });
  });
});
