/*
 * Pins down how phone numbers are formatted while typed, pasted or reported, and which inputs the
 * form checks accept. The cases are tables, each row an input with its expected result, and the
 * values keep their types, so numbers and null are tested as such beside text. The formatting
 * functions treat a leading 1 and surplus digits differently depending on how the text arrived,
 * which is what the phone tables mainly tell apart.
 */
import { makeAddress } from '@test/makeDevice';
import {
  addressFieldsMatch,
  allNumbers,
  checkForLettersAndASpace,
  checkForStrongPassword,
  isValidDate,
} from './inputChecks';
import {
  addDashesToMDN,
  addDecimals_to_Phone_Number_String,
  addDecimalsToMDN,
  addDecimalsToMDNwithCheckForRemoving,
  determine_length_to_disable,
  onlyAllowNumbers,
} from './phoneText';

describe('phone number forms', () => {
  // Everything but digits is dropped before the dots are set. A leading 1 goes only when more than
  // ten digits are there: 13125550177 becomes 312.555.0177, while 1312555 keeps it and becomes
  // 131.255.5. What is left is cut to ten digits.
  it.each`
    typed                  | dotted
    ${''}                  | ${''}
    ${'55'}                | ${'55'}
    ${'5551'}              | ${'555.1'}
    ${'555123'}            | ${'555.123'}
    ${'5551234'}           | ${'555.123.4'}
    ${'(555) 123-4567'}    | ${'555.123.4567'}
    ${'555.1234'}          | ${'555.123.4'}
    ${'555.123.45678'}     | ${'555.123.4567'}
    ${'555 123 456 789'}   | ${'555.123.4567'}
    ${'5551234567890'}     | ${'555.123.4567'}
    ${'3125550177123'}     | ${'312.555.0177'}
    ${'+1 (312) 555-0177'} | ${'312.555.0177'}
    ${'13125550177'}       | ${'312.555.0177'}
    ${'1312555'}           | ${'131.255.5'}
    ${3125550177}          | ${'312.555.0177'}
    ${null}                | ${''}
  `('"$typed" shows as "$dotted"', ({ typed, dotted }) => {
    expect(addDecimalsToMDN(typed)).toBe(dotted);
    // The second argument is the text shown before. 'ignored' holds no number, so the result must
    // equal that of the plain formatter.
    expect(addDecimalsToMDNwithCheckForRemoving(typed, 'ignored')).toBe(dotted);
  });

  /** What a field holding `held` shows once `text` is typed at its end one key at a time, or pasted over it at once. */
  function fieldAfter(entry: 'typed' | 'pasted', text: string, held = ''): string {
    if (entry === 'pasted') return addDecimalsToMDNwithCheckForRemoving(text, held);
    // Feeds each result back in as the text shown before the next key, as a controlled field does.
    // After 123, the key 4 gives 1234, which shows as 123.4.
    return [...text].reduce(
      (shown, key) => addDecimalsToMDNwithCheckForRemoving(shown + key, shown),
      held,
    );
  }

  // The same digits end differently by entry. Typed, 13125550100 is already full at its tenth
  // digit as 131.255.5010, and the last 0 is refused. Pasted, all eleven digits arrive together,
  // so the leading 1 is dropped and 312.555.0100 remains.
  it.each`
    entry       | text                   | held              | shown
    ${'typed'}  | ${'1234567890'}        | ${''}             | ${'123.456.7890'}
    ${'typed'}  | ${'12345678905'}       | ${''}             | ${'123.456.7890'}
    ${'typed'}  | ${'13125550100'}       | ${''}             | ${'131.255.5010'}
    ${'typed'}  | ${'5'}                 | ${'312.555.0100'} | ${'312.555.0100'}
    ${'typed'}  | ${'99'}                | ${'312.555.0100'} | ${'312.555.0100'}
    ${'pasted'} | ${'13125550100'}       | ${''}             | ${'312.555.0100'}
    ${'pasted'} | ${'+1 (312) 555-0100'} | ${''}             | ${'312.555.0100'}
    ${'pasted'} | ${'3125550100'}        | ${''}             | ${'312.555.0100'}
    ${'pasted'} | ${'13125550199'}       | ${'312.555.0100'} | ${'312.555.0199'}
    ${'pasted'} | ${'13125550100'}       | ${'1'}            | ${'312.555.0100'}
  `('"$text" $entry into "$held" shows "$shown"', ({ entry, text, held, shown }) => {
    expect(fieldAfter(entry, text, held)).toBe(shown);
  });

  it('refuses a digit typed inside a full number, keeping the number', () => {
    expect(addDecimalsToMDNwithCheckForRemoving('3125.550.100', '312.555.0100')).toBe(
      '312.555.0100',
    );
  });

  it('dashes the same way', () => {
    expect(addDashesToMDN('5551234567')).toBe('555-123-4567');
    expect(onlyAllowNumbers('a5-5.5 ')).toBe('555');
  });

  // Here the dots are set even around empty parts, so 555 gives 555.. and an empty text gives two
  // dots, unlike the field formatter above, which leaves short input without trailing dots.
  it.each`
    reported          | shown
    ${'15551234567'}  | ${'555.123.4567'}
    ${'555123456789'} | ${'555.123.4567'}
    ${'5551234567'}   | ${'555.123.4567'}
    ${'555'}          | ${'555..'}
    ${''}             | ${'..'}
    ${15551234567}    | ${'555.123.4567'}
    ${null}           | ${'..'}
  `('reported "$reported" shows as "$shown"', ({ reported, shown }) => {
    expect(addDecimals_to_Phone_Number_String(reported)).toBe(shown);
  });

  // True stands for a complete number: ten digits in a text, with neither the first nor the second
  // group starting with 0 or 1. The last row has fitting digits but is a number and not a text, so
  // it is refused.
  it.each`
    text              | valid
    ${'555.234.5678'} | ${true}
    ${'55523456'}     | ${false}
    ${'555234567'}    | ${false}
    ${'55523456789'}  | ${false}
    ${'155.234.5678'} | ${false}
    ${'055.234.5678'} | ${false}
    ${'555.134.5678'} | ${false}
    ${'555.034.5678'} | ${false}
    ${5552345678}     | ${false}
  `('determine_length_to_disable($text) is $valid', ({ text, valid }) => {
    expect(determine_length_to_disable(text)).toBe(valid);
  });
});

describe('input checks', () => {
  // Each refused row misses exactly one condition: length (seven characters), symbol, capital
  // letter, digit. Abcdef1- passes at the minimum of eight, and other characters such as é do no
  // harm.
  it.each`
    password                       | strong
    ${'Ab1#xyz'}                   | ${false}
    ${'Abcdefg1'}                  | ${false}
    ${'abcdef1#'}                  | ${false}
    ${'Abcdefg#'}                  | ${false}
    ${'Abcdef1-'}                  | ${true}
    ${'Abcdefghijklmnopqrstuvw1#'} | ${true}
    ${'Ab1#é ünïcode'}             | ${true}
  `('checkForStrongPassword("$password") is $strong', ({ password, strong }) => {
    expect(checkForStrongPassword(password)).toBe(strong);
  });

  // Any white space counts, so a tab passes. Hyphens, apostrophes and accented letters are refused
  // because only ASCII letters match.
  it.each`
    text           | valid
    ${''}          | ${false}
    ${'Mary Ann'}  | ${true}
    ${'Mary\tAnn'} | ${true}
    ${'Mary-Ann'}  | ${false}
    ${"O'Brien"}   | ${false}
    ${'José'}      | ${false}
    ${'Ann2'}      | ${false}
  `('checkForLettersAndASpace("$text") is $valid', ({ text, valid }) => {
    expect(checkForLettersAndASpace(text)).toBe(valid);
  });

  // The check runs on the value's text, so the sign of -5, the point of 1.5 and the form 1e+21
  // make these numbers fail.
  it.each`
    value      | numeric
    ${''}      | ${true}
    ${'12345'} | ${true}
    ${12345}   | ${true}
    ${'12a45'} | ${false}
    ${-5}      | ${false}
    ${1.5}     | ${false}
    ${1e21}    | ${false}
  `('allNumbers($value) is $numeric', ({ value, numeric }) => {
    expect(allNumbers(value)).toBe(numeric);
  });

  // A Date made from nonsense is still a Date instance, but its time is NaN. The number 0 and the
  // ISO text fail earlier, not being Date objects.
  it.each`
    value                   | valid
    ${new Date(0)}          | ${true}
    ${new Date('nonsense')} | ${false}
    ${0}                    | ${false}
    ${'2024-01-01'}         | ${false}
  `('isValidDate($value) is $valid', ({ value, valid }) => {
    expect(isValidDate(value)).toBe(valid);
  });

  const home = makeAddress();
  // The first row is a copy, so members are compared and not identity. The comparison is strict,
  // so a zipcode given as a number does not match a text with the same digits.
  it.each`
    other                               | same
    ${{ ...home }}                      | ${true}
    ${{ ...home, city: 'springfield' }} | ${false}
    ${{ ...home, zipcode: 62701 }}      | ${false}
    ${undefined}                        | ${false}
  `('addressFieldsMatch with $other is $same', ({ other, same }) => {
    expect(addressFieldsMatch(home, other)).toBe(same);
  });
});
