/*
 * Generates pages of location records, passes them through `mutated`, and checks that grouping
 * them by day still yields dates of the right shape and finite numbers in each point.
 */
import fc from 'fast-check';
import { historyRecords } from '@/platform/calls/history';
import type { DeviceLocation } from '@/records/device';
import { fuzzParameters, mutated } from '@test/fuzz/mutations';
import { locationRecord } from '@test/fuzz/validRecords';
import { filterLocationHistory } from './locationHistory';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

describe('location history by day', () => {
  it('groups any page of records into days a clock can show', () => {
    fc.assert(
      fc.property(mutated(fc.array(locationRecord, { maxLength: 5 })), (page) => {
        // When `historyRecords` yields nothing the list is empty, and `every` holds for no days.
        const days = filterLocationHistory(historyRecords<DeviceLocation>(page) ?? []);
        return days.every(
          (day) =>
            DAY.test(day.date) &&
            day.locations.every((point) =>
              [point.lat, point.lng, point.createdOn].every(Number.isFinite),
            ),
        );
      }),
      fuzzParameters,
    );
  });
});
