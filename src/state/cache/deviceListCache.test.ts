/*
 * Checks that a kept device list lands in the live cache, where the delegate id lookup finds it,
 * and that without a cache the list is discarded and the lookup answers "null".
 */
import { makeDevice } from '@test/makeDevice';
import { deviceListCache } from './deviceListCache';
import { cached, dropDevicesJSON, newDevicesJSON } from './globalCache';

const listed = [makeDevice({ id: 'watch-1', delegateid: 'delegation-1' })];

describe('the device list an accepted invitation keeps', () => {
  it('goes into the live cache, where its delegate ids are found', () => {
    newDevicesJSON();
    deviceListCache.keep(listed);
    // The cache holds the same array, not a copy.
    expect(cached('devices')).toBe(listed);
    expect(deviceListCache.delegateIdOf('watch-1')).toBe('delegation-1');
  });

  it('is not kept without a cache', () => {
    dropDevicesJSON();
    deviceListCache.keep(listed);
    expect(cached('devices')).toBeUndefined();
    expect(deviceListCache.delegateIdOf('watch-1')).toBe('null');
  });
});
