import type { Device } from '@/records/device';
import {
  AppleTutorialTypeByRelationship,
  QuiloraTutorialTypeByRelationship,
} from '@/state/pairing/tutorialTypes';
import { getRelationshipByContact } from '@/state/store/userRelationship';
import { addedFirstAppleWatch, addedFirstQuiloraWatch } from '@/records/watchTypes';

/** The tutorial key when the list's last watch is the user's first of its kind; nothing otherwise. */
export function firstWatchTutorial(paired: readonly Device[], mdn: string): string | undefined {
  const last = paired[paired.length - 1];
  if (!last) return undefined;
  const relationship = getRelationshipByContact(last, mdn);
  if (addedFirstQuiloraWatch(paired)) return QuiloraTutorialTypeByRelationship[relationship];
  if (addedFirstAppleWatch(paired)) return AppleTutorialTypeByRelationship[relationship];
  return undefined;
}
