/*
 * Feeds generated history pages and stored preferences through the path from platform record to
 * shown section. The property holds when nothing throws and each row's name, date and time are
 * strings. Both inputs pass through the mutation helper, while the saved places reach the code by
 * the same intake function that reads platform preferences.
 */
import fc from 'fast-check';
import { historyRecords } from '@/platform/calls/history';
import type { DeviceNotification } from '@/records/device';
import { preferencesFromPlatform } from '@/records/userRecordIntake';
import { setPermissions } from '@/state/relationships';
import { fuzzParameters, mutated } from '@test/fuzz/mutations';
import { notificationRecord, preferences, USER_MDN } from '@test/fuzz/validRecords';
import { isWithinNamedLocation } from '@/state/location/namedLocation';
import { mergeRows, shapeRecord, shownSections, type NotificationRow } from './notificationRows';

/**
 * Months count from 0, so this is 10 March 2026, local time; a fixed clock keeps a failing case
 * repeatable.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
const page = mutated(fc.array(notificationRecord, { maxLength: 4 }));
/**
 * Infinite and NaN coordinates are left out, so the saved-place check gets real points whatever
 * the saved places look like.
 */
const point = fc.tuple(
  fc.double({ min: -90, max: 90, noNaN: true }),
  fc.double({ min: -180, max: 180, noNaN: true }),
);

describe('notification-history records', () => {
  it('become rows of text for any stored saved places', async () => {
    await fc.assert(
      fc.asyncProperty(page, mutated(preferences), point, async (raw, stored, [lat, lng]) => {
        // The intake may return nothing for damaged preferences; undefined saved places are a
        // valid input to the shaping.
        const savedLocations = preferencesFromPlatform(stored)?.locations;
        const context = {
          permissions: setPermissions('Trusted contact', true, true),
          relationship: 'Primary Administrator',
          mdn: USER_MDN,
          savedLocations,
          devices: [],
          now: NOW,
          // A constant answer keeps the run off the network.
          addressOf: async () => 'Wacker Dr, Chicago',
        };
        const rows: NotificationRow[] = [];
        // A page that yields no record list counts as empty, and the property then rests on the
        // saved-place check alone.
        for (const [index, record] of (historyRecords<DeviceNotification>(raw) ?? []).entries()) {
          const row = await shapeRecord(record, String(index), context);
          if (row) rows.push(row);
        }
        const sections = mergeRows([], rows);
        // The result is dropped on purpose of the check: filtering must simply not throw on these
        // rows.
        shownSections(sections, 2);
        const near = isWithinNamedLocation(lat, lng, savedLocations);
        // Returning false fails the property just as a thrown error does.
        return (
          typeof near.name === 'string' &&
          rows.every((row) =>
            [row.name, row.date, row.time].every((text) => typeof text === 'string'),
          )
        );
      }),
      fuzzParameters,
    );
  });
});
