/*
 * Builds the bodies for professional monitoring and for the user's preferences profile. Missing
 * lock-box members and birth dates become "" through orEmpty, while names are passed on as they
 * are. Addresses go through addressBlock, which throws when there is none.
 */
import type { Address } from '@/records/device';
import type { PreferencesUserProfile } from '@/records/userRecords';
import { addressBlock, orEmpty } from './addressBlock';
import type { PersonDetails } from './personBodies';

export function getProMonitoringCheckBody(mdn: string): { mdn: string } {
  return { mdn };
}

export function getPromonitoringValidateBody(address: Partial<Address>): { address: Address } {
  // Wrapping the address in an object gives addressBlock the record shape it reads; extra members
  // such as a country are dropped here.
  return { address: addressBlock({ address }) };
}

export interface ProMonitoringSubscribeBody {
  lockboxcode: string;
  lockboxlocation: string;
  firstname?: string;
  lastname?: string;
  date_of_birth: string;
  address: Address;
}

export function getProMonitoringSubscribeBody(details: PersonDetails): ProMonitoringSubscribeBody {
  return {
    lockboxcode: orEmpty(details.lockboxcode),
    lockboxlocation: orEmpty(details.lockboxlocation),
    firstname: details.firstname,
    lastname: details.lastname,
    date_of_birth: orEmpty(details.date_of_birth),
    address: addressBlock(details),
  };
}

function displayName(profile: PersonDetails): string {
  // An empty name also falls back to the joined names. With only the first name Grace the result
  // is "Grace " with a trailing space.
  return profile.name || `${profile.firstname ?? ''} ${profile.lastname ?? ''}`;
}

export function getUserPrefsUserInfoBody(profile: PersonDetails): {
  userprofile: PreferencesUserProfile;
} {
  return {
    userprofile: {
      name: displayName(profile),
      firstname: profile.firstname,
      lastname: profile.lastname,
      mdn: profile.mdn,
      lockboxcode: orEmpty(profile.lockboxcode),
      lockboxlocation: orEmpty(profile.lockboxlocation),
      date_of_birth: orEmpty(profile.date_of_birth),
      address: addressBlock(profile),
    },
  };
}
