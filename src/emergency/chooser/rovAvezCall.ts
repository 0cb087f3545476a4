/*
 * Picks a number, opens it as a dial link and answers whether that worked. Usage tagging and the
 * position report are started without waiting and catch their own errors, so neither can hold up
 * or fail the call. The caller gets false after the user has already been shown the problem.
 */
import { phone } from '@/phone/registry';
import { devicesPost } from '@/platform/calls/deviceRecord';
import { log } from '@/platform/log';
import { getEmergencyContactMDNs } from '@/platform/servers';
import type { Device, DeviceContact } from '@/records/device';
import { showAlert, showToast } from '@/ui/alerts';
import { contactDialLink, dialLinkFor } from '../links/callLinks';
import { chooserChoicesOf } from './chooserContacts';

export const CALL_PROBLEM = 'There was a problem calling Get help.';

/**
 * Catches its own errors because the caller drops the promise; a rejection would otherwise go
 * unhandled.
 */
async function tagCall(name: string): Promise<void> {
  try {
    const details = await phone.deviceInfo.details();
    phone.analytics.tagEvent(name, { os: details.osName, deviceModel: details.model });
  } catch (error) {
    log.warn('call not tagged', error);
  }
}

/** The phone's position for the call, when the user allows it; never in the call's way. */
async function reportPosition(device: Device, contact: Partial<DeviceContact>): Promise<void> {
  try {
    // A refusal ends just this report. The call goes on, since placeRovAvezCall does not wait for
    // the answer.
    if (!(await phone.location.requestPermission())) {
      log.info('Rov Avez call without a position report: permission refused');
      showToast('Permission to access location was denied');
      return;
    }
    await devicesPost.location({
      device,
      alertType: 'panicbutton',
      contact: { firstname: contact.firstname, lastname: contact.lastname, mdn: contact.mdn ?? '' },
    });
  } catch (error) {
    log.error('Rov Avez position report failed', error);
  }
}

/**
 * Dials for the chooser's choice: the monitoring service under active monitoring, else the
 * contact, or 911 for the empty contact. The position report runs beside the call.
 */
export async function placeRovAvezCall(
  device: Device,
  contact: Partial<DeviceContact>,
): Promise<boolean> {
  const { monitoringActive } = chooserChoicesOf(device);
  const link = monitoringActive
    ? dialLinkFor(getEmergencyContactMDNs()[0])
    : contactDialLink(contact);
  // Started before the link is checked, so an attempt with an unusable number is tagged as well.
  void tagCall(
    monitoringActive ? 'Rov Avez Professional monitoring call' : 'Rov Avez Caregiver alert call',
  );
  if (link === undefined) {
    log.error('Rov Avez call: the number is not ten digits');
    showAlert(CALL_PROBLEM);
    return false;
  }
  // Comes after the link check, so no position is sent for a call that cannot be dialled, and
  // before the link is opened, so the report is already under way when the dialler takes over.
  void reportPosition(device, contact);
  try {
    await phone.links.open(link);
    // True means that opening the link did not throw; it says nothing about whether the call was
    // answered.
    return true;
  } catch (error) {
    log.error('Rov Avez call not opened', error);
    showAlert(CALL_PROBLEM);
    return false;
  }
}
