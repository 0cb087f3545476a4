/*
 * Makes the picker fail after it was asked to open, once from a time box and once from a date
 * field, and expects the same alert from both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { currentAlerts } from '../alerts';
import { DateTextField } from '../inputs/DateTextField';
import { DateTimeUniversal } from './DateTimeUniversal';

it.each([
  [
    'a time',
    () => {
      render(<DateTimeUniversal value={new Date(Date.UTC(2024, 2, 4, 21))} />);
      fireEvent.press(screen.getByRole('button', { name: '9:00 PM' }));
    },
  ],
  [
    'a date of birth',
    () => {
      render(<DateTextField label="Date of birth (optional)" value="7/4/1950" />);
      // This field is opened by the start of a touch, whereas the time box above waits for a full
      // press.
      fireEvent(screen.getByRole('button', { name: 'Date of birth (optional)' }), 'pressIn');
    },
  ],
])('tells the user when the picker of %s does not open', async (_field, openPicker) => {
  openPicker();
  const picker = fakePhone().dateTimePicker;
  expect(picker.openRequest).toBeDefined();
  // The async act lets the rejected promise reach the component's catch handler before the alerts
  // are read.
  await act(async () => picker.fail(new Error('chunk unreachable')));
  expect(currentAlerts()).toMatchObject([
    {
      title: 'Picker not opened',
      message: 'The date and time picker could not be opened. Check the connection and try again.',
    },
  ]);
});
