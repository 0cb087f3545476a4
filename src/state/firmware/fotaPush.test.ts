/*
 * Checks how a "FOTA" push is turned into a screen step and into typed data. Both functions take
 * unchecked input, so the tables mix valid pushes with wrong types and missing parts, which have
 * to give a default or undefined and not throw.
 */
import { fotaPushOf, parseFOTA_APNS } from './fotaPush';

describe('parseFOTA_APNS', () => {
  // Two subtypes share step 2, and none gives 6. The "toString" row guards the lookup against
  // names that a plain object would inherit.
  it.each([
    ['firmwarenotavailable', 1],
    ['firmwareavailable', 2],
    ['downloading', 2],
    ['downloadinglowbattery', 3],
    ['downloadfailed', 4],
    ['downloadcomplete', 5],
    ['updatenowlowbattery', 7],
    ['updatestarted', 8],
    ['updatefail', 9],
    ['updatecomplete', 10],
    ['somethingelse', 0],
    ['toString', 0],
    [undefined, 0],
    [7, 0],
  ])('%p gives step %p', (subtype, step) => {
    expect(parseFOTA_APNS({ subtype })).toBe(step);
  });

  it.each([undefined, null])('a missing payload (%p) gives step 0', (payload) => {
    expect(parseFOTA_APNS(payload)).toBe(0);
  });
});

describe('fotaPushOf', () => {
  // The fields may sit under data or on the event itself. The text "40" becomes the number 40,
  // "lots" falls back to 0, and a push without a watch id gives undefined.
  it.each`
    event                                                                                              | push
    ${{ data: { deviceid: 'w1', subtype: 'downloading', percentage: '40', firmware_version: '2.1' } }} | ${{ deviceid: 'w1', subtype: 'downloading', percentage: 40, version: '2.1' }}
    ${{ deviceid: 'w1', percentage: 'lots' }}                                                          | ${{ deviceid: 'w1', subtype: undefined, percentage: 0, version: undefined }}
    ${{ data: { subtype: 'downloading' } }}                                                            | ${undefined}
    ${'FOTA'}                                                                                          | ${undefined}
  `('reads $event', ({ event, push }) => {
    expect(fotaPushOf(event)).toEqual(push);
  });
});
