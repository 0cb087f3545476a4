/*
 * Supplies the menu rows for a watch's wearer and appends the upgrade row on request. Each row
 * carries the relationships and watch types it is meant for, but nothing is filtered by them here;
 * the wearer screen passes the result to visibleRows for that.
 */
import { AllRelationships } from '@/records/relationshipNames';
import { AllWatches, OutsideBrands } from '@/records/watchTypes/brands';
import type { ProfileMenuOption } from '../profile/profileMenu';

/**
 * Adds optional navigation params to the shared row shape, for a screen that needs to be told how
 * to open.
 */
interface WearerMenuOption extends ProfileMenuOption {
  params?: object;
}

const WEARER_ROWS: readonly WearerMenuOption[] = [
  {
    name: 'Account information',
    icon: 'IProfile',
    screen: 'PersonalInformation',
    params: { FORM_VIEW_TYPE: 'device' },
    accessibility: AllRelationships,
    watchTypeAccessibility: AllWatches,
  },
  {
    name: 'Medical ID',
    icon: 'IMedicalDocument',
    screen: 'MedicalID',
    accessibility: AllRelationships,
    watchTypeAccessibility: AllWatches,
  },
  {
    name: 'Insurance cards',
    icon: 'IInsuranceCard',
    screen: 'InsuranceCards',
    accessibility: AllRelationships,
    watchTypeAccessibility: AllWatches,
  },
  {
    name: 'Rov Avez history',
    icon: 'IHistory',
    screen: 'EmergencyHistory',
    accessibility: AllRelationships,
    watchTypeAccessibility: OutsideBrands,
  },
];

const WEARER_UPGRADE_ROW: WearerMenuOption = {
  name: 'Rov Avez upgrade',
  icon: 'IPlus',
  screen: 'UpgradeVUZO',
  accessibility: AllRelationships,
  watchTypeAccessibility: OutsideBrands,
};

/** The wearer menu; the upgrade only for a watch the user owns that may take it. */
export function wearerRows(upgradeOffered: boolean): WearerMenuOption[] {
  // Both branches build a new array, so a caller that changes its list leaves the shared rows as
  // they are.
  return upgradeOffered ? [...WEARER_ROWS, WEARER_UPGRADE_ROW] : [...WEARER_ROWS];
}
