/*
 * Checks that the lazily loaded web map can be steered through its ref before its module has
 * arrived. A fake that records camera moves stands in for the real map, so early calls can be
 * compared with what reaches it.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { FakeMapViews } from '../fakes/fakeMapView';
import type { MapViewHandle, MapViewProps } from '../types';
import { lazyWebMapViews } from './lazyWebMapView';

// The web map's module brings the fake map here.
const mockDrawn = new FakeMapViews();
// Jest hoists this call above the imports and lets the factory refer to an outer variable only
// because its name starts with mock.
jest.mock('./webMapView', () => ({ webMapView: mockDrawn.MapView }));

const MAP_PROPS: MapViewProps = {
  tileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
  initialCamera: { centre: { latitude: 41.9, longitude: -87.6 }, zoom: 12 },
  testID: 'dashboard_map',
};

it('hands camera moves made before the map is in to the map once it is drawn', async () => {
  const { MapView } = lazyWebMapViews;
  const handle = createRef<MapViewHandle>();
  render(<MapView {...MAP_PROPS} ref={handle} />);
  expect(screen.queryByTestId('dashboard_map')).toBeNull();
  handle.current?.moveTo({ latitude: 42, longitude: -87 }, 300);
  handle.current?.zoomTo(15, 0);
  expect(mockDrawn.cameraMoves).toEqual([]);

  expect(await screen.findByTestId('dashboard_map')).toBeOnTheScreen();
  expect(mockDrawn.props?.tileUrl).toBe(MAP_PROPS.tileUrl);
  handle.current?.setCamera(MAP_PROPS.initialCamera, 0);
  // The two queued moves come first, in call order, then the one made directly.
  expect(mockDrawn.cameraMoves).toEqual([
    { kind: 'moveTo', centre: { latitude: 42, longitude: -87 }, durationMs: 300 },
    { kind: 'zoomTo', zoom: 15, durationMs: 0 },
    { kind: 'camera', camera: MAP_PROPS.initialCamera, durationMs: 0 },
  ]);
});
