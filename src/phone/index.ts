import { phone } from './registry';

export { phone };
export type * from './types';

/**
 * Starts fetching the map's script now (on the web, where it comes apart from
 * the start-up script), so that the first map drawn need not wait for it.
 */
export function preloadMapView(): void {
  phone.map.preload();
}
