import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import type { MapViewHandle, MapViewProps, MapViews } from '../types';
import { startLeafletMap, type MapEngine } from './leafletEngine';
import { sceneOf, handleMapEvent } from './mapViewParts';

// On the web the Leaflet map lives in the page's own DOM.
function WebMapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const container = useRef<HTMLDivElement>(null);
  const engine = useRef<MapEngine | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const started = startLeafletMap(L, element, latest.current.initialCamera, (event) =>
      handleMapEvent(latest.current, event),
    );
    engine.current = started;
    started.show(sceneOf(latest.current));
    return () => {
      engine.current = undefined;
      started.stop();
    };
  }, []);

  useEffect(() => {
    engine.current?.show(sceneOf(props));
  });

  useImperativeHandle(
    ref,
    () => ({
      setCamera: (camera, durationMs) =>
        engine.current?.run({ kind: 'camera', camera, durationMs }),
      moveTo: (centre, durationMs) => engine.current?.run({ kind: 'moveTo', centre, durationMs }),
      zoomTo: (zoom, durationMs) => engine.current?.run({ kind: 'zoomTo', zoom, durationMs }),
    }),
    [],
  );

  return (
    <div
      ref={container}
      data-testid={props.testID}
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
    />
  );
}

export const webMapViews: MapViews = { MapView: WebMapView };
