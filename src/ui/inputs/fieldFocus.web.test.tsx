/*
 * Runs one focus check in a DOM over three kinds of field, so that they keep the same look: the
 * ring appears on the box on focus, goes on blur, and is never drawn by the input itself. A last
 * case makes sure that the input's own focus handling does not displace the caller's onFocus.
 */
import { act, render, screen } from '@testing-library/react';

import { QLInput } from './QLInput';
import { TextEditFieldWithLabel } from './TextEditFieldWithLabel';

const labelled = { labelText: 'City', placeholderText: '', topPad: 0, leftPad: 0, rightPad: 0 };

describe('a text field in the page', () => {
  it.each([
    ['a labelled input', () => <QLInput label="City" inputProps={{ testID: 'city' }} />],
    ['a field with its label', () => <TextEditFieldWithLabel {...labelled} testID="city" />],
    ['a form field', () => <TextEditFieldWithLabel {...labelled} testID="city" scrollToNeeded />],
  ])('%s shows the focus on its box, not as a second frame inside it', (_kind, Field) => {
    render(<Field />);
    const field = screen.getByTestId('city');
    // Relies on the input sitting directly inside the element that draws the ring; a wrapper in
    // between would be measured instead.
    const box = field.parentElement as HTMLElement;
    expect(getComputedStyle(field).outlineWidth).toBe('0px');
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');

    act(() => field.focus());
    expect(getComputedStyle(box).outlineStyle).toBe('solid');

    act(() => field.blur());
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
  });

  it('still tells the form which field took the focus', () => {
    const onFocus = jest.fn();
    render(<QLInput label="Email" inputProps={{ onFocus, testID: 'email_input' }} />);
    act(() => screen.getByTestId('email_input').focus());
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
