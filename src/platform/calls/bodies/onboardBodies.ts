/*
 * Builds the onboarding record for a newly paired watch, as a one-element list. The members common
 * to all watches come from one helper and the wearer's profile from another. The own watch adds
 * nothing more, while Apple and Wear OS watches first choose a push registration and then share
 * companionRecord, which adds the watch number and that registration. A wearer without an address
 * makes the build throw.
 */
import type {
  Address,
  ProMonitoringStatus,
  PushRegistration,
  WatchProfile,
} from '@/records/device';
import { basic_title_description } from '@/records/watchTypes';
import { addressBlock } from './addressBlock';
import type { PersonDetails } from './personBodies';

/** What the pairing screens learned of a companion watch: its push tokens, or the code the user typed when it gave none. */
export interface CompanionCodes {
  /**
   * Empty text, not undefined, stands for a missing token here; the builders compare with '' to
   * decide on the code.
   */
  apple_watch_apns: string;
  apple_watch_complication_apns: string;
  android_watch_fcm_token: string;
  watch_code: string;
}

/** The watch being paired, as far as its onboarding record reads it. */
export interface OnboardDevice {
  name: string;
  imei: string | number;
  iccid: string;
  msisdn: string;
  brand: { modelnumbers: string[]; watchType?: number | string };
}

/** The eligibility answer for a companion watch, or the fixed record of the maker's own watch. */
export interface OnboardExtra {
  promonitoring: Pick<ProMonitoringStatus, 'eligible' | 'service'>;
  watchprofile: WatchProfile;
}

interface OnboardUserProfile {
  name: string;
  firstname?: string;
  lastname?: string;
  mdn: string;
  email?: string;
  lockboxcode?: string;
  lockboxlocation?: string;
  address: Address;
}

export interface OnboardRecord {
  category: 'mpers';
  /**
   * Undefined when the brand lists no model numbers, in which case JSON leaves the member out.
   */
  modelnumber: string | undefined;
  name: string;
  description: string;
  iccid: string;
  imei: number;
  msisdn: string;
  promonitoring: OnboardExtra['promonitoring'];
  /**
   * Set for companion watches only, as is pushnotifications below.
   */
  fields?: { watchmdn: string };
  customdata: {
    watchprofile: WatchProfile;
    userprofile: OnboardUserProfile;
    pushnotifications?: Record<string, PushRegistration>;
    deviceimage: '';
  };
}

/**
 * Passed as the extra when the own watch is onboarded. It is one shared object whose parts go into
 * the record by reference, so do not mutate a built record.
 */
export const OWN_WATCH_ONBOARD_EXTRA: OnboardExtra = {
  promonitoring: { eligible: false, service: 'none' },
  watchprofile: { mdn: '', imei: '', sku: '' },
};

function wearerProfile(wearer: PersonDetails): OnboardUserProfile {
  // The name is joined from first and last name even when the wearer has a name of their own. The
  // number keeps digits only, so 555.123.4567 becomes 5551234567 and a missing number becomes "".
  return {
    name: `${wearer.firstname ?? ''} ${wearer.lastname ?? ''}`,
    firstname: wearer.firstname,
    lastname: wearer.lastname,
    mdn: (wearer.mdn ?? '').replace(/\D/g, ''),
    email: wearer.email,
    lockboxcode: wearer.lockboxcode,
    lockboxlocation: wearer.lockboxlocation,
    address: addressBlock(wearer),
  };
}

function commonMembers(watch: OnboardDevice, description: string, extra: OnboardExtra) {
  // The first listed model number is the one sent. Number() turns a text IMEI into a number;
  // fifteen digits such as 356938035643809 stay below 2^53 and so remain exact.
  return {
    category: 'mpers' as const,
    modelnumber: watch.brand.modelnumbers[0],
    name: watch.name,
    description,
    iccid: watch.iccid,
    imei: Number(watch.imei),
    msisdn: watch.msisdn,
    promonitoring: extra.promonitoring,
  };
}

function companionRecord(
  watch: OnboardDevice,
  wearer: PersonDetails,
  description: string,
  key: number,
  registration: PushRegistration,
  extra: OnboardExtra,
): OnboardRecord[] {
  // The registration is filed under the key as text, so key 77 yields { "77": registration }. The
  // watch number appears twice, in fields and inside watchprofile, both from the same extra.
  return [
    {
      ...commonMembers(watch, description, extra),
      fields: { watchmdn: extra.watchprofile.mdn },
      customdata: {
        watchprofile: extra.watchprofile,
        userprofile: wearerProfile(wearer),
        pushnotifications: { [String(key)]: registration },
        deviceimage: '',
      },
    },
  ];
}

export function getQuiloraOnboardBody(
  watch: OnboardDevice,
  wearer: PersonDetails,
  extra: OnboardExtra,
): OnboardRecord[] {
  // Built without companionRecord, because this watch has neither a watch number field nor a push
  // registration.
  return [
    {
      ...commonMembers(watch, 'Pirel mPERS Watch', extra),
      customdata: {
        watchprofile: extra.watchprofile,
        userprofile: wearerProfile(wearer),
        deviceimage: '',
      },
    },
  ];
}

export function getAppleWatchOnboardBody(
  watch: OnboardDevice,
  wearer: PersonDetails,
  key: number,
  extra: OnboardExtra,
  codes: CompanionCodes,
): OnboardRecord[] {
  const { apple_watch_apns, apple_watch_complication_apns, watch_code } = codes;
  // The push token wins and the typed code is used only when the token is empty. The complication
  // token is passed along either way, even when it is "".
  const registration: PushRegistration =
    apple_watch_apns !== ''
      ? { type: 'apns', value: apple_watch_apns, complicationvalue: apple_watch_complication_apns }
      : { type: 'code', value: watch_code, complicationvalue: apple_watch_complication_apns };
  return companionRecord(
    watch,
    wearer,
    'An Apple Watch using RI Zudazov',
    key,
    registration,
    extra,
  );
}

export function getAndroidWatchOnboardBody(
  watch: OnboardDevice,
  wearer: PersonDetails,
  key: number,
  extra: OnboardExtra,
  codes: CompanionCodes,
): OnboardRecord[] {
  const { android_watch_fcm_token, watch_code } = codes;
  // The single token serves as value and complicationvalue. Without it the typed code becomes the
  // value and complicationvalue is "".
  const registration: PushRegistration =
    android_watch_fcm_token !== ''
      ? { type: 'gcm', value: android_watch_fcm_token, complicationvalue: android_watch_fcm_token }
      : { type: 'code', value: watch_code, complicationvalue: android_watch_fcm_token };
  // The description depends on the watch type, for example 2 gives "Samsung Watch" and 3 gives
  // "Google Watch".
  const description = basic_title_description(watch.brand.watchType);
  return companionRecord(watch, wearer, description, key, registration, extra);
}
