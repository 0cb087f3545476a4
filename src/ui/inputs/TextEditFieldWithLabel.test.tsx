/*
 * Pins the behaviour of the labelled text field through its rendered host elements: masking, the
 * clear and eye button, editing callbacks, the border, the hint and the warning. Many cases turn
 * on scrollToNeeded, which selects the form variant; that variant has no button inside the box but
 * reports the end of editing. Tests that rerender do so to tell state kept inside the field from
 * props that are read again on each render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextEditFieldWithLabel, type TextEditFieldWithLabelProps } from './TextEditFieldWithLabel';

/**
 * Holds the props the type requires, so a test adds just what it checks. The testID is also the
 * stem of the derived IDs field_bttn, field_hint and field_warning.
 */
const base: TextEditFieldWithLabelProps = {
  labelText: 'New password',
  placeholderText: '',
  topPad: 0,
  rightPad: 0,
  leftPad: 0,
  testID: 'field',
};

/**
 * A function and not a stored element, so each call looks the field up in the current tree, after
 * a press or a rerender too.
 */
const field = () => screen.getByTestId('field');

describe('masking', () => {
  it('shows masked text and no eye in the form variant', () => {
    render(
      <TextEditFieldWithLabel
        {...base}
        maskInput
        viewPasswordButton
        scrollToNeeded
        value="Secret1!"
      />,
    );
    expect(field()).toHaveProp('secureTextEntry', true);
    // Asking for the button is not enough: it is drawn only when scrollToNeeded and
    // disableAutoComplete are both false. Masking does not depend on the variant.
    expect(screen.queryByTestId('field_bttn')).toBeNull();
  });

  it('the eye shows the text and switches its label; a later maskInput changes nothing', () => {
    const view = render(
      <TextEditFieldWithLabel
        {...base}
        maskInput
        viewPasswordButton
        passwordFieldType="newpassword"
        value="Secret1!"
      />,
    );
    const eye = screen.getByTestId('field_bttn');
    expect(eye).toHaveAccessibleName('Show contents of new password edit box.');
    fireEvent.press(eye);
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('field_bttn')).toHaveAccessibleName(
      'Hide contents of new password edit box.',
    );
    // The mask is state seeded from maskInput at mount. Passing maskInput as true again must not
    // hide text that the user has just revealed.
    view.rerender(
      <TextEditFieldWithLabel
        {...base}
        maskInput
        viewPasswordButton
        passwordFieldType="newpassword"
        value="Secret1!"
      />,
    );
    expect(field()).toHaveProp('secureTextEntry', false);
  });

  it('is named by its label, never by its text, masked or shown', () => {
    render(<TextEditFieldWithLabel {...base} maskInput viewPasswordButton value="Secret1!" />);
    expect(field()).toHaveAccessibleName('New password');
    fireEvent.press(screen.getByTestId('field_bttn'));
    expect(field()).toHaveAccessibleName('New password');
    expect(screen.queryByLabelText('Secret1!')).toBeNull();
  });

  it('takes an accessibility label given by the caller', () => {
    render(
      <TextEditFieldWithLabel
        {...base}
        accessibilityLabel="Verification code"
        accessibilityHint="Six digits"
        value="123456"
      />,
    );
    expect(field()).toHaveAccessibleName('Verification code');
  });
});

describe('the clear button', () => {
  it('only reports the press; the caller empties the value', () => {
    const onClear = jest.fn();
    const action = jest.fn();
    render(
      <TextEditFieldWithLabel
        {...base}
        viewPasswordButton
        imageType="x"
        viewPasswordOnPress={onClear}
        action={action}
        value="abc"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    // Called with no arguments: the button's own handler swallows the press event, so the caller's
    // callback never receives it.
    expect(onClear).toHaveBeenCalledWith();
    expect(action).not.toHaveBeenCalled();
    // The value is controlled by the caller, and this test leaves the prop at "abc", so the
    // display has to stay as it was.
    expect(field()).toHaveDisplayValue('abc');
  });
});

describe('editing', () => {
  it('reports every change and, when asked, the focus with its index', () => {
    const action = jest.fn();
    const onFocus = jest.fn();
    render(
      <TextEditFieldWithLabel
        {...base}
        action={action}
        index={4}
        needOnPressFunction
        actionOnpressTextField={onFocus}
      />,
    );
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'abc');
    // The caller gets the index it passed in, here 4, which lets one handler serve several fields.
    // Without needOnPressFunction the callback would not run.
    expect(onFocus).toHaveBeenCalledWith(4);
    expect(action).toHaveBeenCalledWith('abc');
  });

  it('reports the end of editing in the form variant only', () => {
    const scrollTo = jest.fn();
    const view = render(
      <TextEditFieldWithLabel {...base} scrollToNeeded scrollToMethod={scrollTo} />,
    );
    fireEvent(field(), 'endEditing', { nativeEvent: { text: '' } });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    view.rerender(<TextEditFieldWithLabel {...base} scrollToMethod={scrollTo} />);
    fireEvent(field(), 'endEditing', { nativeEvent: { text: '' } });
    // Still one call after the rerender: without scrollToNeeded the field has no end-of-editing
    // handler, even though scrollToMethod is given.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 999],
    [30, 30],
  ])('with maxChar %j takes %d characters', (maxChar, expected) => {
    render(<TextEditFieldWithLabel {...base} maxChar={maxChar} />);
    expect(field()).toHaveProp('maxLength', expected);
  });

  it('is read-only, dimmed and held at the start while not active', () => {
    render(<TextEditFieldWithLabel {...base} active={false} value={'long text '.repeat(20)} />);
    expect(field()).not.toBeEnabled();
    // The fixed selection keeps the 200-character text at its beginning. An active field gets
    // undefined here, which leaves the cursor to the user.
    expect(field()).toHaveProp('selection', { start: 0, end: 0 });
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ opacity: 0.6 });
  });
});

describe('the form variant border', () => {
  // Red needs both the flag and the exact label "Confirm email": the second row has the flag with
  // another label, the third has the label without the flag, and both stay grey.
  it.each([
    ['Confirm email', true, '#FF0000'],
    ['Email', true, '#D3D3D3'],
    ['Confirm email', false, '#D3D3D3'],
  ])('%s with the mismatch flag %s has a %s border', (labelText, emailWarnBorder, colour) => {
    render(
      <TextEditFieldWithLabel
        {...base}
        labelText={labelText}
        scrollToNeeded
        emailWarnBorder={emailWarnBorder}
      />,
    );
    // The form box has no test ID, so it is reached by climbing from the field. A wrapper added
    // between the two would make this read the wrong element.
    const box = field().parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ borderColor: colour });
  });
});

describe('hint bubble and warning', () => {
  it('shows the hint under the field', () => {
    render(
      <TextEditFieldWithLabel
        {...base}
        topSplash
        topSplashHeight={45}
        topSplashMessage="Enter a valid email address"
      />,
    );
    expect(screen.getByText('Enter a valid email address')).toHaveProp('numberOfLines', 7);
    // In the flow, never laid over the label or the fields around it.
    expect(StyleSheet.flatten(screen.getByTestId('field_hint').props.style)).not.toHaveProperty(
      'position',
    );
  });

  it.each([false, true])(
    'shows the warning beside the box, the same field keeping its value (form variant %p)',
    (scrollToNeeded) => {
      const view = render(
        <TextEditFieldWithLabel {...base} scrollToNeeded={scrollToNeeded} value="70000" />,
      );
      const before = field();
      // The warning fills a slot beside the box that held null before, so the field keeps its
      // place in the tree and React updates it instead of mounting another.
      view.rerender(
        <TextEditFieldWithLabel
          {...base}
          scrollToNeeded={scrollToNeeded}
          value="70000"
          sideWarning
          sideWarningMessage="Too many"
        />,
      );
      const warning = screen.getByTestId('field_warning');
      expect(warning).toHaveTextContent('Too many');
      expect(StyleSheet.flatten(warning.props.style)).not.toHaveProperty('position');
      // A field mounted anew would lose the focus of the user typing into it.
      expect(field()).toBe(before);
      expect(field()).toHaveProp('value', '70000');
    },
  );
});
