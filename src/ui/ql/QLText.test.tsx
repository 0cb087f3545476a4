/*
 * Checks the flattened style that reaches the text element for body text and headings, then what
 * goes to the box and what goes to the text. The table cases go through `styleOf`, which renders
 * and reads in one step. The later cases render for themselves when they need a property other
 * than style.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BoldTitleStyle } from '../theme/defaultTheme';
import { QLText, type QLTextProps } from './QLText';

function styleOf(props: QLTextProps) {
  render(<QLText {...props}>Hello</QLText>);
  return StyleSheet.flatten(screen.getByText('Hello').props.style);
}

describe('QLText', () => {
  // The table pins which source wins. For a second-level heading, a size of 18 replaces the 20,
  // and a replacement style brings its own 25. For a third-level heading, the 30 in `style` loses
  // to the level's 13 while its margin of 4 is kept.
  it.each<[string, QLTextProps, object]>([
    ['body text', {}, { fontFamily: 'QuiloraText-55Rg', fontSize: 13 }],
    ['body text with a size', { size: 15 }, { fontFamily: 'QuiloraText-55Rg', fontSize: 15 }],
    ['a first-level heading', { h1: true }, { fontFamily: 'QuiloraText-75Bd', fontSize: 24 }],
    ['a second-level heading', { h2: true }, { fontFamily: 'QuiloraText-75Bd', fontSize: 20 }],
    [
      'a second-level heading with a size',
      { h2: true, size: 18 },
      { fontFamily: 'QuiloraText-75Bd', fontSize: 18 },
    ],
    [
      'a second-level heading in the title style',
      { h2: true, h2Style: BoldTitleStyle },
      { fontFamily: 'QuiloraText-75Bd', fontSize: 25 },
    ],
    ['a third-level heading', { h3: true }, { fontFamily: 'QuiloraText-75Bd', fontSize: 13 }],
    [
      'a third-level heading with a margin style',
      { h3: true, style: { marginTop: 4, fontSize: 30 } },
      { fontFamily: 'QuiloraText-75Bd', fontSize: 13, marginTop: 4 },
    ],
    ['a coloured text', { color: '#747676' }, { color: '#747676' }],
    ['bold body text', { bold: true, size: 15 }, { fontFamily: 'QuiloraText-75Bd', fontSize: 15 }],
  ])('draws %s', (_case, props, expected) => {
    // Matches the listed keys only, so a case need not repeat the whole style.
    expect(styleOf(props)).toMatchObject(expected);
  });

  it('leaves the colour to the text element when none is given', () => {
    // The key itself must be absent, as an undefined colour would still overwrite one set earlier
    // in the style list.
    expect(styleOf({})).not.toHaveProperty('color');
  });

  it('does not follow the phone font-size setting', () => {
    render(<QLText>Hello</QLText>);
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  });

  it('marks headings for the accessibility layer', () => {
    render(<QLText h2>Title</QLText>);
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
  });

  it('places its box with the tokens and passes other props to the text', async () => {
    const onPress = jest.fn();
    render(
      <QLText
        bootstrap="mtXS asStart"
        testID="greeting"
        onPress={onPress}
        accessibilityRole="button"
      >
        Hi <Text>there</Text>
      </QLText>,
    );
    // The root is the box, and the exact match shows that the tokens land there and nothing else
    // does.
    expect(StyleSheet.flatten(screen.root.props.style)).toEqual({
      flexDirection: 'row',
      marginTop: 10,
      alignSelf: 'flex-start',
    });
    // The nested text joins its parent's, so the two parts are found as one string.
    expect(screen.getByText('Hi there')).toBeTruthy();
    await userEvent.press(screen.getByTestId('greeting'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
