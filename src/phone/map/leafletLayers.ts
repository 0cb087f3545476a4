// The map's layers in Leaflet: the picture markers, the filled rings, the
// lines and the sets of dots, each reporting its presses.
import type * as Leaflet from 'leaflet';

import type { MapCircles, MapPoint } from '../types';
import type { MapEvent, MapScene } from './mapProtocol';

export type LayerKind = 'fill' | 'line' | 'circles' | 'marker';

/** What the map draws with: the library, or on the web the parts of it the map uses. */
export type LeafletParts = Pick<
  typeof Leaflet,
  'map' | 'tileLayer' | 'marker' | 'divIcon' | 'polyline' | 'polygon'
>;

/** Extra pixels around a dot that still count as touching it. */
const DOT_TOUCH_SLOP = 4;

export function latLng(point: MapPoint): [number, number] {
  return [point.latitude, point.longitude];
}

/** The first dot of the set under the touch, by the order of the list. */
function dotUnder(
  map: Leaflet.Map,
  set: MapCircles,
  event: Leaflet.LeafletMouseEvent,
): number | undefined {
  const reach = set.radius + DOT_TOUCH_SLOP;
  const index = set.points.findIndex(
    (dot) => map.latLngToContainerPoint(latLng(dot)).distanceTo(event.containerPoint) <= reach,
  );
  return index === -1 ? undefined : index;
}

function markerLayer(
  L: LeafletParts,
  marker: NonNullable<MapScene['markers']>[number],
  emit: (event: MapEvent) => void,
): Leaflet.Layer {
  const icon = L.divIcon({
    html: `<div data-testid="map_marker_${marker.id.replace(/[^\w-]/g, '')}">${marker.svg}</div>`,
    className: 'quilora-map-marker',
    iconSize: [marker.width, marker.height],
    iconAnchor: [marker.width * marker.anchor.x, marker.height * marker.anchor.y],
  });
  return L.marker(latLng(marker.at), { icon, keyboard: false }).on('click', () =>
    emit({ kind: 'markerPress', id: marker.id }),
  );
}

// All dots of a set are one path of zero-length strokes with round ends: one element
// however many points a day has. A press goes to the set as it is shown now.
function dotsLayer(
  L: LeafletParts,
  map: Leaflet.Map,
  set: MapCircles,
  shownSet: (id: string) => MapCircles | undefined,
  emit: (event: MapEvent) => void,
): Leaflet.Layer {
  const dots = L.polyline(
    set.points.map((dot) => [latLng(dot), latLng(dot)]),
    {
      color: set.color,
      opacity: 1,
      weight: set.radius * 2,
      lineCap: 'round',
      smoothFactor: 0,
      noClip: true,
      bubblingMouseEvents: false,
      className: 'quilora-map-dots',
    },
  );
  return dots.on('click', (event: Leaflet.LeafletMouseEvent) => {
    const shown = shownSet(set.id);
    const index = shown ? dotUnder(map, shown, event) : undefined;
    const dot = index === undefined ? undefined : set.points[index];
    if (index !== undefined && dot) emit({ kind: 'circlePress', id: set.id, index, at: dot });
  });
}

export function layerOf(
  L: LeafletParts,
  map: Leaflet.Map,
  kind: LayerKind,
  item: { id: string },
  shownSet: (id: string) => MapCircles | undefined,
  emit: (event: MapEvent) => void,
): Leaflet.Layer {
  if (kind === 'marker')
    return markerLayer(L, item as NonNullable<MapScene['markers']>[number], emit);
  if (kind === 'fill') {
    const fill = item as NonNullable<MapScene['fills']>[number];
    return L.polygon(fill.ring.map(latLng), {
      color: fill.lineColor,
      weight: fill.lineWidth,
      fillColor: fill.fillColor,
      fillOpacity: 1,
      interactive: false,
      className: 'quilora-map-fill',
    });
  }
  if (kind === 'line') {
    const line = item as NonNullable<MapScene['lines']>[number];
    return L.polyline(line.path.map(latLng), {
      color: line.color,
      weight: line.width,
      interactive: false,
      className: 'quilora-map-line',
    });
  }
  return dotsLayer(L, map, item as MapCircles, shownSet, emit);
}
