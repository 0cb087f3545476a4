import { PXDeleteUser } from '@/platform/calls/accountCalls';
import { log } from '@/platform/log';
import type { WriteFailure } from '@/platform/writeFailure';
import type { Device } from '@/records/device';
import { updateContacts } from '@/state/store/deviceThunks';
import type { AppDispatch } from '@/state/store/createAppStore';
import { withoutContact } from '@/state/relationships/contactRanks';
import { wearerNumber } from '@/state/relationships/contactRules';

export const LEAVE_FAILED =
  'Unable to delete your account due to failure to remove your acocunt from all devices.';
export const DELETE_FAILED = 'Unable to delete your account.';

/** The watches whose Trust Circle the user leaves: all but those the user wears or owns. */
function watchesToLeave(devices: readonly Device[], mdn: string): Device[] {
  return devices.filter(
    (device) => wearerNumber(device) !== mdn && (device.customdata.owner?.mdn ?? '') !== mdn,
  );
}

/** Why leaving the watch's Trust Circle failed; nothing once it is left. */
async function leaveTrustCircle(
  dispatch: AppDispatch,
  device: Device,
  mdn: string,
): Promise<WriteFailure | undefined> {
  const contacts = withoutContact(device.fields.contacts ?? [], mdn);
  const result = await dispatch(updateContacts({ contacts, device }));
  if (updateContacts.fulfilled.match(result)) {
    log.debug('Successfully deleted contact: ', device.id);
    return undefined;
  }
  const failure = result.payload ?? { kind: 'noAnswer' };
  log.debug('Error deleting contact:', device.id, failure.kind);
  return failure;
}

/** What failed, in the screen's words, and why. */
interface DeletionFailure {
  what: typeof LEAVE_FAILED | typeof DELETE_FAILED;
  failure: WriteFailure;
}

/**
 * Leaves every other watch's Trust Circle, one watch at a time, then deletes
 * the account. Resolves with what failed and why, or undefined once the
 * platform deleted the account.
 */
export async function deleteAccount(
  dispatch: AppDispatch,
  devices: readonly Device[],
  mdn: string,
  token: string,
): Promise<DeletionFailure | undefined> {
  let firstFailure: WriteFailure | undefined;
  for (const device of watchesToLeave(devices, mdn)) {
    const failure = await leaveTrustCircle(dispatch, device, mdn);
    firstFailure ??= failure;
  }
  if (firstFailure) return { what: LEAVE_FAILED, failure: firstFailure };
  const { failure } = await PXDeleteUser(token);
  return failure ? { what: DELETE_FAILED, failure } : undefined;
}
