/*
 * Feeds damaged alert lists to the geofence overlap check and to the quiet-time builder, which
 * both have to cope with whatever record parsing lets through. Only the type of the answer is
 * checked, since random input has no expected result.
 */
import fc from 'fast-check';
import { deviceFromPlatform } from '@/records/device';
import { alternative_when_Quiet_time } from '@/state/schedules';
import { fuzzParameters, mutated } from '@test/fuzz/mutations';
import { alertFields, clockTime, watchWithFields } from '@test/fuzz/validRecords';
import { geofenceOverlaps } from './geofenceSchedule';

const window = fc.record({
  from: clockTime,
  to: clockTime,
  days: fc.subarray([0, 1, 2, 3, 4, 5, 6]),
});
/**
 * Undefined stands for a new alert, a number for an edited one.
 */
const editedId = fc.option(fc.integer({ min: 1, max: 2_147_483_646 }), { nil: undefined });

describe('the overlap check on stored alerts', () => {
  it('answers for any stored alert lists', () => {
    fc.assert(
      fc.property(mutated(alertFields), window, editedId, (fields, probe, id) => {
        const watch = deviceFromPlatform(watchWithFields(fields));
        // Returning false fails the property, so a damaged alert list must still yield a watch.
        if (!watch) return false;
        const quiet = alternative_when_Quiet_time(
          probe.from,
          probe.to,
          [2, 3],
          watch.fields.quiettimes,
          id !== undefined,
          id,
        );
        return (
          typeof geofenceOverlaps(probe, watch, id) === 'boolean' &&
          typeof quiet.overlapping === 'boolean'
        );
      }),
      fuzzParameters,
    );
  });
});
