import type { UserProfile } from '@/records/userRecords';
import type { Device } from '@/records/device';
import { isWatchWearersContact } from '@/state/relationships/contactRules';

interface ActingUser {
  firstname: string;
  lastname: string;
  mdn: string;
}

/** The user as the watch's Trust Circle names them, else as their own profile does. */
export function actingUserOf(
  device: Device,
  profile: Pick<UserProfile, 'firstname' | 'lastname' | 'mdn'>,
): ActingUser {
  const mdn = String(profile.mdn ?? '');
  const entry = (device.fields.contacts ?? []).find((contact) => String(contact.mdn) === mdn);
  return entry
    ? { firstname: entry.firstname ?? '', lastname: entry.lastname ?? '', mdn }
    : { firstname: profile.firstname ?? '', lastname: profile.lastname ?? '', mdn };
}

export function groupChatReport(incidentid: string, user: ActingUser) {
  return {
    type: 'premium',
    subtype: 'startgroupchat',
    data: { incidentid, groupchatstartedby: user },
  } as const;
}

export function closureReport(incidentid: string, user: ActingUser, comments: string) {
  return {
    type: 'premium',
    subtype: 'eventclosure',
    data: { incidentid, eventclosedby: { ...user, comments } },
  } as const;
}

/** The numbers of the group text: every contact, the wearer's own entry only when included. */
export function getGroupTextMDNs(device: Device, includeWearer: boolean): string[] {
  return (device.fields.contacts ?? [])
    .filter((contact) => includeWearer || !isWatchWearersContact(device, contact))
    .map((contact) => String(contact.mdn));
}

export const NO_QUICK_MESSAGE = 'Select a message';

export const QUICK_MESSAGES: readonly string[] = [
  'What happened?',
  'Is everything okay?',
  'Everything is okay.',
  'I am in contact. Will let you know more soon.',
  'Can someone please call me?',
  'Should I come?',
  'Let me know if there is something I can do.',
];

/** The group text: the incident's description, the quick message when chosen, the custom text. */
export function groupTextBody(description: string, quickMessage: string, custom: string): string {
  const quick = quickMessage === NO_QUICK_MESSAGE ? '' : `${quickMessage}\n\n`;
  return `${description}\n\n${quick}${custom}`;
}
