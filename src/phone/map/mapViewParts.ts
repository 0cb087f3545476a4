import type { MapViewProps } from '../types';
import type { MapEvent, MapScene } from './mapProtocol';

/** The layers and settings of the props, as the map engine takes them. */
export function sceneOf(props: MapViewProps): MapScene {
  return {
    tileUrl: props.tileUrl,
    panEnabled: props.panEnabled ?? true,
    zoomEnabled: props.zoomEnabled ?? true,
    markers: props.markers ?? [],
    fills: props.fills ?? [],
    lines: props.lines ?? [],
    circles: props.circles ?? [],
  };
}

/** Hands an event of the map to the prop that wants it. */
export function handleMapEvent(props: MapViewProps, event: MapEvent): void {
  switch (event.kind) {
    case 'touchStart':
      props.onTouchStart?.(event.time);
      break;
    case 'press':
      props.onPress?.(event.at);
      break;
    case 'markerPress':
      props.onMarkerPress?.(event.id);
      break;
    case 'circlePress':
      props.onCirclePress?.(event.id, event.index, event.at);
      break;
    case 'region':
      props.onRegionChange?.(event.region);
      break;
    case 'ready':
      break;
  }
}
