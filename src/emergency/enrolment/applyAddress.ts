import type { PersonDetails } from '@/platform/calls/bodies';
import { devicesPost } from '@/platform/calls/deviceRecord';
import { subscribeProMonitoring, updateUserVUZOInfo } from '@/platform/calls/monitoring';
import { writeWatchUserProfile } from '@/platform/calls/trustCircle';
import { clearGlobalSomeoneElse } from '@/state/flowValues';
import { log } from '@/platform/log';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { onlyAllowNumbers } from '@/state/text/phoneText';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import { updateUser } from '@/state/session/sessionThunks';
import type { Address, Device } from '@/records/device';
import { isPromonitoringStatusActive } from '@/state/devicePredicates/proMonitoring';
import { isWatchWearersContact } from '@/state/relationships/contactRules';
import { wearerEntry } from '@/state/relationships/wearerEntry';
import { getContacts, getPermissions } from '@/state/store/userRelationship';
import type { AppDispatch } from '@/state/store/createAppStore';
import { updateDevice } from '@/state/store/deviceThunks';
import type { Enrolment } from '@/routes/enrolmentParams';

type EnrolmentProfile = Omit<PersonDetails, 'address'> & { address: Address };

/** How using the address ended; a failed step says why, as every write does. */
type UseAddressOutcome =
  | { kind: 'done' }
  | { kind: 'addressRefused' }
  /** `failure` is absent when no request was made (no watch to enrol). */
  | { kind: 'failed'; failure?: WriteFailure };

/** Why a watch write the device thunk rejected was not done. */
function rejectionOf(written: unknown): WriteFailure | undefined {
  if (!updateDevice.rejected.match(written)) return undefined;
  return written.payload ?? { kind: 'noAnswer' };
}

interface UseAddressContext {
  enrolment: Enrolment;
  /** The `mdn` route parameter of the personal-information flow. */
  mdnParam: string | undefined;
  dispatch: AppDispatch;
  /** The store's paired list and the user's own watch, as they were when the screen rendered. */
  paired: readonly Device[];
  ownDevice: Device | undefined;
  userMdn: string;
}

async function writeOwnProfileEverywhere(
  context: UseAddressContext,
  device: Device,
  profile: EnrolmentProfile,
  number: string,
) {
  const { dispatch, paired, ownDevice, userMdn } = context;
  await dispatch(updateUser(profile));
  // A refused write of this watch does not keep the others from their new names.
  const written = await dispatch(updateDevice({ device, userprofile: profile }));
  const names = {
    name: profile.name ?? `${profile.firstname ?? ''} ${profile.lastname ?? ''}`,
    firstname: profile.firstname ?? '',
    lastname: profile.lastname ?? '',
  };
  try {
    if (ownDevice) {
      await devicesPost.updateOwnerOnAllRelevantPairedDevices(paired, number, names);
      await devicesPost.updateUserProfileOnAllRelevantPairedDevices(paired, number, profile);
    }
    await devicesPost.updateContactOnAllPairedDevices(paired, { ...names, mdn: userMdn });
  } catch (error) {
    log.error('profile fan-out failed', error);
  }
  return rejectionOf(written);
}

async function writeWearerProfile(
  context: UseAddressContext,
  device: Device,
  profile: EnrolmentProfile,
  number: string,
) {
  const wearer = device.customdata.userprofile ?? {};
  // The wearer's entry and a pending wearer's number change together, by whoever may
  // change the Trust Circle; without that right the platform would refuse the entry.
  const permissions = getPermissions(
    getContacts(device).find((contact) => String(contact.mdn) === context.userMdn),
  );
  const mayChangeCircle = permissions !== '' && permissions.cancontacts;
  const userprofile =
    mayChangeCircle && wearer.invitationstatus !== 'accepted'
      ? { ...profile, mdn: number }
      : profile;
  if (mayChangeCircle) {
    const contacts = [
      ...(device.fields.contacts ?? []).filter(
        (contact) => !isWatchWearersContact(device, contact),
      ),
      wearerEntry(device, profile, number),
    ];
    try {
      await devicesPost.contacts(contacts, device);
    } catch (error) {
      log.error('policyChange error', error);
      return writeFailureOf(error);
    }
  }
  const written = await context.dispatch(updateDevice({ device, userprofile: userprofile }));
  return rejectionOf(written);
}

/**
 * Subscribes the watch with the address, then writes the profile. A refused address or
 * any failed step stops here, so that nothing later claims the watch is set up.
 */
export async function applyEnrolmentAddress(
  context: UseAddressContext,
): Promise<UseAddressOutcome> {
  const { enrolment } = context;
  const device = enrolment.device;
  if (device === undefined) return { kind: 'failed' };
  const profile: EnrolmentProfile = { ...enrolment.user, address: enrolment.address };
  const number = onlyAllowNumbers(context.mdnParam ?? '');
  if (!isPromonitoringStatusActive(device)) {
    try {
      const answer = await subscribeProMonitoring(device.id, profile);
      if (answer.status === 409) return { kind: 'addressRefused' };
      if ('failure' in answer) return { kind: 'failed', failure: answer.failure };
    } catch (error) {
      log.error('subscription failed', error);
      return { kind: 'failed', failure: writeFailureOf(error) };
    }
  }
  let failure: WriteFailure | undefined;
  if (enrolment.profileChange && enrolment.profileTypeUser) {
    failure = await writeOwnProfileEverywhere(context, device, profile, number);
  } else if (enrolment.profileChange) {
    failure = await writeWearerProfile(context, device, profile, number);
  } else {
    if (enrolment.watchwearer === 0) updateUserVUZOInfo(profile);
    ({ failure } = await writeWatchUserProfile(
      device.id,
      profile,
      getDelegateIdIfExists(device.id),
    ));
  }
  if (failure) return { kind: 'failed', failure };
  clearGlobalSomeoneElse();
  return { kind: 'done' };
}
