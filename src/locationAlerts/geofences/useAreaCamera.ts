import { useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { MapRegion, MapViewHandle } from '@/phone';
import type { MapPoint } from '../address/addressSearch';
import { afterMapReport, type AreaState } from './areaRules';

interface AreaCameraOptions {
  area: AreaState;
  setArea: Dispatch<SetStateAction<AreaState>>;
  /** An edited alert's centre is locked: a pan is undone. */
  editing: boolean;
  halfScreen: number;
  /** Looks up the address under a new centre. */
  lookUp: (point: MapPoint) => void;
}

/**
 * The map's camera and what its reports do: they rescale the circle, and a pan by hand either
 * moves the centre (a new alert, whose address is then looked up) or is undone (an edited one).
 */
export function useAreaCamera({ area, setArea, editing, halfScreen, lookUp }: AreaCameraOptions) {
  const [cameraTarget, setCameraTarget] = useState<MapPoint>(area.centre);
  const camera = useRef<MapViewHandle>(null);

  const onRegion = (region: MapRegion) => {
    const locked = editing;
    const centre = area.centre;
    setArea((current) => afterMapReport(current, region, halfScreen, locked));
    if (!region.gesture) return;
    if (!locked) {
      lookUp({ lat: region.centre.latitude, lng: region.centre.longitude });
      return;
    }
    const moved = region.centre.latitude !== centre.lat || region.centre.longitude !== centre.lng;
    if (moved) {
      camera.current?.setCamera(
        { centre: { latitude: centre.lat, longitude: centre.lng }, zoom: region.zoom },
        0,
      );
      setCameraTarget(centre);
    }
  };

  return { camera, cameraTarget, setCameraTarget, onRegion };
}
