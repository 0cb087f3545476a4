/*
 * Renders UserForm together with the real useForm hook and checks what a user would see and what
 * ends up in the form state. Events on a field go through the handlers into the state, and the
 * next render shows the result. A small wrapper component joins the two and copies each rendered
 * state into a module variable, so a test can also read members that are not drawn. Fields are
 * found by their label, which the form uses as test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { FormInitialState, type FormState } from './formState';
import { useForm } from './useForm';
import { UserForm } from './UserForm';

/**
 * Holds the state of the most recent render. It is not cleared between tests, so it is meaningful
 * only after the current test has rendered a FormScreen.
 */
const latestState: { current?: FormState } = {};

/**
 * Stands in for a screen: it owns the form state and wires the two handlers the form needs. An
 * omitted enabled reaches the form as undefined, so the form's own default of true applies.
 */
function FormScreen({
  name,
  start,
  enabled,
}: {
  name: string;
  start?: FormState;
  enabled?: boolean;
}) {
  const [state, handlers] = useForm(start);
  // There is no dependency list, so the effect runs after each render and the variable follows
  // every state change.
  useEffect(() => {
    latestState.current = state;
  });
  return (
    <UserForm
      name={name}
      formState={state}
      onChangeTextField={handlers.onChangeTextField}
      _pressInTextField={handlers.pressTextField}
      onFocus={jest.fn()}
      enabled={enabled}
    />
  );
}

const phoneHint = 'Enter a valid  10-digit phone number';

describe('the phone-number entry', () => {
  const start = {
    mdn: '',
    waitingAnimation: false,
    nextBtnEnabled: false,
    mdnExists: false,
    mdnChecksOut: false,
  };

  // The hint needs two things at once: the field is selected and its flag is not true. Before
  // focus the number is already incomplete, but nothing is selected and no hint appears.
  it('shows the hint once the field is focused and the number is incomplete, until the tenth digit', () => {
    render(<FormScreen name="Enter_MDN" start={start} />);
    const field = screen.getByTestId('Mobile phone number');
    expect(screen.queryByText(phoneHint)).toBeNull();
    expect(field).toBeEnabled();
    fireEvent(field, 'focus');
    expect(screen.getByText(phoneHint)).toBeOnTheScreen();
    // Nine digits are formatted but leave the flag false, so the hint stays. The tenth digit below
    // makes the number complete and removes it.
    fireEvent.changeText(field, '555123456');
    expect(screen.getByTestId('Mobile phone number')).toHaveDisplayValue('555.123.456');
    fireEvent.changeText(screen.getByTestId('Mobile phone number'), '555.123.4567');
    expect(screen.queryByText(phoneHint)).toBeNull();
    // Index 3 is the first position of the layout, because the form starts counting its fields at
    // 3.
    expect(latestState.current).toMatchObject({ mdnChecksOut: true, selectedTextField: 3 });
  });
});

describe('the account form', () => {
  it('stores the index of the zip code field, position 7 plus 3', () => {
    // The address flag is set from the start, so the test can reach the zip code without typing a
    // street first.
    render(<FormScreen name="Me" start={{ ...FormInitialState, address_visible: true }} />);
    fireEvent.changeText(screen.getByTestId('Zip Code'), '89501');
    expect(latestState.current).toMatchObject({ zipcode: '89501', selectedTextField: 10 });
    expect(StyleSheet.flatten(screen.getByTestId('Zip Code').props.style)).toMatchObject({
      fontFamily: 'QuiloraText-55Rg',
    });
  });

  // The change handler passes the field's index, so the field stays selected while typing and the
  // hint depends only on the flag. Completing the address removes it without leaving the field.
  it('shows the e-mail hint while the address is invalid and the field is selected', () => {
    render(<FormScreen name="Me" start={FormInitialState} />);
    fireEvent(screen.getByTestId('Email'), 'focus');
    fireEvent.changeText(screen.getByTestId('Email'), 'ann@');
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('Email'), 'ann@example.com');
    expect(screen.queryByText('Enter a valid email address')).toBeNull();
  });

  it('draws the red border on "Confirm email" while the addresses differ', () => {
    render(<FormScreen name="Me" start={FormInitialState} />);
    // A function and not a constant, because the border must be read again after each change. The
    // style sits two levels above the input, so a change in that nesting breaks this lookup.
    const confirmBorder = () =>
      StyleSheet.flatten(screen.getByTestId('Confirm email').parent?.parent?.props.style)
        .borderColor;
    fireEvent.changeText(screen.getByTestId('Email'), 'ann@example.com');
    // Only the address has been typed. The untouched confirmation already counts as different,
    // which means the initial state holds a text there and not null.
    expect(confirmBorder()).toBe('#FF0000');
    fireEvent.changeText(screen.getByTestId('Confirm email'), 'ann@example.com');
    expect(confirmBorder()).toBe('#D3D3D3');
  });

  it('reveals the address fields once a street is typed, keeping the typed fields', () => {
    render(<FormScreen name="Me" start={FormInitialState} />);
    expect(screen.queryByTestId('City')).toBeNull();
    // Any typed street sets the address flag in the reducer, and the next render includes the
    // fields that depend on it.
    fireEvent.changeText(screen.getByTestId('Street address (optional)'), '1 Elm');
    expect(screen.getByTestId('City')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'State' })).toBeOnTheScreen();
  });

  // The layout names a state member that decides whether its field may be edited. Here that member
  // is false, which locks the field although the form as a whole is enabled.
  it('locks a phone number that came with the parameters', () => {
    render(
      <FormScreen
        name="Someone else"
        start={{ ...FormInitialState, mdn: '555.123.4567', mdn_enabled: false }}
      />,
    );
    expect(screen.getByTestId('Mobile phone number')).not.toBeEnabled();
  });

  it('types a password through its own field', () => {
    render(<FormScreen name="Someone else" start={FormInitialState} />);
    fireEvent.changeText(screen.getByTestId('Password'), ' Abcdefg1! ');
    // The blanks are gone from the state, as the reducer trims this password before storing and
    // checking it.
    expect(latestState.current).toMatchObject({
      password: 'Abcdefg1!',
      passwordChecksOut: true,
      selectedTextField: 3,
    });
  });
});

describe('read-only forms', () => {
  // With enabled false the whole form is locked regardless of what the state says. The insurance
  // picker is drawn by its own component, so it is checked separately from the plain text fields.
  it('lets no field be edited and hands special fields enabled false', () => {
    render(
      <FormScreen
        name="Insurance_Cards"
        enabled={false}
        start={{
          insurancetype: 'Dental',
          cardname: 'Smile',
          member: 'Ann',
          phonenumber: '800.555.1234',
        }}
      />,
    );
    for (const label of [
      'Card name',
      'Member',
      'Member ID',
      'Group Number',
      'Health Plan',
      'Phone Number',
    ]) {
      expect(screen.getByTestId(label)).not.toBeEnabled();
    }
    expect(screen.getByRole('combobox', { name: 'Insurance' })).toBeDisabled();
    expect(screen.getByTestId('Phone Number')).toHaveDisplayValue('800.555.1234');
  });

  it('draws only the shown fields, and an empty container for a layout it does not know', () => {
    render(
      <FormScreen name="Someone else" start={{ password_visible: false, email_visible: false }} />,
    );
    // Fields whose visibility flag is false return null and leave no child behind, so the count
    // covers just the fields that are drawn.
    expect(screen.getByTestId('user_form_Someone else').children).toHaveLength(2);
    // An unknown name must not raise an error: the container is still rendered, with nothing in
    // it.
    render(<FormScreen name="No such layout" start={{}} />);
    expect(screen.getByTestId('user_form_No such layout').children).toHaveLength(0);
  });
});
