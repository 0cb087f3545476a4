import { useEffect, useRef, useState, type Ref } from 'react';

import { phone, type MapRegion, type MapViewHandle } from '@/phone';
import { buildSettings } from '@/settings/buildSettings';
import { DEFAULT_CENTRE, type MapPoint } from '../address/addressSearch';

/** The place editors' camera zoom. */
export const EDITOR_ZOOM = 15;

interface LeafletMapProps {
  /** The camera target; the camera jumps to it whenever it changes. */
  location?: MapPoint;
  /** The camera's zoom; the editors open at 15. */
  zoom?: number;
  onMessageReceived?: (region: MapRegion) => void;
  panEnabled?: boolean;
  zoomEnabled?: boolean;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

function cameraOf(point: MapPoint, zoom: number) {
  return { centre: { latitude: point.lat, longitude: point.lng }, zoom };
}

/** The street map under the place editors: it follows its target and reports every change of the region. */
export function LeafletMap({
  location = DEFAULT_CENTRE,
  zoom = EDITOR_ZOOM,
  onMessageReceived,
  panEnabled = true,
  zoomEnabled = true,
  testID = 'LeafletMap',
  ref,
}: LeafletMapProps) {
  const camera = useRef<MapViewHandle | null>(null);
  const [initialCamera] = useState(() => cameraOf(location, zoom));
  const opened = useRef(false);

  // Each new target moves the camera, the same place given again too: the map may have been moved off it.
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    camera.current?.setCamera(cameraOf(location, zoom), 0);
  }, [location, zoom]);

  const attach = (handle: MapViewHandle | null) => {
    camera.current = handle;
    if (typeof ref === 'function') ref(handle);
    else if (ref) ref.current = handle;
  };

  const { MapView } = phone.map;
  return (
    <MapView
      ref={attach}
      testID={testID}
      tileUrl={buildSettings.mapTilesStreet}
      initialCamera={initialCamera}
      panEnabled={panEnabled}
      zoomEnabled={zoomEnabled}
      onRegionChange={onMessageReceived}
    />
  );
}
