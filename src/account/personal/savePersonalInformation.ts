import { devicesPost } from '@/platform/calls/deviceRecord';
import { log } from '@/platform/log';
import { writeFailureOf, type WriteFailure } from '@/platform/writeFailure';
import type { Device } from '@/records/device';
import { wearerNumber } from '@/state/relationships/contactRules';
import { wearerEntry } from '@/state/relationships/wearerEntry';
import { updateUser } from '@/state/session/sessionThunks';
import type { AppDispatch } from '@/state/store/createAppStore';
import { updateDevice } from '@/state/store/deviceThunks';
import type { PersonalRecord, WearerRights } from './personalRules';

interface OwnInformationSave {
  dispatch: AppDispatch;
  record: PersonalRecord;
  /** The watch the user wears, bound when the screen opened. */
  ownWatch: Device | undefined;
  paired: readonly Device[];
  /** The account's own number: it picks the watches that hold the user's names. */
  accountMdn: string;
}

const NO_REASON: WriteFailure = { kind: 'noAnswer' };

/**
 * Writes the user's profile to every copy: preferences and account, the worn
 * watch, the owner records and wearer profiles by the user's number, and the
 * user's entry on every Trust Circle. Stops at the first refusal and gives
 * why it failed; nothing once everything is written.
 */
export async function saveOwnInformation(
  save: OwnInformationSave,
): Promise<WriteFailure | undefined> {
  const { dispatch, record, ownWatch, paired, accountMdn } = save;
  const account = await dispatch(updateUser(record));
  if (updateUser.rejected.match(account)) return account.payload ?? NO_REASON;
  if (ownWatch) {
    const written = await dispatch(updateDevice({ device: ownWatch, userprofile: record }));
    if (updateDevice.rejected.match(written)) return written.payload ?? NO_REASON;
  }
  const names = { firstname: record.firstname, lastname: record.lastname, name: record.name };
  try {
    if (ownWatch) {
      await devicesPost.updateOwnerOnAllRelevantPairedDevices(paired, accountMdn, names);
      await devicesPost.updateUserProfileOnAllRelevantPairedDevices(paired, accountMdn, record);
    }
    await devicesPost.updateContactOnAllPairedDevices(paired, { ...names, mdn: accountMdn });
  } catch (error) {
    const failure = writeFailureOf(error);
    log.error('personal information fan-out failed:', failure.kind);
    return failure;
  }
  return undefined;
}

interface WearerInformationSave {
  dispatch: AppDispatch;
  record: PersonalRecord;
  /** The watch bound when the screen opened. */
  watch: Device;
  /** The number in the form, digits only. */
  digits: string;
  rights: WearerRights;
}

/** Why the wearer's entry was not written; nothing once it is. */
async function writeWearerEntry(
  watch: Device,
  record: PersonalRecord,
  number: string,
): Promise<WriteFailure | undefined> {
  const wearerMdn = wearerNumber(watch);
  const others = (watch.fields.contacts ?? []).filter(
    (contact) => String(contact.mdn) !== wearerMdn,
  );
  try {
    await devicesPost.contacts([...others, wearerEntry(watch, record, number)], watch);
    return undefined;
  } catch (error) {
    const failure = writeFailureOf(error);
    log.error('wearer entry not written:', failure.kind);
    return failure;
  }
}

/** Writes the wearer's entry (a primary administrator only) and the wearer's profile together; gives why it failed. */
export async function saveWearerInformation(
  save: WearerInformationSave,
): Promise<WriteFailure | undefined> {
  const { dispatch, record, watch, digits, rights } = save;
  const number = rights.mayChangeNumber ? digits : wearerNumber(watch);
  const userprofile = rights.mayChangeNumber ? { ...record, mdn: digits } : record;
  const [entryFailure, profileFailure] = await Promise.all([
    rights.mayWriteWearerEntry ? writeWearerEntry(watch, record, number) : undefined,
    dispatch(updateDevice({ device: watch, userprofile })).then((written) =>
      updateDevice.rejected.match(written) ? (written.payload ?? NO_REASON) : undefined,
    ),
  ]);
  return entryFailure ?? profileFailure;
}
