/*
 * Builds the test data for emergency scenarios: a watch, a fall event and a store whose signed-in
 * user is one of that watch's contacts. Two phone numbers tie the data together: the wearer's
 * stands in both the watch's user profile and its contact list, and the user's in both that list
 * and the store's profile. Tests pass the watch to the store builder, which makes the first one
 * active.
 */
import type { UserPreferences } from '@/records/userRecords';
import { initialUserState } from '@/state/session/userSlice';
import type { Device, ProMonitoringEvent } from '@/records/device';
import { createAppStore } from '@/state/store/createAppStore';
import { initialDevicesState } from '@/state/store/devicesState';
import { makeContact, makeDevice } from '../makeDevice';

export const USER_MDN = '3125550100';
export const WEARER_MDN = '3125550111';

export const VALIDATE = '/ruma/v2/promonitoring/actions/address/validate';
/**
 * The id in this path is the one watchOfWalter gives, so a watch with an overridden id no longer
 * fits it.
 */
export const SUBSCRIBE = '/ruma/v2/promonitoring/watch-7/actions/subscribe';
/** The wearer's address as typed, which the partner may match in capitals. */
export const ENTERED_ADDRESS = {
  street1: '1 Main St',
  street2: '',
  city: 'Chicago',
  state: 'IL',
  zipcode: '60601',
};

/** A watch worn by Walter, with the user as its emergency contact and one more contact. */
export function watchOfWalter(overrides: Partial<Device> = {}): Device {
  // Overrides replace whole top-level members, so a caller that passes fields loses all three
  // contacts unless it lists them again.
  return makeDevice({
    id: 'watch-7',
    msisdn: '3125550185',
    brand: { brandname: 'Samsung Watch', modelnumbers: ['SM-R900'] },
    customdata: { userprofile: { firstname: 'Walter', mdn: WEARER_MDN } },
    fields: {
      contacts: [
        makeContact({ mdn: WEARER_MDN, firstname: 'Walter', lastname: 'Ames', caregiverrank: 100 }),
        makeContact({ mdn: USER_MDN, firstname: 'Dana', lastname: 'Reyes', caregiverrank: 1 }),
        makeContact({
          mdn: '3125550142',
          firstname: 'Ada',
          lastname: 'Lovelace',
          caregiverrank: 2,
        }),
      ],
    },
    ...overrides,
  });
}

export function fallOf(overrides: Partial<ProMonitoringEvent> = {}): ProMonitoringEvent {
  return {
    incidentid: 'inc-9',
    incidenttype: 'falldetected',
    completed: false,
    createdon: '2026-03-05T21:07:00.000Z',
    location: { latitude: 41.88, longitude: -87.63 },
    description: "Walter's Samsung watch detected a fall.",
    ...overrides,
  };
}

/** A store signed in as Dana with the watch active. */
export function signedInStore(devices: Device[], preferences: UserPreferences = {}) {
  // The initial state fills in the user members that are not set below.
  const user = initialUserState();
  return createAppStore({
    devices: { ...initialDevicesState(), paired: devices, activeIndex: 0 },
    user: {
      ...user,
      profile: { ...user.profile, firstname: 'Dana', lastname: 'Reyes', mdn: USER_MDN },
      preferences,
      authentication: { ...user.authentication, access_token: 'token-1' },
    },
  });
}
