/*
 * Decides which icon buttons the top bar offers. Each table row holds the brands and the
 * relationships it is open to, how to pick its icon and red dot from the device, and the name of
 * its callback. visibleShortcuts filters the rows, and the bar looks the callback up by that name,
 * so the table itself holds no screen logic.
 */
import type { UserPreferences } from '@/records/userRecords';
import type { Device, Relationship } from '@/records/device';
import {
  hasNewMessages,
  hasNewNotifications,
  isPremiumGetHelpService,
  isPromonitoringStatusActive,
} from '@/state/devicePredicates';
import { AllRelationships } from '@/records/relationshipNames';
import { AllWatches, OutsideBrands, QuiloraWatches } from '@/records/watchTypes';
import type { IconName } from '@/ui/icons';

export type ShortcutHandlerName =
  'onPressPhone' | 'onPressMessages' | 'onPressPromonitoring' | 'onPressNotifications';

interface Shortcut {
  /** Part of the test id; fixed by the shortcut's place in the table. */
  position: number;
  /**
   * Read out as the button's label. Two rows share the name Phone, so it cannot serve as a key.
   */
  name: string;
  picture: (device: Device) => IconName;
  /**
   * Brand names, matched exactly against the device's brandname.
   */
  accessibility: readonly string[];
  userAccessibility: readonly Relationship[];
  handler: ShortcutHandlerName;
  redDot: (device: Device, preferences: UserPreferences) => boolean;
}

const never = () => false;

const ALL_BUT_WEARER: readonly Relationship[] = [
  'Primary Administrator',
  'Administrator',
  'Trusted contact',
  'Contact',
];

/**
 * Phone has two rows because its audience depends on the brand: a watch wearer gets it for the
 * QuiloraWatches brands but not for OutsideBrands.
 */
const SHORTCUTS: readonly Shortcut[] = [
  {
    position: 0,
    name: 'Phone',
    picture: () => 'IPhoneIcon',
    accessibility: QuiloraWatches,
    userAccessibility: AllRelationships,
    handler: 'onPressPhone',
    redDot: never,
  },
  {
    position: 1,
    name: 'Phone',
    picture: () => 'IPhoneIcon',
    accessibility: OutsideBrands,
    userAccessibility: ALL_BUT_WEARER,
    handler: 'onPressPhone',
    redDot: never,
  },
  {
    position: 2,
    name: 'Messages',
    picture: () => 'IChat',
    accessibility: QuiloraWatches,
    userAccessibility: AllRelationships,
    handler: 'onPressMessages',
    redDot: (device, preferences) => hasNewMessages(device, preferences),
  },
  {
    position: 3,
    name: 'Promonitoring',
    // The premium icon needs both the service and an active status; either one alone gives the
    // plain icon.
    picture: (device) =>
      isPremiumGetHelpService(device) && isPromonitoringStatusActive(device)
        ? 'IPromonitoringPremium'
        : 'IPromonitoring',
    accessibility: OutsideBrands,
    userAccessibility: ['Watch Wearer'],
    handler: 'onPressPromonitoring',
    redDot: never,
  },
  {
    position: 4,
    name: 'Notifications',
    picture: () => 'IBell',
    accessibility: AllWatches,
    userAccessibility: AllRelationships,
    handler: 'onPressNotifications',
    redDot: (device, preferences) => hasNewNotifications(device, preferences),
  },
];

/** The shortcuts the watch's brand and the user's relationship allow, in table order. */
export function visibleShortcuts(brandName: string, relationship: Relationship): Shortcut[] {
  // Both lists must match. Apple Watch with Trusted contact passes rows 1 and 4, while a brand
  // found in none of the lists gives an empty array.
  return SHORTCUTS.filter(
    (shortcut) =>
      shortcut.accessibility.includes(brandName) &&
      shortcut.userAccessibility.includes(relationship),
  );
}
