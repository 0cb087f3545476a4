/*
 * Runs the hook with the real reducer and completion rules, so these cases cover the whole path
 * from handler to new state. Handler calls are wrapped in act, which lets the resulting render and
 * effect finish before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ChangePasswordInitialState, FormInitialState, type FormState } from './formState';
import { useForm, type UseFormOptions } from './useForm';

/**
 * Only the start record can change on a rerender; the options are fixed for the life of the
 * rendered hook.
 */
function renderForm(start?: FormState, options?: UseFormOptions) {
  return renderHook(({ record }: { record?: FormState }) => useForm(record, options), {
    initialProps: { record: start },
  });
}

// The start record seeds the reducer on the first render alone, so a screen cannot reset its form
// by passing another record.
it('starts from the default record and ignores later start records', () => {
  const { result, rerender } = renderForm();
  expect(result.current[0]).toEqual(FormInitialState);
  rerender({ record: ChangePasswordInitialState });
  expect(result.current[0]).toEqual(FormInitialState);
});

// Checks identity after a state change as well as a rerender, since screens may list the handlers
// as effect dependencies.
it('keeps the same handlers on every render', () => {
  const { result, rerender } = renderForm();
  const first = result.current[1];
  act(() => first.setMDN('555', 3));
  rerender({});
  expect(result.current[1]).toBe(first);
  expect(result.current[1].setMDN).toBe(first.setMDN);
});

// The exact comparison with { cardname, selectedTextField } also shows that a given start record
// is used as it stands and is not merged with the defaults.
it('dispatches a field change with index 0 when the field gives none, after the screen hook', () => {
  const before = jest.fn();
  const { result } = renderForm({ cardname: '' });
  const onChange = result.current[1].onChangeTextField('CHANGE_CARD_NAME', before);
  act(() => onChange('Blue'));
  expect(before).toHaveBeenCalledTimes(1);
  expect(result.current[0]).toEqual({ cardname: 'Blue', selectedTextField: 0 });
  act(() => onChange('Blue card', 5));
  expect(before).toHaveBeenCalledTimes(2);
  expect(result.current[0].selectedTextField).toBe(5);
});

// A null index means no field is selected, which differs from index 0, the first field.
it('clears the selection once the keyboard is closed', () => {
  const { result } = renderForm({ selectedTextField: 4 });
  act(() => result.current[1].pressTextField(null));
  expect(result.current[0].selectedTextField).toBeNull();
});

// An already-in-use answer ends the waiting animation, and editing the phone number afterwards
// withdraws its mdnExists flag.
it('handles the already-in-use answers', () => {
  const { result } = renderForm({ mdn: '555.123.4567', waitingAnimation: true });
  act(() => result.current[1].setMDNExists());
  expect(result.current[0]).toMatchObject({ mdnExists: true, waitingAnimation: false });
  act(() => result.current[1].setMDN(''));
  expect(result.current[0]).toMatchObject({ mdnExists: false, mdn: '' });
  act(() => result.current[1].enableWaitingAnimation());
  act(() => result.current[1].setEmailExists('apple.credential'));
  expect(result.current[0]).toMatchObject({
    emailExists: 'apple.credential',
    waitingAnimation: false,
  });
});

describe('the check option', () => {
  const options: UseFormOptions = { check: true, name: 'Enter_MDN', deps: ['mdnChecksOut'] };

  // The button starts enabled on an incomplete form, so the first expectation proves that the rule
  // is tested on mount. Ten digits then complete the number and nine make it incomplete again.
  it('follows the completion rule as the listed members change', () => {
    const { result } = renderForm({ mdn: '', mdnChecksOut: false, nextBtnEnabled: true }, options);
    expect(result.current[0].nextBtnEnabled).toBe(false);
    act(() => result.current[1].setMDN('5551234567'));
    expect(result.current[0].nextBtnEnabled).toBe(true);
    act(() => result.current[1].setMDN('555123456'));
    expect(result.current[0].nextBtnEnabled).toBe(false);
  });

  // The watch number becomes complete, but deps names mdnChecksOut, whose value stays false. The
  // button therefore keeps the result of the first test.
  it('does not test again for a change of a member it does not list', () => {
    const { result } = renderForm(
      { watchNumberChecksOut: false, mdnChecksOut: false },
      { check: true, name: 'Enter_WDN', deps: ['mdnChecksOut'] },
    );
    expect(result.current[0].nextBtnEnabled).toBe(false);
    act(() => result.current[1].onChangeTextField('CHANGE_WATCH_NUMBER')('5551234567'));
    expect(result.current[0]).toMatchObject({ watchNumberChecksOut: true, nextBtnEnabled: false });
  });

  // An incomplete number with an enabled button would be corrected on mount if checking were on.
  it('leaves the button alone without the option', () => {
    const { result } = renderForm({ mdnChecksOut: false, nextBtnEnabled: true });
    act(() => result.current[1].setMDN('5551234567'));
    expect(result.current[0].nextBtnEnabled).toBe(true);
  });
});
