import type { Device } from '@/records/device';
import { WatchWearer } from '@/records/relationshipNames';
import { getRelationshipByContact } from '@/state/store/userRelationship';
import { birthdayLine } from '@/state/devicePredicates';

/** The watches the user looks after for someone else: every one the user does not wear. */
export function watchesWornByOthers(devices: readonly Device[], userMdn: string): Device[] {
  return devices.filter((device) => getRelationshipByContact(device, userMdn) !== WatchWearer);
}

/** The line under a wearer's name: their birthday and age, or that it is not known. */
export function wearerBirthdayLine(dateOfBirth: string | undefined, now?: Date): string {
  if (dateOfBirth === undefined) return 'Birthday not available';
  return dateOfBirth === '' ? '' : birthdayLine(dateOfBirth, now);
}
