import type { Relationship } from '@/records/device';

/** The tutorial key of the maker's own watch for each relationship. */
export const QuiloraTutorialTypeByRelationship: Readonly<Record<Relationship, string>> = {
  'Watch Wearer': 'ql_watchwearer',
  'Primary Administrator': 'ql_primarycaregiver',
  Administrator: 'ql_primarycaregiver',
  'Trusted contact': 'ql_contact',
  Contact: 'ql_contact',
  'Quilora watch contact': 'ql_contact',
};

/** The tutorial key of an Apple Watch for each relationship. */
export const AppleTutorialTypeByRelationship: Readonly<Record<Relationship, string>> = {
  'Watch Wearer': 'apple_watchwearer',
  'Primary Administrator': 'apple_primarycaregiver',
  Administrator: 'apple_primarycaregiver',
  'Trusted contact': 'apple_contact',
  Contact: 'apple_contact',
  'Quilora watch contact': 'apple_contact',
};
