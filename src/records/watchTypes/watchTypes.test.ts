/*
 * Checks the lookup tables, brand predicates and first-of-a-kind rules reached through the
 * folder's index, plus the model check of `Watch`. Four device records built once, three branded
 * and one without a brand, feed the kind and order suites; the tests only read them, so one record
 * can stand twice in a list. In most tables a row holds the input followed by the expected
 * answers, in the order the test title prints them.
 */
import { makeDevice } from '@test/makeDevice';
import {
  addedFirstAppleWatch,
  addedFirstQuiloraWatch,
  addedFirstSamsungWatch,
  AllWatches,
  basic_title_description,
  getBrand,
  getModelNumber,
  isAppleWatch,
  isDeviceFirstAndroidWatch,
  isDeviceFirstAppleWatch,
  isDeviceFirstQuiloraWatch,
  isNonLegacyWatch,
  isQuiloraWatch,
  isWearOSFromManufacturerName,
  isWearOSWatch,
  underlyingOS_OfWatch,
  Watch,
  Watch_Type,
  watchNametowatchType,
  watchToFormName,
} from '.';

/**
 * The brand name doubles as the sole model number, which is why `getModelNumber(own)` is expected
 * to give `['LKA20TE']`.
 */
const branded = (brandname: string) =>
  makeDevice({ brand: { brandname, modelnumbers: [brandname] } });
const apple = branded('Apple Watch');
const own = branded('LKA20TE');
const samsung = branded('Samsung Watch');
const unbranded = makeDevice({ brand: undefined });

describe('Watch_Type texts', () => {
  it('maps numbers to names both ways', () => {
    // A numeric enum also maps values back to member names at run time; string members would lose
    // this direction.
    expect(Watch_Type[2]).toBe('Samsung_Watch');
    expect(Watch_Type.Google_Watch).toBe(3);
  });

  // The text '2' is looked up as the number 2, while 5 lies past the tables and 1.5 is no index,
  // so both give "". Null and "" need the early return in `textFor`: `Number` turns either into 0,
  // which would name them 'Legacy Watch'.
  it.each([
    [0, 'Legacy Watch', 'Legacy Watch', ''],
    [1, 'Apple Watch', 'iPhone', 'Enter_WDN'],
    ['2', 'Samsung Watch', 'Android', 'Enter_Samsung_WDN'],
    [3, 'Google Watch', 'Android', 'Enter_Google_WDN'],
    [4, 'Android Watch', 'Android', 'Enter_Android_WDN'],
    [5, '', '', ''],
    [1.5, '', '', ''],
    [undefined, '', '', ''],
    [null, '', '', ''],
    ['', '', '', ''],
  ])('type %p: %p, %p, %p', (type, title, os, form) => {
    expect(basic_title_description(type)).toBe(title);
    expect(underlyingOS_OfWatch(type)).toBe(os);
    expect(watchToFormName(type)).toBe(form);
  });
});

describe('brand names', () => {
  // The bare 'Samsung' shows that the lists differ: it is missing from the outside brands, so
  // `indexOf` gives -1 and the type is 0, yet it counts as a Wear OS name.
  it.each([
    ['Apple Watch', true, 1, false],
    ['Samsung Watch', true, 2, true],
    ['Google Watch', true, 3, true],
    ['Android Watch', true, 4, true],
    ['Samsung', false, 0, true],
    ['LKA20TE', false, 0, false],
    ['', false, 0, false],
  ])('%p: outside %p, type %p, Wear OS %p', (name, outside, type, wearOS) => {
    expect(isNonLegacyWatch(name)).toBe(outside);
    expect(watchNametowatchType(name)).toBe(type);
    expect(isWearOSFromManufacturerName(name)).toBe(wearOS);
  });

  it('lists the outside brands before the own models', () => {
    expect(AllWatches.slice(0, 4)).toEqual([
      'Apple Watch',
      'Samsung Watch',
      'Google Watch',
      'Android Watch',
    ]);
    // Four outside brands, six model numbers and 'Stavo Watch mPERS' make 11.
    expect(AllWatches).toHaveLength(11);
  });
});

describe('kinds of device', () => {
  // Exactly one kind is true in each row, because Wear OS is defined as neither Apple nor own.
  it.each([
    ['Apple Watch', apple, true, false, false],
    ['own model', own, false, true, false],
    ['Stavo Watch mPERS', branded('Stavo Watch mPERS'), false, true, false],
    ['no brand', unbranded, false, true, false],
    ['Samsung Watch', samsung, false, false, true],
    ['Android Watch', branded('Android Watch'), false, false, true],
  ])('%s: apple %p, own %p, Wear OS %p', (_label, device, appleKind, ownKind, wearKind) => {
    expect(isAppleWatch(device)).toBe(appleKind);
    expect(isQuiloraWatch(device)).toBe(ownKind);
    expect(isWearOSWatch(device)).toBe(wearKind);
  });

  it('reads brand and models with defaults', () => {
    expect(getBrand(apple)).toBe('Apple Watch');
    expect(getBrand(unbranded)).toBe('');
    expect(getBrand(undefined)).toBe('');
    expect(getModelNumber(own)).toEqual(['LKA20TE']);
    expect(getModelNumber(unbranded)).toEqual(['']);
  });
});

describe('first watch of a kind', () => {
  // With an empty list the last entry is undefined, which has no brand name and so counts as an
  // own watch with none before it. 'Apple then own' is a first because earlier watches matter only
  // when they are of the same kind.
  it.each([
    ['empty list', [], true, false, false],
    ['only an Apple Watch', [apple], false, true, false],
    ['own then Apple', [own, apple], false, true, false],
    ['Apple then Apple', [apple, apple], false, false, false],
    ['Apple then own', [apple, own], true, false, false],
    ['own then own', [own, own], false, false, false],
    ['own then Samsung', [own, samsung], false, false, true],
  ])('%s: own %p, Apple %p, Wear OS %p', (_label, devices, firstOwn, firstApple, firstWearOS) => {
    expect(addedFirstQuiloraWatch(devices)).toBe(firstOwn);
    expect(addedFirstAppleWatch(devices)).toBe(firstApple);
    expect(addedFirstSamsungWatch(devices)).toBe(firstWearOS);
  });

  it('judges a given device against the list before the last entry', () => {
    expect(isDeviceFirstAppleWatch(apple, [apple, apple])).toBe(false);
    expect(isDeviceFirstAppleWatch(apple, [own, apple])).toBe(true);
    // The device's own kind is tested as well, so an own watch is no first Apple Watch even though
    // none precedes it.
    expect(isDeviceFirstAppleWatch(own, [own])).toBe(false);
    expect(isDeviceFirstQuiloraWatch(own, [apple, own])).toBe(true);
    expect(isDeviceFirstQuiloraWatch(own, [own, own])).toBe(false);
    expect(isDeviceFirstAndroidWatch(samsung, [own, samsung])).toBe(true);
    // The earlier Google Watch spoils the Samsung's first place, since both are Wear OS.
    expect(isDeviceFirstAndroidWatch(samsung, [branded('Google Watch'), samsung])).toBe(false);
  });
});

describe('Watch', () => {
  // The match is exact, including case and blanks: 'AppleWatch' is approved but the brand name
  // 'Apple Watch' is not. 'Stavo Watch mPERS' is a brand name outside the model numbers that the
  // approved list takes in.
  it.each([
    ['LKA20TE', true],
    ['AppleWatch', true],
    ['Apple Watch', false],
    ['lka20te', false],
    ['Stavo Watch mPERS', false],
  ])('model %p accepted: %p', (model, accepted) => {
    expect(new Watch('5550001111', '356938035643809', '8901', model).isModelValid()).toEqual({
      acceptModel: accepted,
    });
  });

  it('keeps the fields in order and leaves the name unset', () => {
    // All constructor parameters are strings, so two swapped ones would still compile; only the
    // order asserted here would show it.
    const watch = new Watch('5550001111', '356938035643809', '8901', 'LW60000');
    expect([watch.MDN, watch.IMEI, watch.ICCID, watch.DeviceModel, watch.WatchName]).toEqual([
      '5550001111',
      '356938035643809',
      '8901',
      'LW60000',
      undefined,
    ]);
  });
});
