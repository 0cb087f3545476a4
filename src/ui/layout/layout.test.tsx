/*
 * Checks the layout containers by the final values their styles and props resolve to on the phone.
 * Row and Column are held to one order of precedence, built-in direction, then style, then tokens,
 * and CoveredView to the props that shut out touches and screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Column, CoveredView, Row } from '.';

// The shared setup hands over the mock module itself rather than its exports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Flattening merges the style array from left to right, so the result shows which layer won.
 */
function flatStyleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Row', () => {
  it('lets the tokens win over the style prop', () => {
    render(<Row testID="row" style={{ width: 10, height: 5 }} bootstrap="w20" />);
    // The width is given twice, 10 by the style and 20 by w20, and the token wins; the height of 5
    // has no rival and stays.
    expect(flatStyleOf('row')).toEqual({ flexDirection: 'row', width: 20, height: 5 });
  });

  it('reverses its direction and carries its accessibility label', () => {
    render(
      <Row
        testID="row"
        reverse
        accessibilityLabel="Actions"
        accessibilityHint="Groups the actions"
        style={{ flexDirection: 'column' }}
      />,
    );
    // The style's column replaces the row-reverse that the reverse flag put beneath it.
    expect(flatStyleOf('row').flexDirection).toBe('column');
    expect(screen.getByLabelText('Actions')).toBeTruthy();
    // A new render takes over screen, so the queries below see only this row.
    render(<Row testID="reversed" reverse />);
    expect(flatStyleOf('reversed').flexDirection).toBe('row-reverse');
  });
});

describe('Column', () => {
  it('centres its children unless the tokens say otherwise', () => {
    render(<Column testID="plain" />);
    expect(flatStyleOf('plain')).toEqual({ flexDirection: 'column', alignItems: 'center' });
    render(<Column testID="start" style={{ alignItems: 'flex-end' }} bootstrap="aiStart" />);
    expect(flatStyleOf('start').alignItems).toBe('flex-start');
  });

  it('reverses unless it keeps to the safe area', () => {
    render(<Column testID="reversed" reverse />);
    expect(flatStyleOf('reversed').flexDirection).toBe('column-reverse');
    render(
      <Column testID="safe" safe reverse bootstrap="f1">
        <Text>inside</Text>
      </Column>,
    );
    // The safe flag cancels reverse, so the direction is column and not column-reverse.
    expect(flatStyleOf('safe')).toMatchObject({ flexDirection: 'column', flex: 1 });
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('CoveredView', () => {
  it.each`
    covered  | pointerEvents | importantForAccessibility
    ${true}  | ${'none'}     | ${'no-hide-descendants'}
    ${false} | ${'auto'}     | ${'auto'}
  `(
    'covered $covered: touches $pointerEvents, screen reader $importantForAccessibility',
    ({ covered, pointerEvents, importantForAccessibility }) => {
      render(
        <CoveredView covered={covered}>
          <Text testID="content">the app</Text>
        </CoveredView>,
      );
      const view = screen.toJSON() as { props: object } | null;
      expect(view?.props).toMatchObject({ pointerEvents, importantForAccessibility });
      // The query leaves out content hidden from accessibility, so the text is found only while
      // uncovered, though it is rendered in both cases.
      expect(screen.queryByText('the app') === null).toBe(covered);
    },
  );
});
