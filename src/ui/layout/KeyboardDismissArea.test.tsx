/*
 * Checks the phone side, where a press on plain text inside the area both dismisses the keyboard
 * and calls the form back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { KeyboardDismissArea } from '.';

it('closes the keyboard and tells the form on a touch outside its fields', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const onDismiss = jest.fn();
  render(
    <KeyboardDismissArea onDismiss={onDismiss}>
      <Text>Sign in</Text>
      <TextInput accessibilityLabel="Email" accessibilityHint="Your e-mail address" />
    </KeyboardDismissArea>,
  );
  // The text has no press handler, so the event climbs to the area's own.
  fireEvent.press(screen.getByText('Sign in'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
