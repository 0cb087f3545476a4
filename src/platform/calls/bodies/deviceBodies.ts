/*
 * Builds the bodies for writing to a watch, asking it for its position, and validating an IMEI or
 * looking up a number. The profile builders pick members by name and copy the address through
 * addressBlock, which throws when the person has none, so such a body is never half built. The
 * other builders only wrap their arguments.
 */
import type { FindMeCommand, MultisetBody, WearerProfile } from '@/records/device';
import { addressBlock, orEmpty } from './addressBlock';
import type { PersonDetails } from './personBodies';

export function getMultisetDeviceImageBody(deviceimage: string): MultisetBody {
  return { customdata: { deviceimage } };
}

export function getMultisetFindMeBody(
  initiatedby: string,
  state: FindMeCommand['state'],
): MultisetBody {
  return { findme: { state, initiatedby } };
}

/** Only what every Trust Circle member of the watch may read of the user who accepted. */
export function getMultisetInviteUserCustomDataBody(user: PersonDetails): MultisetBody {
  // Members are listed one by one instead of spreading the user, which keeps lock-box details and
  // the birth date out.
  const userprofile: WearerProfile = {
    firstname: user.firstname,
    lastname: user.lastname,
    address: addressBlock(user),
    mdn: user.mdn,
    email: user.email,
  };
  return { customdata: { userprofile } };
}

export function getWatchUserProfileMultisetBody(profile: PersonDetails): MultisetBody {
  // A missing birth date is sent as "", whereas other missing members stay undefined and drop out
  // of the JSON.
  const userprofile: WearerProfile = {
    firstname: profile.firstname,
    lastname: profile.lastname,
    mdn: profile.mdn,
    email: profile.email,
    lockboxcode: profile.lockboxcode,
    lockboxlocation: profile.lockboxlocation,
    date_of_birth: orEmpty(profile.date_of_birth),
    address: addressBlock(profile),
  };
  return { customdata: { userprofile } };
}

/** Asks the watch for a fresh position. */
export function getMultigetLocationBody(): { location: null } {
  // null keeps the member in the JSON text; undefined would send an empty object.
  return { location: null };
}

export interface ValidationRequest {
  validations: { type: 'imei' | 'mdn'; value: string }[];
}

export function getIMEIValidateBody(imei: string): ValidationRequest {
  return { validations: [{ type: 'imei', value: imei }] };
}

export function getMDNLookupBody(mdn: string): ValidationRequest {
  return { validations: [{ type: 'mdn', value: mdn }] };
}
