import { failureText } from '@/platform/answers';
import { PXDeleteUser } from '@/platform/calls/accountCalls';
import { log } from '@/platform/log';
import type { Device } from '@/records/device';
import { updateContacts } from '@/state/store/deviceThunks';
import type { AppDispatch } from '@/state/store/createAppStore';
import { withoutContact } from './contactRanks';

export const LEAVE_FAILED =
  'Unable to delete your account due to failure to remove your acocunt from all devices.';
export const DELETE_FAILED = 'Unable to delete your account.';

/** The watches whose Trust Circle the user leaves: all but those the user wears or owns. */
function watchesToLeave(devices: readonly Device[], mdn: string): Device[] {
  return devices.filter(
    (device) =>
      (device.customdata.userprofile?.mdn ?? '') !== mdn &&
      (device.customdata.owner?.mdn ?? '') !== mdn,
  );
}

async function leaveTrustCircle(
  dispatch: AppDispatch,
  device: Device,
  mdn: string,
): Promise<boolean> {
  try {
    const contacts = withoutContact(device.fields.contacts ?? [], mdn);
    await dispatch(updateContacts({ contacts, device })).unwrap();
    log.debug('Successfully deleted contact: ', device.id);
    return true;
  } catch (error) {
    log.debug('Error deleting contact: ', failureText(error));
    return false;
  }
}

/**
 * Leaves every other watch's Trust Circle, one watch at a time, then deletes
 * the account. Resolves with the message to show, or undefined once the
 * platform deleted the account.
 */
export async function deleteAccount(
  dispatch: AppDispatch,
  devices: readonly Device[],
  mdn: string,
  token: string,
): Promise<string | undefined> {
  let allLeft = true;
  for (const device of watchesToLeave(devices, mdn)) {
    if (!(await leaveTrustCircle(dispatch, device, mdn))) allLeft = false;
  }
  if (!allLeft) return LEAVE_FAILED;
  return (await PXDeleteUser(token)) ? undefined : DELETE_FAILED;
}
