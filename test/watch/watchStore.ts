/*
 * Builds a store that is already signed in, without any request: the user's contact entry goes
 * into a watch, and the watch into the store through hand-made fulfilled actions. The same phone
 * number stands in the entry and in the profile, which ties the user to the watch.
 */
import type { UserPreferences } from '@/records/userRecords';
import { authentication } from '../shell/signedInPlatform';
import type { Device, DeviceContact, StoredRelationship } from '@/records/device';
import { setPermissions } from '@/state/relationships/permissions';
import { createAppStore, type AppStore } from '@/state/store/createAppStore';
import { makeContact, makeDevice } from '../makeDevice';

export const USER_MDN = '3125550100';
export const WATCH_ID = 'watch-1';
export const MULTISET = `/ruma/v2/devices/${WATCH_ID}/actions/multiset`;

/** The signed-in user's own entry on a watch. */
export function ownEntry(
  relationship: StoredRelationship = 'Primary Administrator',
  overrides: Partial<DeviceContact> = {},
): DeviceContact {
  // Permissions follow the relationship argument, not the overrides: a relationship passed in the
  // overrides replaces the label but keeps the argument's permissions.
  return makeContact({
    mdn: USER_MDN,
    name: 'Dana Reyes',
    relationship,
    permissions: setPermissions(relationship, true, true),
    ...overrides,
  });
}

/** The maker's own watch with the user as its primary administrator, unless told otherwise. */
export function ownWatch(overrides: Partial<Device> = {}): Device {
  const base = makeDevice({ id: WATCH_ID });
  // Fields are merged separately, since the spread above would replace them whole. Overriding
  // another field keeps the user's entry, while giving contacts replaces it.
  return {
    ...base,
    ...overrides,
    fields: { contacts: [ownEntry()], ...overrides.fields },
  };
}

export interface SignedInState {
  devices?: Device[];
  preferences?: UserPreferences;
  activeIndex?: number;
}

/** A store with the user signed in (token "token-1") and the given watches. */
export function signedInStore({
  devices = [ownWatch()],
  preferences = {},
  activeIndex,
}: SignedInState = {}): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: 'user/signin/fulfilled',
    payload: {
      profile: { id: 'user-1', mdn: USER_MDN, firstname: 'Dana', lastname: 'Reyes' },
      preferences,
      authentication: authentication('token-1'),
    },
  });
  store.dispatch({ type: 'devices/getAllDevices/fulfilled', payload: { paired: devices } });
  // Compared with undefined so that index 0 is still dispatched; it comes after the watches it
  // points into.
  if (activeIndex !== undefined)
    store.dispatch({ type: 'devices/setActiveIndex', payload: activeIndex });
  return store;
}
