// The map itself, in Leaflet, for both platforms: the web view runs it in the
// page, the phone's WebView page runs the same code.
import type * as Leaflet from 'leaflet';

import type { MapCamera, MapCircles, MapPoint } from '../types';
import { latLng, layerOf, type LayerKind, type LeafletParts } from './leafletLayers';
import type { MapCommand, MapEvent, MapScene } from './mapProtocol';

export interface MapEngine {
  show(scene: MapScene): void;
  run(command: MapCommand): void;
  stop(): void;
}

interface DrawnLayer {
  key: string;
  layer: Leaflet.Layer;
}

const MAX_ZOOM = 20;

function point(at: Leaflet.LatLng): MapPoint {
  return { latitude: at.lat, longitude: at.lng };
}

export function startLeafletMap(
  L: LeafletParts,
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
    // Fading each new tile in restyles the tiles on every frame for a while
    // after each move: with a day of points drawn, those frames run long.
    fadeAnimation: false,
  });
  // The tiles come with the first scene, which names them. A fly to another
  // zoom loads the tiles of its end, not those of every zoom on its way.
  let tiles: Leaflet.TileLayer | undefined;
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

  const showLayers = (
    kind: LayerKind,
    items: { id: string }[] | undefined,
    wanted: Set<string>,
  ) => {
    for (const item of items ?? []) {
      const name = `${kind}:${item.id}`;
      wanted.add(name);
      const key = JSON.stringify(item);
      const current = drawn.get(name);
      if (current?.key === key) continue;
      current?.layer.remove();
      drawn.set(name, {
        key,
        layer: layerOf(L, map, kind, item, (id) => dotSets.get(id), emit).addTo(map),
      });
    }
  };

  const setEnabled = (handler: Leaflet.Handler, enabled: boolean) => {
    if (enabled) handler.enable();
    else handler.disable();
  };

  return {
    show(scene) {
      if (!tiles)
        tiles = L.tileLayer(scene.tileUrl, { maxZoom: MAX_ZOOM, updateWhenZooming: false }).addTo(
          map,
        );
      else if ((tiles as Leaflet.TileLayer & { _url?: string })._url !== scene.tileUrl)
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
      runCameraCommand(map, command);
    },
    stop() {
      clearTimeout(firstReport);
      resizing.disconnect();
      container.removeEventListener('pointerdown', onPointerDown);
      map.remove();
    },
  };
}

function runCameraCommand(map: Leaflet.Map, command: MapCommand): void {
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
}
