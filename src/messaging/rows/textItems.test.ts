/*
 * Checks how textItems cuts a text into runs and emoji, comparing the whole list so that order and
 * dropped tokens count too.
 */
import { textItems } from './textItems';

describe('textItems', () => {
  // A dropped token still separates its neighbours: 'a/#07#/b' gives two text items, not one
  // joined 'ab'. Three digits do not match the token shape, so they stay text.
  it.each<[string, string | undefined, unknown[]]>([
    [
      'a word, a picture and a mark',
      'Hi /#1#/!',
      [
        { kind: 'text', text: 'Hi ' },
        { kind: 'emoji', token: '/#1#/' },
        { kind: 'text', text: '!' },
      ],
    ],
    [
      'two pictures side by side',
      '/#5#//#5#/',
      [
        { kind: 'emoji', token: '/#5#/' },
        { kind: 'emoji', token: '/#5#/' },
      ],
    ],
    ['a token without a picture', '/#83#/', []],
    [
      'a token with a leading zero',
      'a/#07#/b',
      [
        { kind: 'text', text: 'a' },
        { kind: 'text', text: 'b' },
      ],
    ],
    ['three digits, plain text', '/#100#/', [{ kind: 'text', text: '/#100#/' }]],
    ['an empty text', '', []],
    ['a missing text', undefined, []],
  ])('%s', (_case, content, items) => {
    expect(textItems(content)).toEqual(items);
  });
});
