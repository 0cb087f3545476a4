/*
 * Renders the button and checks its two visible layers apart: the face, which is the first view
 * inside the pressable, and the label text within it. Every case gives the button the same test
 * ID, and `faceOf` and `labelStyle` read whatever is on the screen, so they must be called after
 * `render`. The cases cover the defaults, the order in which sizes win, the disabled state and a
 * type with no look of its own.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { firstInnerViewStyle } from '@test/innerViewStyle';
import { SCREEN_WIDTH } from '../theme/sizing';
import { QLButton } from './QLButton';

function faceOf() {
  // Size, opacity and colours sit on the row inside the pressable, not on the element that carries
  // the test ID.
  return firstInnerViewStyle(screen.getByTestId('Next_bttn'));
}

function labelStyle(name: string) {
  return StyleSheet.flatten(screen.getByText(name).props.style);
}

describe('QLButton', () => {
  it('is half the window wide and 50 high by default, and presses', async () => {
    const onPress = jest.fn();
    render(<QLButton type="primary" name="Next" onPress={onPress} testID="Next_bttn" />);
    expect(faceOf()).toMatchObject({
      width: SCREEN_WIDTH / 2,
      height: 50,
      opacity: 1,
      backgroundColor: '#000000',
    });
    expect(labelStyle('Next')).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'QuiloraText-75Bd',
      fontSize: 13,
    });
    await userEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The size comes twice here, 300 x 60 from the props and 150 x 42 from the tokens. The height of
  // 42 stands because the minimum is applied to the prop before the tokens replace it.
  it('lets the tokens win over the width and height', () => {
    render(
      <QLButton
        type="inverted"
        name="Next"
        width={300}
        height={60}
        bootstrap="mtL w150 h42"
        testID="Next_bttn"
      />,
    );
    expect(faceOf()).toMatchObject({
      width: 150,
      height: 42,
      marginTop: 25,
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#000000',
      borderRadius: 50,
    });
    expect(labelStyle('Next').color).toBe('#000000');
  });

  it('shows at half opacity and ignores presses when not enabled', async () => {
    const onPress = jest.fn();
    render(
      <QLButton type="urgent" name="Next" enabled={false} onPress={onPress} testID="Next_bttn" />,
    );
    expect(faceOf()).toMatchObject({ opacity: 0.5, backgroundColor: '#EB7222' });
    expect(labelStyle('Next').color).toBe('#FFFFFF');
    const button = screen.getByRole('button', { name: 'Next' });
    expect(button).toBeDisabled();
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // `secondary` has no entry among the kinds, so the row gets a size alone and the label an
  // undefined colour, which must leave the key out.
  it('draws a type outside the three kinds without a face style', () => {
    render(
      <QLButton
        type="secondary"
        name="Next"
        testID="Next_bttn"
        accessibilityLabel="Go on"
        accessibilityHint="Opens the next step"
      />,
    );
    const face = faceOf();
    expect(face).not.toHaveProperty('backgroundColor');
    expect(face).not.toHaveProperty('borderRadius');
    expect(labelStyle('Next')).not.toHaveProperty('color');
    // The accessibility label replaces `name` for assistive technology, while the drawn text stays
    // Next.
    expect(screen.getByRole('button', { name: 'Go on' })).toBeTruthy();
  });
});
