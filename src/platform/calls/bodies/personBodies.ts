import type { Address, WearerProfile } from '@/records/device';

/** What the profile bodies read of a person: the user, a wearer or a monitoring enrolment's details. */
export type PersonDetails = Pick<
  WearerProfile,
  | 'name'
  | 'firstname'
  | 'lastname'
  | 'displayname'
  | 'mdn'
  | 'email'
  | 'date_of_birth'
  | 'lockboxcode'
  | 'lockboxlocation'
> & {
  /** Looser than a wearer's: the bodies that need one check for it. */
  address?: Partial<Address> | null;
};
