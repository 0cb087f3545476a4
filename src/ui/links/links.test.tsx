/*
 * Renders both link forms and presses them inside and outside the name, since only the name may
 * react. The rest reads flattened styles and text, to see that placement lands on the row and the
 * underline on the right element.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { firstInnerViewStyle } from '@test/innerViewStyle';
import { QLHyperlink, QLLinkAndText } from '.';

describe('QLHyperlink', () => {
  it('underlines the name with a rule and presses only the name', async () => {
    const onPress = jest.fn();
    render(
      <QLHyperlink
        name="Forgot password?"
        onPress={onPress}
        additionalText=" (by e-mail)"
        size={15}
        width={200}
        bootstrap="mtXS aiStart"
        testID="Sign_In_link_2"
        accessibilityLabel="Forgot password?"
        accessibilityHint="Opens the password reset"
      />,
    );
    const row = screen.getByTestId('Sign_In_link_2');
    // The row puts its own jcCenter and aiCenter before the caller's tokens, so aiStart replaces
    // the cross-axis centring while justifyContent stays centred.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      width: 200,
      justifyContent: 'center',
      alignItems: 'flex-start',
      marginTop: 10,
    });
    const link = screen.getByRole('link', { name: 'Forgot password?' });
    // The text size of 15 plus 14.5 on both sides makes 44, and the negative margins take the same
    // amount back from the layout.
    expect(StyleSheet.flatten(link.props.style)).toEqual({
      paddingHorizontal: 14.5,
      paddingVertical: 14.5,
      marginHorizontal: -14.5,
      marginVertical: -14.5,
    });
    expect(StyleSheet.flatten(screen.getByText('Forgot password?').props.style).fontSize).toBe(15);
    expect(screen.getByText(' (by e-mail)')).toBeTruthy();
    expect(firstInnerViewStyle(row)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: '#000000',
    });
    // The trailing text is a sibling of the pressable, so its press meets no handler.
    await userEvent.press(screen.getByText(' (by e-mail)'));
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('QLLinkAndText', () => {
  it('runs the sentence on with an underlined pressable name', async () => {
    const onPress = jest.fn();
    render(
      <QLLinkAndText
        beforeText="Please read our "
        name="Privacy Policy"
        afterText=" first."
        onPress={onPress}
        testID="Privacy_text"
      />,
    );
    // Nested texts are matched as one string, which shows that the name runs on within the
    // sentence.
    expect(screen.getByText('Please read our Privacy Policy first.')).toBeTruthy();
    const link = screen.getByRole('link', { name: 'Privacy Policy' });
    expect(StyleSheet.flatten(link.props.style)).toEqual({ textDecorationLine: 'underline' });
    // Presses travel from the touched element outwards, so the sentence never reaches the handler
    // on the name inside it.
    await userEvent.press(screen.getByText('Please read our Privacy Policy first.'));
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the name without the surrounding texts', () => {
    render(<QLLinkAndText name="Privacy Inquiry Form" />);
    expect(screen.getByText('Privacy Inquiry Form')).toBeTruthy();
    expect(screen.getByRole('link').props.children).toBe('Privacy Inquiry Form');
  });
});
