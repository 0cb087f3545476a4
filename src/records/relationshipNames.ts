/*
 * Holds the relationship names and the questions asked about them. The administrator and wearer
 * checks ignore case, while the secondary caregiver check compares exactly and also takes an
 * absent relationship, for which it answers false.
 */
import type { Relationship } from './device';

export const PrimaryAdministrator = 'Primary Administrator';
const Administrator = 'Administrator';
export const TrustedContact = 'Trusted contact';
const Contact_ = 'Contact';
export const WatchWearer = 'Watch Wearer';
export const QuiloraWatchContact = 'Quilora watch contact';

/** The relationships menus and cards are shown to by default; "Quilora watch contact" is not among them. */
export const AllRelationships: readonly Relationship[] = [
  PrimaryAdministrator,
  Administrator,
  TrustedContact,
  WatchWearer,
  Contact_,
];

function sameIgnoringCase(text: string, expected: string): boolean {
  return text.toLowerCase() === expected.toLowerCase();
}

/**
 * The wearer ranks with the primary administrator here, so `isAdmin` is true for "watch wearer" as
 * well, whereas `isAdmin2` accepts only "Administrator", in any case.
 */
export function isAdmin1(relationship: string): boolean {
  return (
    sameIgnoringCase(relationship, PrimaryAdministrator) ||
    sameIgnoringCase(relationship, WatchWearer)
  );
}

export function isAdmin2(relationship: string): boolean {
  return sameIgnoringCase(relationship, Administrator);
}

export function isAdmin(relationship: string): boolean {
  return isAdmin1(relationship) || isAdmin2(relationship);
}

export function isWatchWearer(relationship: string): boolean {
  return sameIgnoringCase(relationship, WatchWearer);
}

export function isSecondaryCaregiver(relationship?: string): boolean {
  return relationship === TrustedContact || relationship === Contact_;
}
