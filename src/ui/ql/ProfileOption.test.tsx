/*
 * Checks one menu row in three shapes: with icon and details, with an icon member that holds
 * nothing, and with neither. The first test follows the row from its accessible name through
 * sizes, fonts and drawing to the press; the other two pin down how missing data changes the
 * layout.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';

import { ChevronRight } from '../icons/ChevronRight';
import { Icons } from '../icons/Icons';
import { firstInnerViewStyle } from '@test/innerViewStyle';
import { SCREEN_WIDTH } from '../theme/sizing';
import { ProfileOption } from './ProfileOption';
import { QLIcon } from './QLIcon';

describe('ProfileOption', () => {
  it('draws the icon, name and details of a menu row and presses', async () => {
    const onPress = jest.fn();
    render(
      <ProfileOption
        option={{ name: 'Change Password', icon: 'ILock', details: 'Last changed in May' }}
        onPress={onPress}
      />,
    );
    // The accessible name joins name and details with a comma, so finding the row this way already
    // checks that label.
    const row = screen.getByRole('button', { name: 'Change Password, Last changed in May' });
    expect(firstInnerViewStyle(row)).toMatchObject({
      width: SCREEN_WIDTH - 60,
      height: 80,
      borderBottomWidth: 1,
      borderColor: '#D8D8D8',
      justifyContent: 'space-between',
      alignItems: 'center',
    });
    expect(screen.UNSAFE_getByType(QLIcon).props).toMatchObject({
      source: 'ILock',
      bootstrap: 'h30 w30 mr20',
    });
    // Compares the drawn picture's root properties with those of the icon's own source, parsed
    // afresh.
    expect(screen.UNSAFE_getByType(SvgAst).props.ast.props).toEqual(parse(Icons.ILock)?.props);
    expect(StyleSheet.flatten(screen.getByText('Change Password').props.style)).toMatchObject({
      fontFamily: 'QuiloraText-75Bd',
      fontSize: 13,
    });
    expect(StyleSheet.flatten(screen.getByText('Last changed in May').props.style)).toMatchObject({
      fontFamily: 'QuiloraText-55Rg',
      fontSize: 12,
    });
    expect(screen.UNSAFE_getByType(ChevronRight).props).toEqual({ size: 25, color: '#000000' });
    await userEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The row tests whether the icon key is present, not whether it has a value. An explicit
  // undefined therefore keeps the 30-wide space and its margin, though no picture is drawn.
  it('keeps the icon space for an icon member that holds no name', () => {
    render(<ProfileOption option={{ name: 'Debug', icon: undefined }} />);
    expect(screen.UNSAFE_getByType(QLIcon).props.bootstrap).toBe('h30 w30 mr20');
    expect(screen.UNSAFE_queryByType(SvgAst)).toBeNull();
  });

  it('starts the name at the left edge without an icon member, and hides empty details', () => {
    render(<ProfileOption option={{ name: 'FAQ', details: '' }} />);
    expect(screen.UNSAFE_queryByType(QLIcon)).toBeNull();
    expect(screen.getByRole('button', { name: 'FAQ' })).toBeTruthy();
    // The pattern matches any text, so a single match proves that the empty details added no
    // second text element.
    expect(screen.getAllByText(/.*/)).toHaveLength(1);
  });
});
