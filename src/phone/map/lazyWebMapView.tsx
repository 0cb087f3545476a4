import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../common/lazyComponent';
import type { MapViewHandle, MapViewProps, MapViews } from '../types';

type CameraMove = (handle: MapViewHandle) => void;

function MapPlaceholder() {
  return <View style={StyleSheet.absoluteFill} />;
}

// The web map and Leaflet's styles come in a script of their own, as a first
// start shows no map.
const webMap = lazyComponent(
  () => import('./webMapView').then((module) => module.webMapView),
  MapPlaceholder,
);

/**
 * The web map, loaded with its first draw. Its handle is there at once: camera
 * moves made before the map is in wait for it, as they wait for Leaflet.
 */
function LazyWebMapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const loaded = useRef<MapViewHandle | null>(null);
  const waiting = useRef<CameraMove[]>([]);

  useImperativeHandle(ref, () => {
    const run = (move: CameraMove) => {
      if (loaded.current) move(loaded.current);
      else waiting.current.push(move);
    };
    return {
      setCamera: (camera, durationMs) => run((map) => map.setCamera(camera, durationMs)),
      moveTo: (centre, durationMs) => run((map) => map.moveTo(centre, durationMs)),
      zoomTo: (zoom, durationMs) => run((map) => map.zoomTo(zoom, durationMs)),
    };
  }, []);

  const takeHandle = useCallback((handle: MapViewHandle | null) => {
    loaded.current = handle;
    if (handle) for (const move of waiting.current.splice(0)) move(handle);
  }, []);

  return <webMap.Component {...props} ref={takeHandle} />;
}

export const lazyWebMapViews: MapViews = { MapView: LazyWebMapView, preload: webMap.preload };
