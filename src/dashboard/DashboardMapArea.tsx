import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectActiveDevice } from '@/state/store/selectors';
import { QLText } from '@/ui/ql/QLText';
import { darkGrey } from '@/ui/theme/colors';
import { addressLineOf } from './addressLine';

export interface DashboardMapAreaProps {
  /** Hides or shows the top bar, the cards and the tab bar. */
  toggleShowCards: () => void;
  /** Reloads the device list; never fails. */
  refreshDevices: () => Promise<unknown>;
}

/** Where the map goes: for now the active watch's last known address. */
export function DashboardMapArea(_props: DashboardMapAreaProps) {
  const device = useSelector(selectActiveDevice);
  const latitude = device?.fields.location?.latitude;
  const longitude = device?.fields.location?.longitude;
  const point = `${latitude},${longitude}`;
  const [found, setFound] = useState<{ point: string; line?: string }>({ point: '' });
  const address = found.point === point ? found.line : undefined;

  useEffect(() => {
    let shown = true;
    void addressLineOf(latitude, longitude).then(
      (line) => shown && setFound({ point: `${latitude},${longitude}`, line }),
    );
    return () => {
      shown = false;
    };
  }, [latitude, longitude]);

  return (
    <View
      style={{
        flex: 1,
        minHeight: 120,
        justifyContent: 'center',
        padding: 20,
        backgroundColor: '#F2F2F2',
      }}
    >
      <QLText size={12} color={darkGrey}>
        Last known location
      </QLText>
      <QLText bold size={16} testID="dashboard_address">
        {address?.trim() || 'Location not available'}
      </QLText>
    </View>
  );
}
