import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { Device } from '@/records/device';
import { selectActiveDevice, selectDevices } from '@/state/store';

/**
 * The watch an editor opened on, as the store holds it now: the editor binds
 * the active watch's id when it opens and keeps writing to that watch only.
 */
export function useBoundWatch(): Device | undefined {
  const active = useSelector(selectActiveDevice);
  const [boundId] = useState(() => active?.id);
  const devices = useSelector(selectDevices);
  return boundId === undefined ? undefined : devices.find((device) => device.id === boundId);
}
