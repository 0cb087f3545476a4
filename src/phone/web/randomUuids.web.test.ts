/*
 * Holds the browser generator and its fake to the same layout and uniqueness checks, then ties the
 * browser one to `crypto.randomUUID`.
 */
import { FakeRandomUuids } from '../fakes';
import { webRandomUuids } from './randomUuids';

/**
 * The third group starts with the version digit 4, and the fourth with 8, 9, a or b for the
 * variant.
 */
const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe.each([
  ['the browser', () => webRandomUuids],
  ['the fake', () => new FakeRandomUuids()],
])('random UUIDs of %s', (_name, make) => {
  it('have the version-4 layout and never repeat', () => {
    const uuids = make();
    const made = Array.from({ length: 50 }, () => uuids.create());
    made.forEach((uuid) => expect(uuid).toMatch(VERSION_4));
    // A set drops duplicates, so one repeat would leave 49.
    expect(new Set(made).size).toBe(made.length);
  });
});

it('the browser takes its UUIDs from its own generator', () => {
  jest.spyOn(crypto, 'randomUUID').mockReturnValueOnce('0f8e6f2c-1d3b-4a5e-9c7d-2b6a4e8f0c1d');
  expect(webRandomUuids.create()).toBe('0f8e6f2c-1d3b-4a5e-9c7d-2b6a4e8f0c1d');
});
