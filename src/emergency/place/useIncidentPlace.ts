import { useEffect, useState } from 'react';

import type { IncidentPosition } from '@/records/incidents';
import type { SavedLocation } from '@/records/userRecords';

import { NO_PLACE, resolveIncidentPlace, type IncidentPlace } from './incidentPlace';

/** The place of a record, resolved once; empty until the answer arrives, dropped when the screen is gone. */
export function useIncidentPlace(
  location: IncidentPosition | null | undefined,
  savedLocations: readonly SavedLocation[] | undefined,
): IncidentPlace {
  const [place, setPlace] = useState<IncidentPlace>(NO_PLACE);
  const [request] = useState(() => ({ location, savedLocations }));
  useEffect(() => {
    let current = true;
    void resolveIncidentPlace(request.location, request.savedLocations).then((resolved) => {
      if (current) setPlace(resolved);
    });
    return () => {
      current = false;
    };
  }, [request]);
  return place;
}
