/*
 * Pins down which numbers become dial or group text links and how a message body is encoded.
 * Unusable numbers are expected to yield undefined or be left out, not to throw.
 */
import { contactDialLink, dialLinkFor, groupTextLink, groupTextRecipients } from './callLinks';

// Punctuation and numeric input are accepted as long as ten digits result. '13125550100' has
// eleven, as does '3125550100;ext=9' once its extension digit counts, so neither gets a link.
it.each`
  number                | link
  ${'3125550100'}       | ${'tel:+13125550100'}
  ${'312.555.0100'}     | ${'tel:+13125550100'}
  ${3125550100}         | ${'tel:+13125550100'}
  ${'13125550100'}      | ${undefined}
  ${'312555010'}        | ${undefined}
  ${'3125550100;ext=9'} | ${undefined}
  ${'*#06#'}            | ${undefined}
  ${undefined}          | ${undefined}
`('dials $number as $link', ({ number, link }) => {
  expect(dialLinkFor(number)).toBe(link);
});

// Only a missing or empty number means 911; the literal '911' is too short for a dial link and
// gives undefined.
it('calls 911 for the empty contact, and only a usable number for any other', () => {
  expect(contactDialLink({})).toBe('tel:911');
  expect(contactDialLink({ mdn: '' })).toBe('tel:911');
  expect(contactDialLink({ mdn: '911' })).toBeUndefined();
  expect(contactDialLink({ mdn: '3125550142' })).toBe('tel:+13125550142');
});

it('keeps ten-digit recipients only and leaves out numbers that could change the link', () => {
  expect(
    groupTextRecipients([
      '3125550100',
      '312.555.0101',
      '3125550102?body=x',
      '3125550103&x',
      '3125550104,3125550105',
      '12',
      3125550106,
    ]),
  ).toEqual(['3125550100', '3125550101', '3125550106']);
});

it('percent-encodes the body so that every character reaches the composer', () => {
  expect(groupTextLink(['3125550100', '3125550101'], 'Fall & help #1 + 100%\n\nok')).toBe(
    'sms:3125550100,3125550101?body=Fall%20%26%20help%20%231%20%2B%20100%25%0A%0Aok',
  );
  expect(groupTextLink([], 'x')).toBe('sms:?body=x');
});
