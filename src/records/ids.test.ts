/*
 * Pins down the id helpers and, with them, the cached picture files that are looked up by an id
 * taken from a URL. The random source is replaced where an exact draw matters, and the phone's
 * document store is a fake that is seeded and then asked which calls it received. Expected ids
 * come from the exported maximum, so the edge cases move with it.
 */
import { fakePhone } from '@test/fakePhone';
import type { Device } from './device';
import { makeDevice } from '@test/makeDevice';
import { getDeviceByID, MAX_ENTRY_ID, testProps, uuidv4 } from './ids';
import {
  checkForAvatarBase64File,
  getImageIDFromURL,
  getImageURLFromID,
  readAvatarFile,
} from '@/platform/objectCacheFiles';
import { pointPlatformAt } from '@/platform/servers';

function device(id: string, name = id): Device {
  return makeDevice({ id, name });
}

describe('uuidv4', () => {
  // The modulo folds two full runs of draws onto the ids, so both ends of each run are tried. A
  // draw of 2147483645 leaves remainder 0 and becomes id 1; 4294967289, the last draw accepted,
  // becomes the maximum.
  it.each`
    draw                    | id
    ${0}                    | ${1}
    ${MAX_ENTRY_ID - 1}     | ${MAX_ENTRY_ID}
    ${MAX_ENTRY_ID}         | ${1}
    ${2 * MAX_ENTRY_ID - 1} | ${MAX_ENTRY_ID}
  `('maps the random draw $draw to $id', ({ draw, id }) => {
    jest.spyOn(crypto, 'getRandomValues').mockImplementationOnce((array) => {
      (array as Uint32Array)[0] = draw;
      return array;
    });
    expect(uuidv4()).toBe(id);
  });

  it('redraws the top of the range, which would favour small ids', () => {
    // 4294967295 lies above the last accepted draw, 4294967289, so it is thrown away; the second
    // draw, 41, becomes 42.
    const draws = [2 ** 32 - 1, 41];
    jest.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = draws.shift() ?? 0;
      // Once the list is used up, 0 is an accepted draw, so the loop in `uuidv4` ends and the test
      // can fail instead of hanging.
      return array;
    });
    expect(uuidv4()).toBe(42);
  });

  it('gives whole numbers in range', () => {
    for (let i = 0; i < 200; i += 1) {
      const id = uuidv4();
      expect(Number.isInteger(id) && id >= 1 && id <= MAX_ENTRY_ID).toBe(true);
    }
  });
});

describe('getDeviceByID', () => {
  // The names tell the two devices with one id apart. The number 7 must not find the id "7", since
  // ids are compared without conversion.
  it.each<[string, Device[], unknown, Device | object]>([
    ['an empty list', [], 'a', {}],
    [
      'the first of two with one id',
      [device('a', 'first'), device('a', 'second')],
      'a',
      device('a', 'first'),
    ],
    ['no device for another type', [device('7')], 7, {}],
  ])('in %s', (_name, list, id, expected) => {
    expect(getDeviceByID(list, id)).toEqual(expected);
  });
});

describe('object cache files', () => {
  it.each`
    url                              | id
    ${'https://s.example/a/b/obj-1'} | ${'obj-1'}
    ${'https://s.example/a/'}        | ${''}
    ${'plainid'}                     | ${'plainid'}
  `('the id of $url is "$id"', ({ url, id }) => {
    expect(getImageIDFromURL(url)).toBe(id);
  });

  it('builds object URLs on the chosen server', () => {
    pointPlatformAt('https://qa.example');
    expect(getImageURLFromID('obj-1')).toBe(
      'https://qa.example/ruma/v2/configurations/actions/object/obj-1',
    );
  });

  it('reads a cached object and reports a missing one as absent', async () => {
    // Seeded under the bare id, because the lookups below reduce their URL to its last segment.
    fakePhone().documents.seed('obj-1', 'data:image/png;base64,AAAA');
    await expect(checkForAvatarBase64File('https://s.example/x/obj-1')).resolves.toBe(true);
    await expect(readAvatarFile('https://s.example/x/obj-1')).resolves.toBe(
      'data:image/png;base64,AAAA',
    );
    await expect(checkForAvatarBase64File('https://s.example/x/never')).resolves.toBe(false);
    await expect(readAvatarFile('https://s.example/x/never')).resolves.toBe('');
  });

  // The last segments are "..", "a.b" and an empty text. The empty call list shows that such ids
  // are refused before the document store is asked at all, not merely reported as absent by it.
  it.each(['https://s.example/x/..', 'https://s.example/x/a.b', 'https://s.example/x/'])(
    'never touches a file for the id of %s',
    async (url) => {
      await expect(checkForAvatarBase64File(url)).resolves.toBe(false);
      await expect(readAvatarFile(url)).resolves.toBe('');
      expect(fakePhone().documents.calls).toEqual([]);
    },
  );
});

describe('small helpers', () => {
  it('testProps gives the id as test id only, never as the label a screen reader says', () => {
    expect(testProps('Chat_bttn_1')).toEqual({ testID: 'Chat_bttn_1' });
  });
});
