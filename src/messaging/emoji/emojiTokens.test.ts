/*
 * Checks the token tables, the paging of the emoji panel, the spoken names and the cutting of a
 * text at its tokens. The expected numbers are written out by hand, so a change to the name list
 * or the page size shows up here.
 */
import {
  DEFAULT_EMOJI,
  EMOJIS_ZH,
  EMOJI_DELETE_KEY,
  EMOJI_TOKENS,
  changeEmojiText,
  invertKeyValues,
  spokenEmojiName,
} from './emojiTokens';

describe('emoji token tables', () => {
  it('lists 82 tokens, each mapped to itself', () => {
    expect(EMOJI_TOKENS).toHaveLength(82);
    expect(EMOJI_TOKENS[0]).toBe('/#1#/');
    expect(EMOJI_TOKENS[81]).toBe('/#82#/');
    expect(Object.entries(EMOJIS_ZH).every(([token, value]) => token === value)).toBe(true);
    expect(invertKeyValues(EMOJIS_ZH)).toEqual(EMOJIS_ZH);
  });

  it('lets the later key win when two share a value', () => {
    expect(invertKeyValues({ a: 'x', b: 'y', c: 'x' })).toEqual({ x: 'c', y: 'b' });
  });

  // A token's key is its number less one: page 1 starts at 23 for token 24. Page 3 holds 82 - 69 =
  // 13 tokens, 14 cells with the delete key. Delete keys start at 100, clear of the token keys 0
  // to 81.
  it.each([
    [0, 1, 23, 100, 24],
    [1, 24, 46, 101, 24],
    [2, 47, 69, 102, 24],
    [3, 70, 82, 103, 14],
  ])('page %i holds tokens %i to %i, then the delete key %i', (page, first, last, delKey, size) => {
    const cells = DEFAULT_EMOJI[page] ?? [];
    expect(cells).toHaveLength(size);
    expect(cells[0]).toEqual({ key: first - 1, value: `/#${first}#/` });
    expect(cells[size - 2]).toEqual({ key: last - 1, value: `/#${last}#/` });
    expect(cells[size - 1]).toEqual({ key: delKey, value: EMOJI_DELETE_KEY });
  });
});

describe('spokenEmojiName', () => {
  it.each`
    token       | name
    ${'/#1#/'}  | ${'Slightly smiling face'}
    ${'/#25#/'} | ${'Thumbs up'}
    ${'/#99#/'} | ${'Emoji'}
  `('names $token "$name"', ({ token, name }) => {
    expect(spokenEmojiName(token as string)).toBe(name);
  });

  // Tokens without a usable name would share the fallback "Emoji" and make the set smaller.
  it('gives every token a name of its own', () => {
    expect(new Set(EMOJI_TOKENS.map(spokenEmojiName)).size).toBe(EMOJI_TOKENS.length);
  });
});

describe('changeEmojiText', () => {
  // Two adjoining tokens give an empty piece before each one, as the text in front is always
  // pushed. A number with a leading zero has the token shape but isn't listed, so it ends the cut;
  // three digits don't match the shape at all.
  it.each<[string, string, string[]]>([
    ['', 'zh', []],
    ['no tokens here', 'zh', ['no tokens here']],
    ['Hello /#1#/ /#99#/ world', 'zh', ['Hello ', '/#1#/', ' ', '/#99#/ world']],
    ['/#5#//#5#/', 'en', ['', '/#5#/', '', '/#5#/']],
    ['/#07#/ leading zero', 'en', ['', '/#07#/ leading zero']],
    ['three digits /#100#/', 'en', ['three digits /#100#/']],
    ['/#82#/!', 'en', ['', '/#82#/', '!']],
  ])('cuts %p (%s)', (text, language, pieces) => {
    expect(changeEmojiText(text, language)).toEqual(pieces);
    // Holds because tokens map to themselves: the cut loses nothing, even where it stops early.
    expect(changeEmojiText(text, language).join('')).toBe(text);
  });
});
