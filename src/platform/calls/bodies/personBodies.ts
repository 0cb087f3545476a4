import type { Address } from '../../../state/device';

/** What the profile bodies read of a person: the user, a wearer or a monitoring enrolment's details. */
export interface PersonDetails {
  name?: string;
  firstname?: string;
  lastname?: string;
  displayname?: string;
  mdn?: string;
  email?: string;
  date_of_birth?: string;
  lockboxcode?: string;
  lockboxlocation?: string;
  address?: Partial<Address> | null;
}
