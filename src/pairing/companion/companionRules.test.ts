/*
 * Pins down the pure rules behind the companion watch screens: how a record gets its number and
 * identifiers, what the code text for the engine looks like, which app codes are usable and how a
 * kind is named. No screen or server is involved, so the functions are called directly.
 */
import { isPairableCode, isWatchAppCode } from '../codeChecks';
import { companionNames, getFakeQRCode, withWatchNumber } from './companionWatch';

const APPLE = {
  name: "Walter's Apple Watch",
  manufacturer: 'Apple',
  brand: { brandname: 'Apple Watch', modelnumbers: ['AppleWatch'], watchType: 1 },
};

describe('the companion watch record', () => {
  it('takes the number and fresh made-up identifiers the engine accepts', () => {
    const first = withWatchNumber(APPLE, '3125550193');
    const second = withWatchNumber(APPLE, '3125550193');
    expect(first).toMatchObject({ ...APPLE, msisdn: '3125550193' });
    expect(first?.imei).toMatch(/^[1-9]{15}$/);
    expect(first?.iccid).toMatch(/^[1-9]{20}$/);
    // The record must also pass the check applied to real watches, not just match the two patterns
    // above.
    expect(first && isPairableCode(first)).toBe(true);
    expect(second?.imei).not.toBe(first?.imei);
  });

  // One digit short, one too many, dotted and empty: the number has to arrive already stripped to
  // its digits.
  it.each(['312555019', '31255501930', '312.555.0193', ''])('refuses the number "%s"', (digits) => {
    expect(withWatchNumber(APPLE, digits)).toBeUndefined();
  });

  it('hands the engine a code text of four fields, the middle ones without a 0', () => {
    // This record has no identifiers of its own; the function draws the two middle fields itself.
    const fields = getFakeQRCode({ ...APPLE, msisdn: '3125550193' }).split(',');
    expect(fields).toHaveLength(4);
    expect(fields[0]).toBe('3125550193');
    expect(fields[1]).toMatch(/^[1-9]{15}$/);
    expect(fields[2]).toMatch(/^[1-9]{20}$/);
    expect(fields[3]).toBe('AppleWatch');
  });

  it.each`
    code         | usable
    ${'Q7K2M9'}  | ${true}
    ${'123456'}  | ${true}
    ${'Q7K2M'}   | ${false}
    ${'Q7K2M9X'} | ${false}
    ${'Q7K 2M'}  | ${false}
    ${'Q7K,M9'}  | ${false}
  `('takes the watch app code "$code": $usable', ({ code, usable }) => {
    expect(isWatchAppCode(code)).toBe(usable);
  });

  // The text '1' is converted to a number first. Undefined becomes NaN, which fails both range
  // comparisons and so falls back to the Apple Watch.
  it.each`
    watchType    | watchName          | phoneName
    ${1}         | ${'Apple Watch'}   | ${'iPhone'}
    ${'1'}       | ${'Apple Watch'}   | ${'iPhone'}
    ${4}         | ${'Android Watch'} | ${'Android'}
    ${2}         | ${'Samsung Watch'} | ${'Android'}
    ${0}         | ${'Apple Watch'}   | ${'iPhone'}
    ${undefined} | ${'Apple Watch'}   | ${'iPhone'}
  `('names the kind $watchType $watchName with its $phoneName', ({ watchType, ...names }) => {
    expect(companionNames(watchType)).toEqual(names);
  });
});
