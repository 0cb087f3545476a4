/*
 * Wraps the browser's geolocation callbacks in promises and works out whether the app may use
 * them. The permission state is consulted first; where it is undecided or cannot be read, a real
 * position request makes the browser ask. Fetching a position does not check the permission
 * itself, so a refusal surfaces there as an error.
 */
import type { Location, Position, PositionRequest } from '../types';

function currentFix(request: PositionRequest): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // A maximum age of 0 rules out a cached position.
    navigator.geolocation.getCurrentPosition(
      resolve,
      (error) => reject(new Error(`No position fix: ${error.message || `code ${error.code}`}`)),
      { enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: 0 },
    );
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  if (!navigator.permissions) return undefined;
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Some browsers reject a query for a permission name they do not know; that counts as unknown,
    // not as denied.
    return undefined;
  }
}

/** The browser asks for the permission when a position is first wanted, so asking means wanting one. */
function askByLocating(): Promise<boolean> {
  return new Promise((resolve) => {
    // A timeout or a missing signal still answers true, as only a denial is a no.
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
    );
  });
}

export const webLocation: Location = {
  async requestPermission(): Promise<boolean> {
    if (!('geolocation' in navigator)) return false;
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    return askByLocating();
  },

  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    if (!('geolocation' in navigator)) throw new Error('This browser cannot locate the phone');
    const fix = await currentFix(request);
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy,
      timestamp: fix.timestamp,
    };
  },
};

/** What the web's permission request answers for location. */
export async function locationPermissionAnswer(): Promise<'granted' | 'denied'> {
  // An undecided or unreadable state also answers granted.
  return (await permissionState()) === 'denied' ? 'denied' : 'granted';
}
