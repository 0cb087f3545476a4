/*
 * Renders FontGate as the phone has it, first without its fonts and then with them: null in place
 * of the children, then the children themselves, with no wrapper to hide them.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontGate } from './FontGate';

describe('FontGate on the phone', () => {
  it('draws nothing until the fonts are in: text drawn before keeps the fallback font', () => {
    const { rerender } = render(
      <FontGate loaded={false}>
        <Text>Quilora</Text>
      </FontGate>,
    );
    expect(screen.queryByText('Quilora')).toBeNull();

    rerender(
      <FontGate loaded>
        <Text>Quilora</Text>
      </FontGate>,
    );
    expect(screen.getByText('Quilora')).toBeOnTheScreen();
  });
});
