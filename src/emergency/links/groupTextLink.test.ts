/*
 * Checks the recipient filter and the body encoding of the SMS link separately, so a failure
 * points to one of them.
 */
import { groupTextLink, groupTextRecipients } from './groupTextLink';

// '3125550102?body=x' still holds exactly ten digits, so only the test for '?', '&' and ','
// rejects it; '12' fails on length.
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
