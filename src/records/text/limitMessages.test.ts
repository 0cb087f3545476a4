/*
 * Checks the wording of a throttled request, from the header's seconds to the finished sentence.
 */
import { throttledMessage, waitInWords } from './limitMessages';

describe('waitInWords', () => {
  // Part minutes round up, so 61 seconds become 2 minutes; missing, empty or unreadable values
  // share one vague answer.
  it.each`
    retryAfter   | words
    ${undefined} | ${'a few minutes'}
    ${''}        | ${'a few minutes'}
    ${'soon'}    | ${'a few minutes'}
    ${'1'}       | ${'a minute'}
    ${'60'}      | ${'a minute'}
    ${'61'}      | ${'2 minutes'}
    ${'900'}     | ${'15 minutes'}
  `('reads a Retry-After of $retryAfter as "$words"', ({ retryAfter, words }) => {
    expect(waitInWords(retryAfter)).toBe(words);
  });
});

it('names what was throttled and how long to wait', () => {
  expect(throttledMessage('passwords', '300')).toBe(
    'Too many wrong passwords were tried. Please wait 5 minutes and try again.',
  );
});
