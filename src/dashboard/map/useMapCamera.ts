// The map's camera: back on the watch (or the drawn day) on demand, when the
// map opens and whenever the mode or the day changes.
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { MapPoint, MapViewHandle } from '@/phone';

export const MAP_ZOOM = 15;
const MOVE_MS = 1000;
const ZOOM_MS = 500;

interface MapCamera {
  recentre: () => void;
  moveTo: (point: MapPoint) => void;
}

export function useMapCamera(
  ref: RefObject<MapViewHandle | null>,
  centre: MapPoint,
  historyMode: boolean,
  selectedIndex: number | undefined,
): MapCamera {
  // The ticks and late answers recentre on the centre as it is now.
  const centreNow = useRef(centre);
  useEffect(() => {
    centreNow.current = centre;
  });
  const moveTo = useCallback((point: MapPoint) => ref.current?.moveTo(point, MOVE_MS), [ref]);
  const recentre = useCallback(() => moveTo(centreNow.current), [moveTo]);

  useEffect(() => {
    recentre();
    const zoom = setTimeout(() => ref.current?.zoomTo(MAP_ZOOM, ZOOM_MS), MOVE_MS);
    return () => clearTimeout(zoom);
  }, [historyMode, selectedIndex, recentre, ref]);

  return { recentre, moveTo };
}
