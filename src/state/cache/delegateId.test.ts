/*
 * Checks how a delegate id is found in the cached device list and how a watch record is completed
 * with one. The table cases put their list into slot 0 of a new cache and then look ids up by
 * watch.
 */
import type { Device } from '@/records/device';
import { makeDevice } from '@test/makeDevice';
import { getDelegateIdIfExists, withDelegateId } from './delegateId';
import { newDevicesJSON } from './globalCache';

function device(id: string, delegateid?: string | null): Device {
  return makeDevice({ id, delegateid });
}

describe('getDelegateIdIfExists', () => {
  // The answer is the text "null", not the value, because the id is sent on as a string.
  it('is "null" without a device cache', () => {
    expect(getDelegateIdIfExists('a')).toBe('null');
  });

  // In the third row the first record of "a" has a null delegate id, so the search passes over it
  // and takes "del-second" from the next.
  it.each`
    list                                              | id     | expected
    ${[device('a', 'del-a'), device('b', 'del-b')]}   | ${'b'} | ${'del-b'}
    ${[device('a')]}                                  | ${'a'} | ${'null'}
    ${[device('a', null), device('a', 'del-second')]} | ${'a'} | ${'del-second'}
    ${[device('a', 'del-a')]}                         | ${'z'} | ${'null'}
    ${[]}                                             | ${'a'} | ${'null'}
  `('finds $expected for $id', ({ list, id, expected }) => {
    newDevicesJSON()[0] = list;
    expect(getDelegateIdIfExists(id)).toBe(expected);
  });
});

describe('withDelegateId', () => {
  beforeEach(() => {
    newDevicesJSON()[0] = [device('watch-1', 'cached-delegation')];
  });

  // Null and a missing field both fall back to the cached list; "watch-2" is not in that list
  // either, so it ends at "null".
  it.each`
    watch                                              | expected
    ${{ id: 'watch-1', delegateid: 'own-delegation' }} | ${'own-delegation'}
    ${{ id: 'watch-1', delegateid: null }}             | ${'cached-delegation'}
    ${{ id: 'watch-1' }}                               | ${'cached-delegation'}
    ${{ id: 'watch-2' }}                               | ${'null'}
  `('gives $watch the delegate id $expected', ({ watch, expected }) => {
    expect(withDelegateId(watch)).toEqual({ ...watch, delegateid: expected });
  });
});
