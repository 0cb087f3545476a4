import type {
  ContactPermissions,
  Device,
  InsuranceCard,
  Relationship,
  Todo,
} from '@/records/device';
import { activeDeviceOf, type RootState } from './devicesState';
import {
  findUserContact,
  getContacts,
  getPermissions,
  getRelationship,
  isOwnWatch,
} from './userRelationship';

const NO_CARDS: readonly InsuranceCard[] = Object.freeze([]);

export function selectActiveDevice(state: RootState): Device | undefined {
  return activeDeviceOf(state.devices);
}

export const selectActiveIndex = (state: RootState) => state.devices.activeIndex;
export const selectDevices = (state: RootState) => state.devices.paired;
/** Whether any watch is paired: true or false, so that a fresh read of the list redraws nothing that only asks this. */
export const selectHasWatch = (state: RootState) => state.devices.paired.length > 0;
/** Whether the last read of the device list failed, so an empty list is not known to be empty. */
/** Why the last read of the watch list failed; nothing once a list has arrived. */
export const selectDeviceListFailure = (state: RootState) => state.devices.listFailure ?? undefined;
export const selectPairingDeviceType = (state: RootState) => state.devices.pairingDeviceType;

function ownEntryOnActiveWatch(state: RootState) {
  return findUserContact(state)(getContacts(selectActiveDevice(state)));
}

/** The signed-in user's relationship to the active watch; "Trusted contact" without an entry. */
export function selectRelationship(state: RootState): Relationship {
  return getRelationship(state)(ownEntryOnActiveWatch(state));
}

/** The user's permissions on the active watch; "" without an entry, so each member reads as absent. */
export function selectPermissions(state: RootState): ContactPermissions | '' {
  return getPermissions(ownEntryOnActiveWatch(state));
}

export function selectBrandName(state: RootState): string {
  return selectActiveDevice(state)?.brand?.brandname ?? '';
}

/** The active watch's reminders; "" when there are none to read, as callers test the length. */
export function selectTodos(state: RootState): Todo[] | '' {
  return selectActiveDevice(state)?.fields.todos ?? '';
}

export function selectInsuranceCards(state: RootState): readonly InsuranceCard[] {
  return selectActiveDevice(state)?.customdata.userprofile?.insurancecards ?? NO_CARDS;
}

export function selectIsAWatchWearer(state: RootState): boolean {
  return state.devices.paired.some(isOwnWatch(state));
}

export function selectOwnDevice(state: RootState): Device | undefined {
  return state.devices.paired.find(isOwnWatch(state));
}

export const selectUser = (state: RootState) => state.user;
export const selectUserProfile = (state: RootState) => state.user.profile;
export const selectAccessToken = (state: RootState) => state.user.authentication.access_token;
