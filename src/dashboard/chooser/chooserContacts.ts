/*
 * Works out whom a watch's call chooser can offer and which question heads it. Both functions are
 * free of state, and the heading is derived from the choices, so it matches what the dialog draws.
 */
import type { Device, DeviceContact } from '@/records/device';
import {
  isPremiumGetHelpService,
  isPromonitoringStatusActive,
} from '@/state/devicePredicates/proMonitoring';
import { getEmergencyContact, wearerNumber } from '@/state/relationships/contactRules';

interface ChooserChoices {
  monitoringActive: boolean;
  emergencyContact?: DeviceContact;
  otherContacts: DeviceContact[];
}

/** Whom the chooser offers for a watch. */
export function chooserChoicesOf(device: Device): ChooserChoices {
  const monitoringActive = isPremiumGetHelpService(device) && isPromonitoringStatusActive(device);
  const found = getEmergencyContact(device);
  // The lookup can return an object without a number, which counts as having no emergency contact.
  const emergencyContact = 'mdn' in found ? (found as DeviceContact) : undefined;
  const wearer = wearerNumber(device);
  // Numbers are compared as text, so 3125550142 matches '3125550142'. A watch without a contact
  // list gives an empty array.
  const otherContacts = (device.fields.contacts ?? []).filter(
    (contact) =>
      String(contact.mdn) !== wearer && String(contact.mdn) !== String(emergencyContact?.mdn ?? ''),
  );
  return { monitoringActive, emergencyContact, otherContacts };
}

export function chooserHeading({ monitoringActive, emergencyContact }: ChooserChoices): string {
  if (monitoringActive)
    return 'Just to confirm, do you want to call Rov Avez - Professional Monitoring service?';
  if (emergencyContact) return 'Who would you like to call?';
  return 'You have no emergency contacts. \n\nWould you like to call 911?';
}
