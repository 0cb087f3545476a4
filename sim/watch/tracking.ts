// Five-minute real-time tracking: while the tracker entry is active, the
// watch reports its position every few seconds.
import { offsetMetres } from '../geo';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import type { DeviceState } from '../state/types';
import { reportLocation } from './location';
import { deviceIdOf, fieldsOf, lastPosition } from './records';

export const REAL_TIME_TRACKER_ID = 2147483647;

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
  if (trackingUntil(device) === undefined) return;
  let step = 0;
  platform.scheduler.repeat(platform.timing.trackingIntervalMs, () => {
    const until = trackingUntil(device);
    if (until === undefined || platform.now() > until || !platform.state.device(deviceIdOf(device)))
      return false;
    const from = lastPosition(device);
    if (!from) return false;
    step += 1;
    const [latitude, longitude] = offsetMetres(
      from.latitude,
      from.longitude,
      0,
      step % 2 === 0 ? 25 : 20,
    );
    reportLocation(platform, device, { latitude, longitude, accuracy: 8, subtype: 'ondemand' });
    return true;
  });
}
