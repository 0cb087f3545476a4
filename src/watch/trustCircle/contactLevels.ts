import type { PlatformAnswer } from '@/platform/answers';
import type { MDNValidation, ValidationAnswer } from '@/platform/calls/watchLookup';
import type {
  ContactPermissions,
  Device,
  DeviceContact,
  StoredRelationship,
} from '@/records/device';
import { isPlainRecord } from '@/records/device/shapeChecks';
import { isQuiloraWatch } from '@/records/watchTypes';
import { setPermissions } from '@/state/relationships';
import {
  AppleContactOnlyRelationships,
  AppleRelationships,
  DefaultRelationships,
  QuiloraRelationships,
  type PickerRow,
} from '@/ui/forms';

/** App versions whose owners cannot be contacts of another maker's watch. */
const VERSIONS_WITHOUT_OTHER_WATCHES: readonly string[] = ['1.0', '2.0.2', '2.0.0.2'];

type LookupOutcome = { levels: readonly PickerRow[] } | { incompatible: true };

type LookupAnswer = PlatformAnswer<ValidationAnswer<MDNValidation>> | undefined;

function firstValidation(answer: LookupAnswer): MDNValidation | undefined {
  if (answer?.status !== 200) return undefined;
  const validations = answer.data?.validations;
  return Array.isArray(validations) ? validations[0] : undefined;
}

/** The levels a looked-up number may be given on this watch, or that it cannot be added. */
export function levelsForLookup(
  answer: LookupAnswer,
  device: Device,
  ownVersion: string,
): LookupOutcome {
  const ownWatch = isQuiloraWatch(device);
  const validation = firstValidation(answer);
  if (!validation) return { levels: ownWatch ? DefaultRelationships : AppleRelationships };
  const version = validation.appversion?.ios ?? validation.appversion?.android ?? ownVersion;
  if (!ownWatch && VERSIONS_WITHOUT_OTHER_WATCHES.includes(version)) return { incompatible: true };
  const isWatchNumber = (validation.type ?? '').includes('mpers');
  if (ownWatch) return { levels: isWatchNumber ? QuiloraRelationships : DefaultRelationships };
  return { levels: isWatchNumber ? AppleContactOnlyRelationships : AppleRelationships };
}

/** The chosen level when the offered levels still hold it; "" otherwise. */
export function levelWithin(levels: readonly PickerRow[], level: string): string {
  return level !== '' && levels.some((row) => row.value === level) ? level : '';
}

/**
 * The levels the picker shows: those the lookup offers and, while an edited
 * entry keeps its own number, its stored level even when the lookup no longer
 * offers it, so that opening an entry never drops its level.
 */
export function levelsKeeping(
  offered: readonly PickerRow[],
  keptLevel: string,
): readonly PickerRow[] {
  if (offered.length === 0 || keptLevel === '' || levelWithin(offered, keptLevel) !== '')
    return offered;
  return [...offered, { label: keptLevel, value: keptLevel }];
}

function storedLevel(level: string): StoredRelationship {
  return (level === 'Primary caregiver' ? 'Administrator' : level) as StoredRelationship;
}

export interface ContactDraft {
  firstname: string;
  lastname: string;
  /** Ten digits. */
  mdn: string;
  /** The level as shown. */
  level: string;
  avatarurl: string;
}

/** The entry the editor saves: the opened entry with the form's members set. */
export function savedEntry(
  opened: Partial<DeviceContact>,
  draft: ContactDraft,
  adding: boolean,
): DeviceContact {
  const relationship = storedLevel(draft.level);
  // An entry whose level stays keeps the rights it was stored with (alerts switched off stay off).
  const kept = opened.permissions;
  const permissions: ContactPermissions =
    !adding && relationship === opened.relationship && isPlainRecord(kept)
      ? kept
      : setPermissions(relationship, true, true);
  return {
    ...opened,
    firstname: draft.firstname,
    lastname: draft.lastname,
    name: `${draft.firstname} ${draft.lastname}`,
    mdn: draft.mdn,
    mdntype: 'mobile',
    relationship,
    // A new entry must not claim rank 1; the ranking sets every rank anyway.
    caregiverrank: adding ? 0 : opened.caregiverrank,
    userid: Number.parseInt(draft.mdn, 10),
    permissions,
    settings: { autoanswer: false },
    avatar: { image: '', avatarurl: draft.avatarurl },
  };
}

/** Another entry of the watch already has the number. */
export function isDuplicateNumber(device: Device, mdn: string, openedMdn: string): boolean {
  return (
    mdn !== openedMdn &&
    (device.fields.contacts ?? []).some((contact) => String(contact.mdn) === mdn)
  );
}
