import { useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import type {
  MapCamera,
  MapPoint,
  MapRegion,
  MapViewComponent,
  MapViewHandle,
  MapViewProps,
  MapViews,
} from '../types';

type FakeCameraMove =
  | { kind: 'camera'; camera: MapCamera; durationMs: number }
  | { kind: 'moveTo'; centre: MapPoint; durationMs: number }
  | { kind: 'zoomTo'; zoom: number; durationMs: number };

/** A map view that draws nothing: tests read the props it got and play the user's touches. */
export class FakeMapViews implements MapViews {
  /** The props of the map as last rendered; undefined while none is shown. */
  props: MapViewProps | undefined;
  readonly cameraMoves: FakeCameraMove[] = [];
  readonly MapView: MapViewComponent;
  /** How many times the map was asked to be fetched ahead. */
  preloads = 0;

  constructor() {
    this.MapView = fakeMapViewOf(this);
  }

  preload(): void {
    this.preloads += 1;
  }

  touchStart(time: number): void {
    this.props?.onTouchStart?.(time);
  }

  press(at: MapPoint): void {
    this.props?.onPress?.(at);
  }

  pressMarker(id: string): void {
    this.props?.onMarkerPress?.(id);
  }

  pressCircle(circlesId: string, index: number): void {
    const at = this.props?.circles?.find((set) => set.id === circlesId)?.points[index];
    if (at) this.props?.onCirclePress?.(circlesId, index, at);
  }

  reportRegion(region: MapRegion): void {
    this.props?.onRegionChange?.(region);
  }
}

function fakeMapViewOf(fake: FakeMapViews): MapViewComponent {
  return function FakeMapView(props: MapViewProps & { ref?: Ref<MapViewHandle> }) {
    fake.props = props;
    useImperativeHandle(
      props.ref,
      () => ({
        setCamera: (camera, durationMs) =>
          fake.cameraMoves.push({ kind: 'camera', camera, durationMs }),
        moveTo: (centre, durationMs) =>
          fake.cameraMoves.push({ kind: 'moveTo', centre, durationMs }),
        zoomTo: (zoom, durationMs) => fake.cameraMoves.push({ kind: 'zoomTo', zoom, durationMs }),
      }),
      [],
    );
    return <View testID={props.testID ?? 'map_view'} />;
  };
}
