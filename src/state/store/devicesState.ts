import type { UserState } from '../session/userSlice';
import type { Device } from '@/records/device';
import type { WriteFailure } from '@/platform/writeFailure';

type AsyncStatus = 'idle' | 'pending' | 'fulfilled' | 'rejected';

export interface DevicesState {
  /** The watches in the platform's order. */
  paired: Device[];
  /** Null until a non-empty list has arrived. */
  activeIndex: number | null;
  /** Brand name of the kind of watch being paired. */
  pairingDeviceType: string | null;
  status: AsyncStatus;
  /** Why the last read of the list failed; null once a list has arrived. */
  listFailure: WriteFailure | null;
}

export interface RootState {
  devices: DevicesState;
  user: UserState;
}

export function activeDeviceOf(devices: DevicesState): Device | undefined {
  return devices.activeIndex === null ? undefined : devices.paired[devices.activeIndex];
}

export function initialDevicesState(): DevicesState {
  return {
    paired: [],
    activeIndex: null,
    pairingDeviceType: null,
    status: 'idle',
    listFailure: null,
  };
}
