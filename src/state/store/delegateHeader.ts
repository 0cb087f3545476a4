import { isAnyOf, type ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { setSessionDefaultHeader } from '@/platform/headers';
import { getAllDevices } from './deviceListThunk';
import { delegationsUpdated } from '../session/delegationsUpdated';
import { setActiveIndex, setActiveIndexById } from './devicesSlice';
import { activeDeviceOf, type DevicesState, type RootState } from './devicesState';

/** The delegation of the active watch as the header carries it: "null" when there is none. */
function activeDelegateId(devices: DevicesState): string {
  return activeDeviceOf(devices)?.delegateid || 'null';
}

/**
 * Keeps the default `X-Delegate-Id` header on the active watch's delegation, so
 * that requests carrying only the defaults act for it. Set after every change
 * of the active watch and every new list, also when the value is the same:
 * a sign-in replaces the whole default set in between.
 */
export function keepDelegateHeaderInStep(listener: ListenerMiddlewareInstance<RootState>): void {
  listener.startListening({
    matcher: isAnyOf(setActiveIndex, getAllDevices.fulfilled, delegationsUpdated),
    effect: (_action, api) => {
      setSessionDefaultHeader('X-Delegate-Id', activeDelegateId(api.getState().devices));
    },
  });
  listener.startListening({
    actionCreator: setActiveIndexById,
    effect: ({ payload }, api) => {
      const { devices } = api.getState();
      if (devices.paired.some((device) => device.id === payload)) {
        setSessionDefaultHeader('X-Delegate-Id', activeDelegateId(devices));
      }
    },
  });
}
