import { wearerEntry } from '@/emergency/enrolment/applyAddress';
import { devicesPost } from '@/platform/calls/deviceRecord';
import { log } from '@/platform/log';
import type { Device } from '@/records/device';
import { updateUser } from '@/state/session/sessionThunks';
import type { AppDispatch } from '@/state/store/createAppStore';
import { updateDevice } from '@/state/store/deviceThunks';
import type { PersonalRecord, WearerRights } from './personalRules';

export interface OwnInformationSave {
  dispatch: AppDispatch;
  record: PersonalRecord;
  /** The watch the user wears, bound when the screen opened. */
  ownWatch: Device | undefined;
  paired: readonly Device[];
  /** The account's own number: it picks the watches that hold the user's names. */
  accountMdn: string;
}

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}

/**
 * Writes the user's profile to every copy: preferences and account, the worn
 * watch, the owner records and wearer profiles by the user's number, and the
 * user's entry on every Trust Circle. Stops at the first refusal.
 */
export async function saveOwnInformation(save: OwnInformationSave): Promise<boolean> {
  const { dispatch, record, ownWatch, paired, accountMdn } = save;
  const account = await dispatch(updateUser(record));
  if (updateUser.rejected.match(account)) return false;
  if (ownWatch) {
    const written = await dispatch(updateDevice({ device: ownWatch, userprofile: record }));
    if (updateDevice.rejected.match(written)) return false;
  }
  const names = { firstname: record.firstname, lastname: record.lastname, name: record.name };
  try {
    if (ownWatch) {
      await devicesPost.updateOwnerOnAllRelevantPairedDevices(paired, accountMdn, names);
      await devicesPost.updateUserProfileOnAllRelevantPairedDevices(paired, accountMdn, record);
    }
    await devicesPost.updateContactOnAllPairedDevices(paired, { ...names, mdn: accountMdn });
  } catch (error) {
    log.error('personal information fan-out failed:', failureName(error));
    return false;
  }
  return true;
}

export interface WearerInformationSave {
  dispatch: AppDispatch;
  record: PersonalRecord;
  /** The watch bound when the screen opened. */
  watch: Device;
  /** The number in the form, digits only. */
  digits: string;
  rights: WearerRights;
}

async function writeWearerEntry(watch: Device, record: PersonalRecord, number: string) {
  const wearerMdn = watch.customdata.userprofile?.mdn ?? '';
  const others = (watch.fields.contacts ?? []).filter(
    (contact) => String(contact.mdn) !== wearerMdn,
  );
  try {
    await devicesPost.contacts([...others, wearerEntry(watch, record, number)], watch);
    return true;
  } catch (error) {
    log.error('wearer entry not written:', failureName(error));
    return false;
  }
}

/** Writes the wearer's entry (a primary administrator only) and the wearer's profile together. */
export async function saveWearerInformation(save: WearerInformationSave): Promise<boolean> {
  const { dispatch, record, watch, digits, rights } = save;
  const number = rights.mayChangeNumber ? digits : (watch.customdata.userprofile?.mdn ?? '');
  const userprofile = rights.mayChangeNumber ? { ...record, mdn: digits } : record;
  const [entryWritten, profileWritten] = await Promise.all([
    rights.mayWriteWearerEntry ? writeWearerEntry(watch, record, number) : true,
    dispatch(updateDevice({ device: watch, userprofile })).then(
      (written) => !updateDevice.rejected.match(written),
    ),
  ]);
  return entryWritten && profileWritten;
}
