/*
 * Checks that the frequency bar shows the level it is given and reports a new one through
 * `action`, whether it comes from a screen reader's step or from a tap on a zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FrequencySetting } from './FrequencySetting';

const slider = () => screen.getByRole('adjustable', { name: 'Frequency Setting' });

describe('FrequencySetting', () => {
  it('is one slider over the six levels holding the chosen one', () => {
    render(<FrequencySetting selectedIndex={2} action={jest.fn()} testID="zone_" />);
    expect(slider()).toHaveProp('aria-valuenow', 2);
    expect(slider()).toHaveProp('aria-valuemax', 5);
  });

  // The last column lists the expected calls with their arguments: [[3]] is one call with 3, and
  // [] is none, since level 5 has nothing above it.
  it.each([
    ['increment', 2, [[3]]],
    ['decrement', 2, [[1]]],
    ['increment', 5, []],
  ] as const)('a screen reader %s from %d asks for %j', (actionName, level, calls) => {
    const action = jest.fn();
    render(<FrequencySetting selectedIndex={level} action={action} testID="zone_" />);
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(action.mock.calls).toEqual(calls);
  });

  it('takes a tapped zone', () => {
    const action = jest.fn();
    render(<FrequencySetting selectedIndex={2} action={action} testID="zone_" />);
    fireEvent.press(screen.getByTestId('zone_4'));
    expect(action).toHaveBeenCalledWith(4);
  });
});
