/*
 * Exercises the composer's pure functions on plain values, with no component rendered. Emoji keys
 * are replayed in sequence from a starting text and cursor, and the tests compare both, since a
 * refused key can move the cursor while the text stays. The remaining cases pin down which typed
 * texts are taken and what counts as sendable.
 */
import { EMOJI_DELETE_KEY, emojiToken } from '../emoji/emojiTokens';
import {
  acceptsTypedText,
  applyEmojiKey,
  hasSendableText,
  outgoingText,
  type Composition,
} from './composer';

/**
 * Feeds each result into the next key press, as the window's state updates do. reduce also passes
 * an index and the array, which applyEmojiKey ignores.
 */
function keys(start: Composition, values: string[]): Composition {
  return values.reduce(applyEmojiKey, start);
}

const DEL = EMOJI_DELETE_KEY;
/**
 * Numbers run 1 to 9 and start over, so any count yields tokens of 5 units.
 */
const oneDigitTokens = (count: number) =>
  Array.from({ length: count }, (_, i) => emojiToken((i % 9) + 1));
/**
 * Numbers start at 10, so the 19 used below end at 28 and stay at 6 units each.
 */
const twoDigitTokens = (count: number) =>
  Array.from({ length: count }, (_, i) => emojiToken(10 + i));

describe('applyEmojiKey', () => {
  // Rows give a name, the start, the keys and the result. For a cursor of 9 on "ab", appending 5
  // units adds to the cursor itself: 9 + 5 = 14. For a cursor of 40 on "a/#5#/", deletion first
  // clamps to 6, then removes the 5-unit token and ends at 1.
  it.each<[string, Composition, string[], Composition]>([
    ['a pick at the start', { text: '', cursor: 0 }, ['/#3#/'], { text: '/#3#/', cursor: 5 }],
    ['an empty value', { text: 'ab', cursor: 1 }, [''], { text: 'ab', cursor: 1 }],
    [
      'a pick lands at the end wherever the cursor is',
      { text: 'hello', cursor: 2 },
      ['/#12#/'],
      { text: 'hello/#12#/', cursor: 11 },
    ],
    [
      'a cursor beyond the end moves on by the token',
      { text: 'ab', cursor: 9 },
      ['/#1#/'],
      { text: 'ab/#1#/', cursor: 14 },
    ],
    [
      'delete removes a whole token, then letters, then nothing',
      { text: 'ab/#12#/', cursor: 8 },
      [DEL, DEL, DEL, DEL],
      { text: '', cursor: 0 },
    ],
    [
      'delete of a plain slash removes only the slash',
      { text: 'ab/', cursor: 3 },
      [DEL],
      { text: 'ab', cursor: 2 },
    ],
    [
      'delete at cursor 0 changes nothing',
      { text: 'abc', cursor: 0 },
      [DEL],
      { text: 'abc', cursor: 0 },
    ],
    ['delete on an empty text', { text: '', cursor: 4 }, [DEL], { text: '', cursor: 4 }],
    [
      'delete inside the text removes the token before the cursor',
      { text: '/#1#//#2#/', cursor: 5 },
      [DEL],
      { text: '/#2#/', cursor: 0 },
    ],
    [
      'delete with the cursor past the end works from the end',
      { text: 'a/#5#/', cursor: 40 },
      [DEL],
      { text: 'a', cursor: 1 },
    ],
  ])('%s', (_case, start, values, expected) => {
    expect(keys(start, values)).toEqual(expected);
  });

  it('fills the cap of 120 with 24 one-digit tokens and refuses a 25th', () => {
    const full = keys({ text: '', cursor: 0 }, oneDigitTokens(24));
    expect(full.text).toHaveLength(120);
    const refused = applyEmojiKey(full, '/#1#/');
    expect(refused.text).toBe(full.text);
    // The text stays at 120, but the cursor takes the length the refused text would have had, 120
    // + 5.
    expect(refused.cursor).toBe(125);
  });

  it('takes 20 two-digit tokens, 120 units exactly', () => {
    const nineteen = keys({ text: '', cursor: 0 }, twoDigitTokens(19));
    expect(nineteen.text).toHaveLength(114);
    // 114 + 6 lands exactly on the cap, which is still accepted.
    expect(applyEmojiKey(nineteen, '/#40#/').text).toHaveLength(120);
  });
});

describe('typed text and sending', () => {
  // Only one or two digits between the marks make a token, so "/#123#" passes as ordinary text,
  // while "/#5" passes because its second "#" is not there yet.
  it.each([
    ['/#5', true],
    ['/#5#', false],
    ['hi /#12#', false],
    ['/#123#', true],
    ['plain', true],
  ])('a typed %p is taken: %p', (text, taken) => {
    expect(acceptsTypedText(text)).toBe(taken);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' a ', true],
    ['/#1#/', true],
  ])('%p is sendable: %p', (text, sendable) => {
    expect(hasSendableText(text)).toBe(sendable);
  });

  it('sends tokens in their written form', () => {
    expect(outgoingText('Hi /#1#/ and /#99#/!')).toBe('Hi /#1#/ and /#99#/!');
  });
});
