import { initialUserState } from '@/state/session/userSlice';
import type { Device, DeviceContact, StoredRelationship } from '@/records/device';
import { createAppStore, initialDevicesState } from '@/state/store';
import { makeContact, makeDevice } from '../makeDevice';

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
