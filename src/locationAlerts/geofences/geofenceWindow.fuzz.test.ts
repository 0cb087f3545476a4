/*
 * Takes every geofence that survives parsing of damaged records through the steps of an edit:
 * display, window, length check and write. The window must hold finite numbers, and the written
 * list must contain the id that the write reports.
 */
import fc from 'fast-check';
import { deviceFromPlatform } from '@/records/device';
import { formulateDisplayOfLocationAlerts } from '@/state/alertRows';
import { fuzzParameters, mutated } from '@test/fuzz/mutations';
import { alertFields, watchWithFields } from '@test/fuzz/validRecords';
import {
  geofenceProblem,
  geofenceWindowOf,
  geofenceWrite,
  type GeofencePlace,
} from './geofenceSchedule';

/**
 * Fixed so that a geofence without a schedule, whose window falls back to the current time, gives
 * the same result on each run. Month 2 is March.
 */
const NOW = new Date(Date.UTC(2026, 2, 10, 15, 30));
const PLACE: GeofencePlace = {
  centre: { lat: 41.8781, lng: -87.6298 },
  feet: 500,
  address: '233 S Wacker Dr',
  name: 'Office',
};
const PARTS = { street: '233 S Wacker Dr', city: 'Chicago' };

describe("a stored geofence's window", () => {
  it('is a window of clock times and day indexes for any stored geofence', () => {
    fc.assert(
      fc.property(mutated(alertFields), (fields) => {
        const watch = deviceFromPlatform(watchWithFields(fields));
        if (!watch) return false;
        const fences = watch.fields.geofences ?? [];
        // The result is ignored: the call fails the property only by throwing, as does
        // geofenceProblem below.
        formulateDisplayOfLocationAlerts(fences);
        return fences.every((fence) => {
          const window = geofenceWindowOf(fence, NOW);
          geofenceProblem(window, watch);
          // Passing the geofence's own id makes this an edit, not an addition.
          const write = geofenceWrite(window, watch, PLACE, PARTS, fence.id);
          return (
            [window.from, window.to, ...window.days].every(Number.isFinite) &&
            write.geofences.some((written) => written.id === write.id)
          );
        });
      }),
      fuzzParameters,
    );
  });
});
