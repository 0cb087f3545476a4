// The map itself, in Leaflet, for both platforms: the web view runs it in the
// page, the phone's WebView page runs the same code.
import type * as Leaflet from 'leaflet';

import type { MapCamera, MapCircles, MapPoint } from '../types';
import type { MapCommand, MapEvent, MapScene } from './mapProtocol';

export interface MapEngine {
  show(scene: MapScene): void;
  run(command: MapCommand): void;
  stop(): void;
}

type LeafletModule = typeof Leaflet;

interface DrawnLayer {
  key: string;
  layer: Leaflet.Layer;
}

const MAX_ZOOM = 20;
/** Extra pixels around a dot that still count as touching it. */
const DOT_TOUCH_SLOP = 4;

function latLng(point: MapPoint): [number, number] {
  return [point.latitude, point.longitude];
}

function point(at: Leaflet.LatLng): MapPoint {
  return { latitude: at.lat, longitude: at.lng };
}

export function startLeafletMap(
  L: LeafletModule,
  container: HTMLElement,
  camera: MapCamera,
  emit: (event: MapEvent) => void,
): MapEngine {
  const map = L.map(container, {
    center: latLng(camera.centre),
    zoom: camera.zoom,
    maxZoom: MAX_ZOOM,
    zoomControl: false,
    attributionControl: false,
    doubleClickZoom: false,
  });
  const tiles = L.tileLayer('', { maxZoom: MAX_ZOOM }).addTo(map);
  const drawn = new Map<string, DrawnLayer>();
  const dotSets = new Map<string, MapCircles>();
  let ownMove = false;

  const region = (gesture: boolean): MapEvent => {
    const bounds = map.getBounds();
    return {
      kind: 'region',
      region: {
        centre: point(map.getCenter()),
        zoom: map.getZoom(),
        bounds: [point(bounds.getNorthEast()), point(bounds.getSouthWest())],
        gesture,
      },
    };
  };

  map.on('moveend', () => {
    emit(region(!ownMove));
    ownMove = false;
  });
  map.on('click', (event: Leaflet.LeafletMouseEvent) =>
    emit({ kind: 'press', at: point(event.latlng) }),
  );
  const onPointerDown = () => emit({ kind: 'touchStart', time: Date.now() });
  container.addEventListener('pointerdown', onPointerDown);
  const resizing = new ResizeObserver(() => map.invalidateSize());
  resizing.observe(container);
  // The first report comes once the page has laid the map out.
  const firstReport = setTimeout(() => emit(region(false)), 0);

  /** The first dot of the set under the touch, by the order of the list. */
  const dotUnder = (setId: string, event: Leaflet.LeafletMouseEvent): number | undefined => {
    const set = dotSets.get(setId);
    if (!set) return undefined;
    const reach = set.radius + DOT_TOUCH_SLOP;
    const index = set.points.findIndex(
      (dot) => map.latLngToContainerPoint(latLng(dot)).distanceTo(event.containerPoint) <= reach,
    );
    return index === -1 ? undefined : index;
  };

  const layerFor = (kind: string, item: { id: string }): Leaflet.Layer => {
    if (kind === 'marker') {
      const marker = item as NonNullable<MapScene['markers']>[number];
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
    // All dots of a set are one path of zero-length strokes with round ends: one element
    // however many points a day has.
    const set = item as MapCircles;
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
      const index = dotUnder(set.id, event);
      const dot = index === undefined ? undefined : set.points[index];
      if (index !== undefined && dot) emit({ kind: 'circlePress', id: set.id, index, at: dot });
    });
  };

  const showLayers = (kind: string, items: { id: string }[] | undefined, wanted: Set<string>) => {
    for (const item of items ?? []) {
      const name = `${kind}:${item.id}`;
      wanted.add(name);
      const key = JSON.stringify(item);
      const current = drawn.get(name);
      if (current?.key === key) continue;
      current?.layer.remove();
      drawn.set(name, { key, layer: layerFor(kind, item).addTo(map) });
    }
  };

  const setEnabled = (handler: Leaflet.Handler, enabled: boolean) => {
    if (enabled) handler.enable();
    else handler.disable();
  };

  return {
    show(scene) {
      if ((tiles as Leaflet.TileLayer & { _url?: string })._url !== scene.tileUrl)
        tiles.setUrl(scene.tileUrl);
      setEnabled(map.dragging, scene.panEnabled);
      for (const handler of [map.touchZoom, map.scrollWheelZoom, map.boxZoom, map.keyboard])
        setEnabled(handler, scene.zoomEnabled);
      dotSets.clear();
      for (const set of scene.circles ?? []) dotSets.set(set.id, set);
      const wanted = new Set<string>();
      showLayers('fill', scene.fills, wanted);
      showLayers('line', scene.lines, wanted);
      showLayers('circles', scene.circles, wanted);
      showLayers('marker', scene.markers, wanted);
      for (const [name, layer] of drawn) {
        if (wanted.has(name)) continue;
        layer.layer.remove();
        drawn.delete(name);
      }
    },
    run(command) {
      ownMove = true;
      const seconds = command.durationMs / 1000;
      const animate = command.durationMs > 0;
      if (command.kind === 'camera') {
        if (animate)
          map.flyTo(latLng(command.camera.centre), command.camera.zoom, { duration: seconds });
        else map.setView(latLng(command.camera.centre), command.camera.zoom, { animate: false });
      } else if (command.kind === 'moveTo') {
        map.panTo(latLng(command.centre), { animate, duration: seconds });
      } else if (animate) {
        map.flyTo(map.getCenter(), command.zoom, { duration: seconds });
      } else {
        map.setZoom(command.zoom, { animate: false });
      }
    },
    stop() {
      clearTimeout(firstReport);
      resizing.disconnect();
      container.removeEventListener('pointerdown', onPointerDown);
      map.remove();
    },
  };
}
