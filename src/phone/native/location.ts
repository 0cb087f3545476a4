/*
 * Asks for foreground location access and reads a single position within the time the request
 * allows.
 */
import * as ExpoLocation from 'expo-location';

import type { Location, Position, PositionRequest } from '../types';

function withinTime<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`No position fix within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  // Whichever settles first wins, and the timer is cleared either way. Expiry does not stop the
  // work itself; its late result is just ignored.
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

export const nativeLocation: Location = {
  async requestPermission(): Promise<boolean> {
    return (await ExpoLocation.requestForegroundPermissionsAsync()).granted;
  },

  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    const accuracy = request.highAccuracy
      ? ExpoLocation.Accuracy.Highest
      : ExpoLocation.Accuracy.Balanced;
    const fix = await withinTime(
      ExpoLocation.getCurrentPositionAsync({ accuracy }),
      request.timeoutMs,
    );
    // An accuracy of 0 can mean that the phone reported none, so it must not be read as a perfect
    // fix.
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? 0,
      timestamp: fix.timestamp,
    };
  },
};
