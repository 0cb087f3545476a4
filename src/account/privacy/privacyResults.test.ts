/*
 * Checks the date format, the mapping of refusal reasons and the text of the limit result, all as
 * plain function calls with no screen.
 */
import { refusalResult, resultText, shortDate } from './privacyResults';

// 03:00 UTC on 26 December is 21:00 on the 25th in Chicago, so the second row holds only in a zone
// more than three hours behind UTC. Month 6 in the fixed now is July, because JavaScript counts
// months from 0; the last two rows fall back to that date.
it.each`
  value                         | shown
  ${'2026-03-04T15:00:00.000Z'} | ${'3/4/2026'}
  ${'2026-12-26T03:00:00.000Z'} | ${'12/25/2026'}
  ${undefined}                  | ${'7/9/2026'}
  ${'not a date'}               | ${'7/9/2026'}
`('the date $value reads $shown in Chicago', ({ value, shown }) => {
  expect(shortDate(value, new Date(2026, 6, 9))).toBe(shown);
});

it.each`
  newreport                                                    | result
  ${{ allowed: true }}                                         | ${'allowed'}
  ${{ allowed: false, reason: 'yearly_limit_exceeded' }}       | ${'exceeded'}
  ${{ allowed: false, reason: 'monthly_limit_exceeded' }}      | ${'exceeded'}
  ${{ allowed: false, reason: 'another_request_in_progress' }} | ${'inProgress'}
  ${{ allowed: false, reason: 'something_new' }}               | ${undefined}
`('a new request $newreport gives $result', ({ newreport, result }) => {
  expect(refusalResult({ newreport })).toBe(result);
});

it('writes the limit date with no full stop after it', () => {
  const { body } = resultText('exceeded', {
    newreport: { limitresetsafter: '2027-01-15T12:00:00Z' },
  });
  expect(body).toBe(
    'The earliest date that you can request a new download of your information is 1/15/2027',
  );
});
