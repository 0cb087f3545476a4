import { useState } from 'react';

import type { MapRegion } from '@/phone';
import type { MapPoint } from '../address/addressSearch';
import { FOLLOW_ABOVE_ZOOM } from '../geofences/areaRules';

/**
 * The point to keep is the one under the pin: the map's centre once zoomed in enough,
 * its address looked up when the user moved the map. A picked suggestion moves the camera.
 */
export function usePinnedPoint(opening: MapPoint, lookUp: (point: MapPoint) => void) {
  const [centre, setCentre] = useState<MapPoint>(opening);
  const [cameraTarget, setCameraTarget] = useState<MapPoint>(opening);
  const [mapScaled, setMapScaled] = useState(false);

  const onRegion = (region: MapRegion) => {
    setMapScaled(true);
    const reported = { lat: region.centre.latitude, lng: region.centre.longitude };
    if (region.zoom > FOLLOW_ABOVE_ZOOM) setCentre(reported);
    if (region.gesture) lookUp(reported);
  };

  const moveTo = (position: MapPoint) => {
    setCentre(position);
    setCameraTarget(position);
  };

  return { centre, cameraTarget, mapScaled, onRegion, moveTo };
}
