// Five-minute real-time tracking: while the tracker entry is active, the
// watch reports its position every few seconds, walking along its street.
import { alongNearestStreet } from '../map/gazetteer';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import type { DeviceState } from '../state/types';
import { reportLocation } from './location';
import { deviceIdOf, fieldsOf, lastPosition } from './records';

export const REAL_TIME_TRACKER_ID = 2147483647;

/** House numbers walked between two reports, about 25 metres. */
const STEP_HOUSE_NUMBERS = 12;

/** Watches whose reports already run: a renewed entry extends the run instead of starting a second one. */
const reporting = new WeakSet<DeviceState>();

/** Milliseconds until which the tracker entry asks for reports, or undefined. */
function trackingUntil(device: DeviceState): number | undefined {
  const list = fieldsOf(device).tracking;
  const entry = Array.isArray(list)
    ? list.find((e: unknown) => isDoc(e) && e.id === REAL_TIME_TRACKER_ID)
    : undefined;
  if (
    !isDoc(entry) ||
    entry.active === false ||
    !Array.isArray(entry.when) ||
    !isDoc(entry.when[0])
  )
    return undefined;
  const end = entry.when[0].end;
  return typeof end === 'number' ? end : undefined;
}

export function startTrackingIfAsked(platform: Platform, device: DeviceState): void {
  if (trackingUntil(device) === undefined || reporting.has(device)) return;
  reporting.add(device);
  platform.scheduler.repeat(platform.timing.trackingIntervalMs, () => {
    const until = trackingUntil(device);
    const from = lastPosition(device);
    if (
      until === undefined ||
      platform.now() > until ||
      !platform.state.device(deviceIdOf(device)) ||
      !from
    ) {
      reporting.delete(device);
      return false;
    }
    const next = alongNearestStreet(from.latitude, from.longitude, STEP_HOUSE_NUMBERS);
    reportLocation(platform, device, { ...next, accuracy: 8, subtype: 'ondemand' });
    return true;
  });
}
