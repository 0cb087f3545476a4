// What passes between a map view and the Leaflet map it drives: the same
// messages in the page's DOM on the web and across the WebView bridge on the phone.
import type { MapCamera, MapLayers, MapPoint, MapRegion } from '../types';

/** Everything the map draws; it is redrawn layer by layer where it changed. */
export interface MapScene extends MapLayers {
  tileUrl: string;
  panEnabled: boolean;
  zoomEnabled: boolean;
}

export type MapCommand =
  | { kind: 'camera'; camera: MapCamera; durationMs: number }
  | { kind: 'moveTo'; centre: MapPoint; durationMs: number }
  | { kind: 'zoomTo'; zoom: number; durationMs: number };

export type MapEvent =
  | { kind: 'ready' }
  | { kind: 'touchStart'; time: number }
  | { kind: 'press'; at: MapPoint }
  | { kind: 'markerPress'; id: string }
  | { kind: 'circlePress'; id: string; index: number; at: MapPoint }
  | { kind: 'region'; region: MapRegion };

/** Messages into the page: the start with its camera, later scenes and camera moves. */
export type PageMessage =
  | { kind: 'start'; camera: MapCamera; scene: MapScene }
  | { kind: 'scene'; scene: MapScene }
  | MapCommand;

const EVENT_KINDS = new Set([
  'ready',
  'touchStart',
  'press',
  'markerPress',
  'circlePress',
  'region',
]);

/** A message from the page, when it has the shape of one. */
export function parseMapEvent(text: string): MapEvent | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const kind = (value as { kind?: unknown }).kind;
    return typeof kind === 'string' && EVENT_KINDS.has(kind) ? (value as MapEvent) : undefined;
  } catch {
    return undefined;
  }
}
