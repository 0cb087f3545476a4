/*
 * Checks how the settings rows answer to touch and to a screen reader. The slider tests render a
 * level, then read the exposed props, or send a step or a tap and look at what reached the
 * `action` mock. Nothing feeds the asked level back into `level`, so they see the request and not
 * a moved slider. The last test looks at the switch form of the device row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MIN_TOUCH_TARGET } from '@/ui/theme/touchTarget';
import { MangeDeviceCellWithSwitch, VolumeSlider } from './settingRows';

/**
 * `getByRole` throws on no match or several, so this lookup also proves that one slider is exposed
 * under the name.
 */
const slider = () => screen.getByRole('adjustable', { name: 'Volume' });
const stepVolume = (actionName: 'increment' | 'decrement') =>
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });

describe('VolumeSlider', () => {
  it('is one slider from 0 to 10 holding the level, a finger high', () => {
    render(<VolumeSlider level={4} enabled action={jest.fn()} />);
    expect(slider()).toHaveProp('aria-valuenow', 4);
    expect(slider()).toHaveProp('aria-valuemin', 0);
    expect(slider()).toHaveProp('aria-valuemax', 10);
    expect(slider()).toHaveStyle({ height: MIN_TOUCH_TARGET });
  });

  it.each([
    ['increment', 4, 5],
    ['decrement', 4, 3],
    ['increment', 10, undefined],
    ['decrement', 0, undefined],
  ] as const)('a screen reader %s from %d asks for %s', (actionName, level, asked) => {
    const action = jest.fn();
    render(<VolumeSlider level={level} enabled action={action} />);
    stepVolume(actionName);
    // Comparing the whole call list catches extra calls too: an increment from 4 must leave [[5]],
    // one from 10 must leave [], not a repeated 10.
    expect(action.mock.calls).toEqual(asked === undefined ? [] : [[asked]]);
  });

  it('takes neither taps nor steps while disabled', () => {
    const action = jest.fn();
    render(<VolumeSlider level={4} enabled={false} action={action} />);
    fireEvent.press(screen.getByTestId('VolumeSlider_bttn_7'));
    stepVolume('increment');
    expect(action).not.toHaveBeenCalled();
  });

  it('calls back with a tapped position', () => {
    const action = jest.fn();
    render(<VolumeSlider level={4} enabled action={action} />);
    fireEvent.press(screen.getByTestId('VolumeSlider_bttn_7'));
    expect(action).toHaveBeenCalledWith(7);
  });
});

describe('MangeDeviceCellWithSwitch', () => {
  it('draws a switch named by its title, a finger high, with its state', () => {
    render(
      <MangeDeviceCellWithSwitch
        title="Quiet mode"
        info=""
        height={100}
        testID="quiet"
        enabled
        switch_button
        initialState
      />,
    );
    const toggle = screen.getByTestId('quiet');
    expect(toggle).toHaveAccessibleName('Quiet mode');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    expect(toggle).toHaveStyle({ height: MIN_TOUCH_TARGET });
  });
});
