import { AllRelationships, QuiloraWatchContact, WatchWearer } from '@/records/relationshipNames';
import { AllWatches, OutsideBrands } from '@/records/watchTypes/brands';

/** One row of the account menus. */
export interface ProfileMenuOption {
  name: string;
  icon: string;
  screen: string;
  /** Relationships to the active watch for which the row shows. */
  accessibility: readonly string[];
  /** Brand names of the active watch for which the row shows ("" when no watch is active). */
  watchTypeAccessibility: readonly string[];
}

// "" stands for no active watch (brand) and for no entry (relationship);
// a watch's own contact sees the account rows too.
const EVERY_RELATIONSHIP: readonly string[] = [...AllRelationships, QuiloraWatchContact, ''];
const EVERY_BRAND: readonly string[] = [...AllWatches, ''];
const CAREGIVERS = AllRelationships.filter((relationship) => relationship !== WatchWearer);

const FIXED_PROFILE_ROWS: readonly ProfileMenuOption[] = [
  {
    name: 'Account Information',
    icon: 'IProfile',
    screen: 'AccountInformation',
    accessibility: EVERY_RELATIONSHIP,
    watchTypeAccessibility: EVERY_BRAND,
  },
  {
    name: 'Medical ID',
    icon: 'IMedicalDocument',
    screen: 'MedicalID',
    accessibility: [WatchWearer],
    watchTypeAccessibility: AllWatches,
  },
  {
    name: 'Insurance Cards',
    icon: 'IInsuranceCard',
    screen: 'InsuranceCards',
    accessibility: [WatchWearer],
    watchTypeAccessibility: AllWatches,
  },
  {
    name: 'Rov Avez history',
    icon: 'IHistory',
    screen: 'EmergencyHistory',
    accessibility: [WatchWearer],
    watchTypeAccessibility: OutsideBrands,
  },
  {
    name: 'Watch wearer profiles',
    icon: 'IGroup',
    screen: 'WatchWearerProfiles',
    accessibility: CAREGIVERS,
    watchTypeAccessibility: AllWatches,
  },
  {
    name: 'Help, Terms & Privacy',
    icon: 'IHelp',
    screen: 'HelpAndLegalMenu',
    accessibility: EVERY_RELATIONSHIP,
    watchTypeAccessibility: EVERY_BRAND,
  },
];

const UPGRADE_ROW: ProfileMenuOption = {
  name: 'Rov Avez upgrade',
  icon: 'IPlus',
  screen: 'UpgradeVUZO',
  accessibility: [WatchWearer],
  watchTypeAccessibility: OutsideBrands,
};

const DEBUG_ROW: ProfileMenuOption = {
  name: 'Debug',
  icon: 'IGear',
  screen: 'Debug',
  accessibility: EVERY_RELATIONSHIP,
  watchTypeAccessibility: EVERY_BRAND,
};

interface ConditionalRows {
  upgradeOffered: boolean;
  debugEnabled: boolean;
}

/** The fixed rows followed by the conditional rows that are present, each once. */
export function profileRows({
  upgradeOffered,
  debugEnabled,
}: ConditionalRows): ProfileMenuOption[] {
  return [
    ...FIXED_PROFILE_ROWS,
    ...(upgradeOffered ? [UPGRADE_ROW] : []),
    ...(debugEnabled ? [DEBUG_ROW] : []),
  ];
}

/** The rows shown to a relationship for the active watch's brand, in list order. */
export function visibleRows<Option extends ProfileMenuOption>(
  rows: readonly Option[],
  relationship: string,
  brandName: string,
): Option[] {
  return rows.filter(
    (row) =>
      row.accessibility.includes(relationship) && row.watchTypeAccessibility.includes(brandName),
  );
}
