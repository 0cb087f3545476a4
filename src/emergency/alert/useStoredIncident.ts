import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { incidentAlertIds, incidentOnWatch, type IncidentOnWatch } from '@/routes/alertParams';
import { selectDeviceById } from '@/state/store/watchSelectors';

interface StoredIncident {
  /** The route's watch and incident as the store holds them now. */
  shown: IncidentOnWatch | undefined;
  /** True when the route names a watch the account no longer holds. */
  watchGone: boolean;
}

/** The incident the route names by id, read from the store so that a reopened alert shows it as it is now. */
export function useStoredIncident(): StoredIncident {
  const ids = incidentAlertIds(useRoute().params);
  const stored = useSelector(selectDeviceById(ids?.deviceId));
  return {
    shown: ids && incidentOnWatch(ids, stored),
    watchGone: ids !== undefined && stored === undefined,
  };
}
