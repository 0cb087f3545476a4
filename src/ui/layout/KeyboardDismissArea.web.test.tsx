/*
 * Checks the area in a DOM, where clicks on a field bubble up to it and have to be told apart from
 * clicks beside the fields. Both outcomes are read from the focused element and the form's
 * callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard, Text, TextInput } from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';

function Form({ onDismiss }: { onDismiss: () => void }) {
  return (
    <KeyboardDismissArea onDismiss={onDismiss}>
      <Text>Sign in</Text>
      <TextInput accessibilityLabel="Email" accessibilityHint="Your e-mail address" />
      <TextInput accessibilityLabel="Notes" accessibilityHint="Anything to add" multiline />
    </KeyboardDismissArea>
  );
}

const field = (name: string) => screen.getByRole('textbox', { name });

describe('an area that closes the keyboard, in the page', () => {
  // The two names cover a single-line field and, through multiline, a textarea.
  it.each(['Email', 'Notes'])('leaves the focus in the %s field a click gives it', (name) => {
    const onDismiss = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<Form onDismiss={onDismiss} />);
    // A click fired by the test moves no focus by itself, so the field is focused first, as a
    // browser would do before the click.
    act(() => field(name).focus());
    fireEvent.click(field(name));
    expect(document.activeElement).toBe(field(name));
    expect(dismiss).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('closes the keyboard on a click outside the fields', () => {
    const onDismiss = jest.fn();
    render(<Form onDismiss={onDismiss} />);
    act(() => field('Email').focus());
    fireEvent.click(screen.getByText('Sign in'));
    // Dismissing the keyboard in the page shows as the field losing its focus.
    expect(document.activeElement).not.toBe(field('Email'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is no stop of the keyboard or a screen reader', () => {
    const { container } = render(<Form onDismiss={() => undefined} />);
    const area = container.firstElementChild;
    expect(area?.getAttribute('tabindex')).toBe('-1');
    expect(area?.getAttribute('role')).toBeNull();
  });
});
