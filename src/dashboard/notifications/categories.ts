import { AllHistoryNotificationReferences } from '@/records/device';
import type { Device } from '@/records/device';
import { isQuiloraWatch } from '@/records/watchTypes';

/** 0 stands for every notification; the others are the category numbers the filter stores. */
export type CategoryNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 12;

const OWN_WATCH_CATEGORIES: readonly CategoryNumber[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const OTHER_WATCH_CATEGORIES: readonly CategoryNumber[] = [0, 1, 12, 6, 7, 8];

const ALERT_CATEGORY = 12;

const EMPTY_TEXTS: Readonly<Record<CategoryNumber, string>> = {
  0: 'No notifications',
  1: 'No device status notifications.',
  2: 'No calls notifications.',
  3: 'No quiet times notifications.',
  4: 'No activities notifications.',
  5: 'No reminders notifications.',
  6: 'No locations notifications.',
  7: 'No invitations notifications.',
  8: 'No Trust Circle updates notifications.',
  12: 'No Rov Avez alerts notifications.',
};

/** The categories the filter offers for a watch, in their order. */
export function offeredCategories(device: Device): readonly CategoryNumber[] {
  return isQuiloraWatch(device) ? OWN_WATCH_CATEGORIES : OTHER_WATCH_CATEGORIES;
}

function referenceOf(category: number) {
  return AllHistoryNotificationReferences.find((reference) => reference.filter === category);
}

export function categoryName(category: CategoryNumber): string {
  return category === 0 ? 'All notifications' : (referenceOf(category)?.name ?? '');
}

export function emptyText(category: CategoryNumber): string {
  return EMPTY_TEXTS[category];
}

/** A stored choice, read as a category; anything else is all notifications. */
export function categoryOf(stored: string | null | undefined): CategoryNumber {
  const number = Number(stored);
  return (Object.keys(EMPTY_TEXTS).map(Number) as CategoryNumber[]).includes(
    number as CategoryNumber,
  )
    ? (number as CategoryNumber)
    : 0;
}

/** Whether a row of this type belongs to the category; the alert category matches by a part of the type. */
export function matchesCategory(type: string, category: CategoryNumber): boolean {
  if (category === 0) return true;
  if (category === ALERT_CATEGORY) return type.includes('alert');
  return referenceOf(category)?.type === type;
}
