/*
 * Pins the edge cases of the shared helpers for emptiness, property paths, composition, checked
 * lists and text. The tables send one input and its expected result per row through the same
 * assertion, so a further edge case is a further row. Everything is imported through the folder's
 * index, so an export dropped there breaks these tests too.
 */
import {
  addCheckToList,
  addUnCheckToList,
  allTrue,
  append3Dots,
  areEmpty,
  asyncPipe,
  fromEntries,
  getProp,
  isEmpty,
  isFalsy,
  isReal,
  numberWithCommas,
  pipe,
} from '.';

describe('emptiness', () => {
  // true and 5 count as empty because they are neither text nor an object that could have a
  // length, while '0' is non-empty text. An object is judged by its length member alone, which is
  // why { length: 2 } is not empty.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    ['0', false],
    ['x', false],
    [[], true],
    [[1], false],
    [{}, true],
    [{ length: 0 }, true],
    [{ length: 2 }, false],
    [true, true],
    [5, true],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  // ['None'] is real because the list's length of 1 decides, not what its entry says.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    ['A+', true],
    [['None'], true],
  ])('isReal(%p) is %p', (value, expected) => {
    expect(isReal(value)).toBe(expected);
  });

  it('areEmpty needs every argument empty', () => {
    expect(areEmpty('', 0, [])).toBe(true);
    expect(areEmpty('', 'x')).toBe(false);
  });

  // Narrower than JavaScript's own falsiness: 0 and undefined do not match.
  it.each([
    ['false', true],
    [false, true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('isFalsy(%p) is %p', (value, expected) => {
    expect(isFalsy(value)).toBe(expected);
  });

  it('allTrue needs every argument truthy', () => {
    expect(allTrue(1, 'x', true)).toBe(true);
    expect(allTrue(1, '', true)).toBe(false);
  });
});

describe('getProp', () => {
  const device = { fields: { contacts: [{ mdn: '5551234567' }], volume: 0, theme: null } };

  // contacts[3] is undefined and customdata is missing at the first key, yet neither path throws.
  // The volume 0 comes back as it is, since only null and undefined give way to the fallback.
  it.each([
    ['fields.contacts[0].mdn', '5551234567'],
    ['fields.volume', 0],
    ['fields.contacts[3].mdn', 'none'],
    ['fields.theme', 'none'],
    ['customdata.userprofile.mdn', 'none'],
  ])('reads %s', (path, expected) => {
    expect(getProp(path, 'none')(device)).toBe(expected);
  });

  it('gives the empty text by default and survives a non-record', () => {
    expect(getProp('a.b')(undefined)).toBe('');
    // A string does have a length, but the reader steps into objects only.
    expect(getProp('length')('abc')).toBe('');
  });
});

describe('composition', () => {
  it('pipe runs left to right', () => {
    const run = pipe(
      (n: number) => n + 1,
      (n: number) => n * 10,
      (n: number) => `=${n}`,
    );
    // 2 becomes 3, then 30, then the text '=30'; any other order would give another result.
    expect(run(2)).toBe('=30');
  });

  it('asyncPipe awaits each step', async () => {
    const run = asyncPipe(
      async (n: number) => n + 1,
      (n: number) => n * 10,
    );
    await expect(run(2)).resolves.toBe(30);
  });

  it('asyncPipe rejects when a step rejects', async () => {
    const run = asyncPipe(
      (n: number) => n,
      async () => {
        throw new Error('broken');
      },
    );
    await expect(run(1)).rejects.toThrow('broken');
  });
});

describe('records and lists', () => {
  it('fromEntries lets a later key win', () => {
    expect(
      fromEntries([
        ['a', 1],
        ['b', 2],
        ['a', 3],
      ]),
    ).toEqual({ a: 3, b: 2 });
  });

  it('wraps items as checked or unchecked', () => {
    expect(addCheckToList(['x'])).toEqual([{ item: 'x', checked: true }]);
    expect(addUnCheckToList(['x', 'y'])).toEqual([
      { item: 'x', checked: false },
      { item: 'y', checked: false },
    ]);
  });
});

describe('text', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [100000, '100,000'],
  ])('numberWithCommas(%p) is %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });

  it('append3Dots cuts only texts longer than the limit', () => {
    const fifty = 'a'.repeat(50);
    expect(append3Dots(fifty)).toBe(fifty);
    // The limit counts the kept characters without the dots, so this result is 53 long.
    expect(append3Dots(`${fifty}b`)).toBe(`${fifty}...`);
    expect(append3Dots('abcdef', 3)).toBe('abc...');
  });
});
