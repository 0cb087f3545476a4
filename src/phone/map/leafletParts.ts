// The parts of Leaflet the map draws with, from the library's source modules
// rather than its one-piece build: the web build evaluates a module on the
// first use of what it exports, so the map can bring them in a few at a time,
// each step in a task of its own, where the whole library would take one long task.
import { EPSG3857 } from 'leaflet/src/geo/crs/CRS.EPSG3857';
import { Evented } from 'leaflet/src/core/Events';
import { on } from 'leaflet/src/dom/DomEvent';
import { TRANSFORM } from 'leaflet/src/dom/DomUtil';
import { Draggable } from 'leaflet/src/dom/Draggable';
import { simplify } from 'leaflet/src/geometry/LineUtil';
import { MarkerDrag } from 'leaflet/src/layer/marker/Marker.Drag';
import { divIcon } from 'leaflet/src/layer/marker/DivIcon';
import { marker } from 'leaflet/src/layer/marker/Marker';
import { tileLayer } from 'leaflet/src/layer/tile/TileLayer';
import { SVG } from 'leaflet/src/layer/vector/index';
import { polygon } from 'leaflet/src/layer/vector/Polygon';
import { polyline } from 'leaflet/src/layer/vector/Polyline';
import { Map as LeafletMap } from 'leaflet/src/map/Map';
import { map } from 'leaflet/src/map/index';

import type { LeafletParts } from './leafletLayers';

/**
 * Each step evaluates a few of the modules, each after those it builds on: the
 * base classes, the projection, the page's styles and events, the map, its
 * handlers, the tiles, the markers and the lines. The last brings the renderers
 * with the map's way to choose the SVG one for the lines.
 */
export const LEAFLET_STEPS: readonly (() => unknown)[] = [
  () => Evented,
  () => EPSG3857,
  () => [TRANSFORM, on],
  () => LeafletMap,
  () => [map, Draggable],
  () => tileLayer,
  () => [marker, MarkerDrag, divIcon],
  () => [polyline, polygon, simplify],
  () => SVG,
];

/** The map's parts; any step not run yet is run now. */
export function leafletParts(): LeafletParts {
  for (const step of LEAFLET_STEPS) step();
  return { map, tileLayer, marker, divIcon, polyline, polygon };
}
