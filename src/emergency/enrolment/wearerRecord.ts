import type { PersonDetails } from '@/platform/calls/bodies';
import { onlyAllowNumbers } from '@/state/text/phoneText';
import type { Address } from '@/records/device';
import type { FormState } from '@/ui/forms/formState';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** First and last name, phone number, street, city, state and a five-character zip code. */
export function isWearerFormComplete(state: FormState): boolean {
  return (
    state.firstNameChecksOut === true &&
    state.lastNameChecksOut === true &&
    state.mdnChecksOut === true &&
    text(state.street1) !== '' &&
    text(state.city) !== '' &&
    text(state.state) !== '' &&
    text(state.zipcode).length === 5
  );
}

export function wearerAddress(state: FormState): Address {
  return {
    street1: text(state.street1).trim(),
    street2: text(state.street2).trim(),
    city: text(state.city).trim(),
    state: text(state.state),
    zipcode: text(state.zipcode),
  };
}

/** The enrolled person with the form's values in place of theirs. */
export function wearerRecord(
  user: PersonDetails,
  state: FormState,
  address: Address,
): PersonDetails {
  return {
    ...user,
    firstname: text(state.firstname).trim(),
    lastname: text(state.lastname).trim(),
    address,
    lockboxcode: text(state.lockboxcode).trim(),
    lockboxlocation: text(state.lockboxlocation).trim(),
    mdn: onlyAllowNumbers(text(state.mdn)),
    email: text(state.email),
    date_of_birth: text(state.date_of_birth),
  };
}
