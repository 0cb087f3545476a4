/*
 * Feeds the shared dashboard bar from the store, with watch selection off and the four press
 * handlers given here all set to `close`.
 */
import { useSelector } from 'react-redux';

import type { Device, Relationship } from '@/records/device';
import { selectDevices, selectUser } from '@/state/store/selectors';
import { DashboardTopFn } from '@/ui/topBar/DashboardTopFn';

interface ChatTopBarProps {
  device: Device;
  relationship: Relationship;
  close: () => void;
}

/** The top bar in its chat form: no watch to switch to, and each shortcut closes the chat. */
export function ChatTopBar({ device, relationship, close }: ChatTopBarProps) {
  const user = useSelector(selectUser);
  const devices = useSelector(selectDevices);
  // `findIndex` gives -1 when the store no longer holds this device, and `Math.max` turns that
  // into 0, so the bar never receives a negative index.
  return (
    <DashboardTopFn
      activeDevice={device}
      devices={devices}
      activeIndex={Math.max(
        0,
        devices.findIndex((held) => held.id === device.id),
      )}
      preferences={user.preferences}
      relationship={relationship}
      profile={user.profile}
      enableDeviceSelection={false}
      disableToolbarShortcuts
      onPressMessages={close}
      onPressPhone={close}
      onPressNotifications={close}
      onPressPromonitoring={close}
    />
  );
}
