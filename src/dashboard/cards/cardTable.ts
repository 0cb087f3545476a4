/*
 * Decides which cards the dashboard shows. Each entry pairs a component with the brands and
 * relationships it is meant for, and visibleCards keeps the entries that match both. Cards renders
 * whatever comes back with the same CardProps, so a new card needs an entry here and no change to
 * the grid.
 */
import type { ComponentType } from 'react';

import type { Relationship } from '@/records/device';
import { AllRelationships } from '@/records/relationshipNames';
import {
  AppleWatch,
  GoogleWatch,
  OutsideBrands,
  QuiloraWatches,
  SamsungWatch,
} from '@/records/watchTypes';
import { BatteryAppleCard, BatteryCard } from './BatteryCards';
import { CallsCard } from './CallsCard';
import type { CardProps } from './cardProps';
import { RemindersCard } from './RemindersCard';
import { StepsCard } from './StepsCard';
import {
  InsuranceCardCard,
  LocationAlertsCard,
  LocationSavedCard,
  MedicalIDCard,
} from './ViewOrAddCards';

interface CardDescriptor {
  /**
   * Serves as the React key in the grid, so it must stay unique within the table.
   */
  key: string;
  Component: ComponentType<CardProps>;
  /**
   * Compared with the whole brand name, so a difference in case or spacing hides the card.
   */
  deviceAccessibility: readonly string[];
  userAccessibility: readonly Relationship[];
}

/**
 * Narrower than isAdmin, which lets a Watch Wearer through as well. On an outside brand the wearer
 * gets the medical and insurance cards and not the alerts.
 */
const ADMINISTRATORS: readonly Relationship[] = ['Primary Administrator', 'Administrator'];

/** Every card in the order the grid draws them. */
const CARDS: readonly CardDescriptor[] = [
  {
    key: 'steps',
    Component: StepsCard,
    deviceAccessibility: QuiloraWatches,
    userAccessibility: AllRelationships,
  },
  {
    key: 'reminders',
    Component: RemindersCard,
    deviceAccessibility: QuiloraWatches,
    userAccessibility: AllRelationships,
  },
  {
    key: 'calls',
    Component: CallsCard,
    deviceAccessibility: QuiloraWatches,
    userAccessibility: AllRelationships,
  },
  {
    key: 'medical',
    Component: MedicalIDCard,
    deviceAccessibility: OutsideBrands,
    userAccessibility: ['Watch Wearer'],
  },
  {
    key: 'battery',
    Component: BatteryCard,
    deviceAccessibility: QuiloraWatches,
    userAccessibility: AllRelationships,
  },
  {
    key: 'insurance',
    Component: InsuranceCardCard,
    deviceAccessibility: OutsideBrands,
    userAccessibility: ['Watch Wearer'],
  },
  {
    key: 'saved',
    Component: LocationSavedCard,
    deviceAccessibility: OutsideBrands,
    userAccessibility: ['Trusted contact'],
  },
  {
    key: 'alerts',
    Component: LocationAlertsCard,
    deviceAccessibility: OutsideBrands,
    userAccessibility: ADMINISTRATORS,
  },
  {
    key: 'otherBattery',
    Component: BatteryAppleCard,
    deviceAccessibility: [AppleWatch, GoogleWatch, SamsungWatch],
    userAccessibility: [...ADMINISTRATORS, 'Contact', 'Trusted contact'],
  },
];

/**
 * Both lists must match, and a brand found in neither group gives an empty list. Android Watch
 * shows a Primary Administrator only the alerts, as it is an outside brand but not among the three
 * that otherBattery names.
 */
export function visibleCards(brandName: string, relationship: Relationship): CardDescriptor[] {
  return CARDS.filter(
    (card) =>
      card.deviceAccessibility.includes(brandName) && card.userAccessibility.includes(relationship),
  );
}
