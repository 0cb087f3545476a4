import { newDevicesJSON } from '@/state/cache/globalCache';
import { initialUserState } from '@/state/session/userSlice';
import type { Device, DeviceContact, StoredRelationship } from '@/records/device';
import { createAppStore, initialDevicesState } from '@/state/store';
import { makeContact, makeDevice } from '../makeDevice';
import type { ScriptedServer } from '../scriptedServer';
import { storeSecureValues } from '../shell/secureValues';
import { startScriptedPlatform } from '../shell/signedInPlatform';

export const USER_MDN = '3125550100';

/** A watch on which the signed-in user has the given relationship (and its permissions). */
export function watchWhereUserIs(
  relationship: StoredRelationship,
  overrides: Parameters<typeof makeDevice>[0] = {},
  permissions: Partial<NonNullable<DeviceContact['permissions']>> = {},
): Device {
  const own = makeContact({
    mdn: USER_MDN,
    relationship,
    permissions: {
      cancall: true,
      cansms: true,
      canlocate: true,
      cansettings: relationship !== 'Trusted contact',
      cancontacts: false,
      alerts: { location: true, activity: true, status: true },
      ...permissions,
    },
  });
  const device = makeDevice(overrides);
  return {
    ...device,
    fields: { ...device.fields, contacts: [own, ...(device.fields.contacts ?? [])] },
  };
}

/** A store signed in as the test user with the watch active. */
export function storeWith(watch: Device) {
  const user = initialUserState();
  return createAppStore({
    user: { ...user, profile: { ...user.profile, mdn: USER_MDN } },
    devices: { ...initialDevicesState(), paired: [watch], activeIndex: 0 },
  });
}

/** The multiset action of the test watch. */
export const WATCH_MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';

/** A scripted platform for a signed-in test user (stored token "token-1" and a fresh cache). */
export async function startWellnessPlatform(): Promise<ScriptedServer> {
  const server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
  newDevicesJSON();
  return server;
}
