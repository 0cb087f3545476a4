/*
 * Checks in a DOM that focusing the labelled input puts a solid outline on the box around it while
 * the input's own outline stays zero wide, and that blur removes it.
 */
import { act, render, screen } from '@testing-library/react';

import { QLInput } from './QLInput';

describe('a labelled input in the page', () => {
  it('shows the focus on its box, not as a second frame around the text inside it', () => {
    const onFocus = jest.fn();
    render(<QLInput label="Email" inputProps={{ onFocus, testID: 'email_input' }} />);
    const field = screen.getByTestId('email_input');
    const box = screen.getByTestId('ql_input_box');
    expect(getComputedStyle(field).outlineWidth).toBe('0px');
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');

    // act flushes the state change that focus causes, so the computed style read next is the
    // updated one.
    act(() => field.focus());
    expect(getComputedStyle(box).outlineStyle).toBe('solid');
    expect(onFocus).toHaveBeenCalledTimes(1);

    act(() => field.blur());
    expect(getComputedStyle(box).outlineStyle).not.toBe('solid');
  });
});
