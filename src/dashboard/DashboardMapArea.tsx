import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { DashboardMap } from './map/DashboardMap';
import type { RefreshOptions } from '@/state/session/refreshHooks';

interface DashboardMapAreaProps {
  /** Hides or shows the top bar, the cards and the tab bar. */
  toggleShowCards: () => void;
  /** Reloads the device list; never fails. */
  refreshDevices: (options?: RefreshOptions) => Promise<unknown>;
}

/** The map of the active watch, between the top bar and the cards. */
export function DashboardMapArea({ toggleShowCards, refreshDevices }: DashboardMapAreaProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <DashboardMap
      toggleShowCards={toggleShowCards}
      refreshDevices={refreshDevices}
      navigation={{ push: (name, params) => navigation.navigate(name, params) }}
    />
  );
}
