/*
 * Checks how an icon name becomes a picture, and how the box around it changes once it can be
 * pressed. Markup entries are looked for as `SvgAst` and bitmap entries as `Image`, and an unknown
 * name must give neither. The remaining cases cover the touch area: its size, its label, the
 * picture inside it and the caller's style. Parsed markup is cached at module level, so it is
 * shared between the cases as well as between icons.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';

import { ConvertBootstrap } from '../bootstrap/ConvertBootstrap';
import { Icons } from '../icons/Icons';
import { QLIcon } from './QLIcon';

/**
 * The root element is the box itself, so this works only when the icon is the outermost thing
 * rendered.
 */
function boxStyle() {
  return StyleSheet.flatten(screen.root.props.style);
}

describe('QLIcon', () => {
  it('draws markup through the SVG renderer filling its box', () => {
    render(<QLIcon source="IGear" bootstrap="w40 h40 mtXL" />);
    // An exact match, so a stray style on the box fails the case too; `mtXL` comes to 30.
    expect(boxStyle()).toEqual({ flexDirection: 'row', width: 40, height: 40, marginTop: 30 });
    const picture = screen.UNSAFE_getByType(SvgAst);
    const drawn = parse(Icons.IGear);
    expect(picture.props.ast.props).toEqual(drawn?.props);
    // If the markup could not be parsed, the fallback of -1 makes the check fail, since no array
    // has that length.
    expect(picture.props.ast.children).toHaveLength(drawn?.children.length ?? -1);
    expect(picture.props.override).toEqual({ width: '100%', height: '100%' });
    // Without `onPress` the picture is decoration, so it is kept from assistive technology and
    // offers no button.
    expect(screen.root.props.importantForAccessibility).toBe('no');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reads an icon once for every box that draws it', () => {
    render(
      <>
        <QLIcon source="IGear" bootstrap="w40 h40" />
        <QLIcon
          source="IGear"
          bootstrap="w20 h20"
          onPress={jest.fn()}
          accessibilityLabel="Gear"
          accessibilityHint="Opens the settings"
        />
        <QLIcon source="IX" bootstrap="w20 h20" />
      </>,
    );
    const [first, second, other] = screen
      .UNSAFE_getAllByType(SvgAst)
      .map((picture) => picture.props.ast);
    // `toBe` compares identity: the same parsed tree must serve both gears, although one is plain
    // and the other pressable. Equal but separate trees would mean the markup was parsed twice.
    expect(second).toBe(first);
    expect(other).not.toBe(first);
  });

  it('draws a bitmap entry as an image that keeps its proportions', () => {
    render(<QLIcon source="IPromonitoring" bootstrap="w30 h30" />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({ source: Icons.IPromonitoring, resizeMode: 'contain' });
    expect(screen.UNSAFE_queryByType(SvgAst)).toBeNull();
  });

  // Layout around the icon must not shift when a name is unknown, so the box keeps its 24 x 24
  // with nothing drawn in it.
  it('keeps an empty box of the asked size for an unknown name', () => {
    render(<QLIcon source="INotAnIcon" bootstrap="w24 h24" />);
    expect(boxStyle()).toMatchObject({ width: 24, height: 24 });
    expect(screen.UNSAFE_queryByType(SvgAst)).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('centres a labelled touch area of 170% of its box, at least 44 x 44, on the box', async () => {
    const onPress = jest.fn();
    render(
      <QLIcon
        source="INotAnIcon"
        bootstrap="w24 h24"
        onPress={onPress}
        accessibilityLabel="Close"
        accessibilityHint="Closes the notice"
      >
        <Text>badge</Text>
      </QLIcon>,
    );
    const area = screen.getByRole('button', { name: 'Close' });
    // For a box of 24, 170% is 40.8, which is below 44, so here the minimum decides the real size.
    // The percentages are only compared as styles, as no layout is run.
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({
      width: '170%',
      height: '170%',
      minWidth: 44,
      minHeight: 44,
    });
    expect(area.props.importantForAccessibility).toBe('yes');
    expect(screen.getByText('badge')).toBeTruthy();
    await userEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its picture inside the touch area, in the size of its box', () => {
    render(
      <QLIcon
        source="IX"
        bootstrap="w21 h21 mrM"
        onPress={jest.fn()}
        accessibilityLabel="Clear"
        accessibilityHint="Clears the field"
      />,
    );
    const area = screen.getByRole('button', { name: 'Clear' });
    const picture = within(area).UNSAFE_getByType(SvgAst);
    // Two steps up from the drawing lead past `QLPicture` to the view that sizes it. The exact
    // match shows that `mrM` stays on the outer box; repeated here, the margin would push the
    // picture off centre.
    expect(StyleSheet.flatten(picture.parent?.parent?.props.style)).toEqual({
      width: 21,
      height: 21,
    });
  });

  it('merges the caller touch style over its own', () => {
    render(
      <QLIcon
        source="IX"
        onPress={jest.fn()}
        accessibilityLabel="Clear"
        accessibilityHint="Clears the field"
        touchableStyle={ConvertBootstrap('wi200% he200%')}
      />,
    );
    // The caller's 200% replaces the 170%, while the minimum of 44 survives because the caller's
    // style does not name it.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      width: '200%',
      height: '200%',
      minWidth: 44,
    });
  });
});
