// Touches on the map: a double tap hides or shows the Dashboard around it, a
// tap on the pin opens or closes its card, a tap on a point of the drawn day
// opens that point's card, any other touch closes the card.
import { useRef, useState } from 'react';

import type { MapPoint } from '@/phone';
import type { LocationHistoryDay } from '@/state/location';
import { isDoubleTap } from './mapRules';

interface SelectedPoint {
  lat: number;
  lng: number;
  timestamp: number;
}

export function useMapTouches(
  selectedDay: LocationHistoryDay | undefined,
  camera: { recentre: () => void; moveTo: (point: MapPoint) => void },
  toggleShowCards: () => void,
) {
  const [calloutShown, setCalloutShown] = useState(false);
  const [selectedPoint, setSelectedPoint] = useState<SelectedPoint | undefined>(undefined);
  const lastTouch = useRef(0);
  const calloutOpenAtTouch = useRef(false);

  return {
    calloutShown,
    selectedPoint,
    closeCallout: () => setCalloutShown(false),
    onTouchStart: (time: number) => {
      calloutOpenAtTouch.current = calloutShown;
      setCalloutShown(false);
      if (isDoubleTap(lastTouch.current, time)) {
        toggleShowCards();
        camera.recentre();
      }
      lastTouch.current = time;
    },
    onMarkerPress: () => {
      camera.recentre();
      setCalloutShown(!calloutOpenAtTouch.current);
    },
    onCirclePress: (_id: string, index: number) => {
      const point = selectedDay?.locations[index];
      if (!point) return;
      camera.moveTo({ latitude: point.lat, longitude: point.lng });
      setSelectedPoint({ lat: point.lat, lng: point.lng, timestamp: point.createdOn / 1000 });
      setCalloutShown(true);
    },
  };
}
