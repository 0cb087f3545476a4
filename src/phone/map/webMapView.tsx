import 'leaflet/dist/leaflet.css';

import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import type { MapViewComponent, MapViewHandle, MapViewProps } from '../types';
import { nextTask, runInTasks } from '../common/taskSteps';
import type { MapCommand, MapScene } from './mapProtocol';
import { startLeafletMap, type MapEngine } from './leafletEngine';
import { sceneOf, handleMapEvent } from './mapViewParts';

/** The scene's tiles and settings, without its layers. */
function tilesOnly(scene: MapScene): MapScene {
  return { ...scene, markers: [], fills: [], lines: [], circles: [] };
}

// On the web the Leaflet map lives in the page's own DOM. Leaflet is loaded
// with the first map, as a first start never needs it; commands wait for it.
function WebMapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapViewHandle> }) {
  const container = useRef<HTMLDivElement>(null);
  const engine = useRef<MapEngine | undefined>(undefined);
  const waiting = useRef<MapCommand[]>([]);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let started: MapEngine | undefined;
    let stopped = false;
    void import('./leafletParts')
      .then(async ({ LEAFLET_STEPS, leafletParts }) => {
        // Leaflet's modules are run a step a task, then the map started, its
        // tiles drawn and its layers drawn each in a task of its own: together
        // they would hold the page up as one long task.
        if (!(await runInTasks(LEAFLET_STEPS, () => stopped))) return;
        await nextTask();
        const element = container.current;
        if (stopped || !element) return;
        started = startLeafletMap(leafletParts(), element, latest.current.initialCamera, (event) =>
          handleMapEvent(latest.current, event),
        );
        await nextTask();
        if (stopped) return;
        started.show(tilesOnly(sceneOf(latest.current)));
        await nextTask();
        if (stopped) return;
        engine.current = started;
        started.show(sceneOf(latest.current));
        for (const command of waiting.current.splice(0)) started.run(command);
      })
      .catch((error: unknown) => console.warn('Map not loaded', error));
    return () => {
      stopped = true;
      engine.current = undefined;
      started?.stop();
    };
  }, []);

  // A change of layers is drawn in a task of its own, the latest props once, so
  // that Leaflet's drawing of many points does not lengthen the task that rendered them.
  const drawing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!engine.current || drawing.current !== undefined) return;
    drawing.current = setTimeout(() => {
      drawing.current = undefined;
      engine.current?.show(sceneOf(latest.current));
    }, 0);
  });
  useEffect(() => () => clearTimeout(drawing.current), []);

  useImperativeHandle(ref, () => {
    const run = (command: MapCommand) => {
      if (engine.current) engine.current.run(command);
      else waiting.current.push(command);
    };
    return {
      setCamera: (camera, durationMs) => run({ kind: 'camera', camera, durationMs }),
      moveTo: (centre, durationMs) => run({ kind: 'moveTo', centre, durationMs }),
      zoomTo: (zoom, durationMs) => run({ kind: 'zoomTo', zoom, durationMs }),
    };
  }, []);

  return (
    <div
      ref={container}
      data-testid={props.testID}
      // Leaflet makes the map a keyboard stop (arrows pan, +/- zoom); this names it.
      role="region"
      aria-label="Map"
      style={MAP_CONTAINER_STYLE}
    />
  );
}

// Leaflet's panes carry z-indexes up to 700: the map keeps them in a stacking
// context of its own, so whatever a screen lays over the map is painted above it.
const MAP_CONTAINER_STYLE = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  isolation: 'isolate',
} as const;

export const webMapView: MapViewComponent = WebMapView;
