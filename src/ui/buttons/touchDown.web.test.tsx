/*
 * Checks in the browser renderer that the back arrow and the date field respond to mouse-down and
 * mouse-up alone. Both tests share quickClick, which depends on the fake timers installed before
 * each test and removed after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import type { FakeDateTimePicker } from '@/phone/fakes/fakeDateTimePicker';
import { phone } from '@/phone/registry';
import { DateTextField } from '../inputs/DateTextField';
import { BackButton } from './BackButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A mouse click whose button lifts at once, the way a quick tap on a trackpad does. */
function quickClick(control: HTMLElement) {
  fireEvent.mouseDown(control, { button: 0 });
  fireEvent.mouseUp(control, { button: 0 });
  // No click event is sent. Work that the two mouse events put on a timer runs here, before the
  // caller's expectations; timers queued by that work stay waiting.
  jest.runOnlyPendingTimers();
}

describe('a control that acts on touch-down, in the browser', () => {
  it('the back arrow goes back on a quick click', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} />);
    quickClick(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a date field opens the date picker on a quick click', () => {
    render(<DateTextField label="Date of birth" value="7/4/1950" />);
    quickClick(screen.getByRole('button', { name: 'Date of birth' }));
    expect((phone.dateTimePicker as FakeDateTimePicker).openRequest).toMatchObject({
      mode: 'date',
    });
  });
});
