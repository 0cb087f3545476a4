import type { SomeoneElseUser } from '@/state/flowValues';
import { emptyAddress } from '@/records/device';
import type { FormState } from '@/ui/forms';

import type { PairingDevice, PairingWearer } from '@/routes/pairingParams';

/** The wearer form's start: blank fields, the address fields hidden, "Next" off. */
export const EnterWWInfoInitialState: Readonly<FormState> = Object.freeze({
  firstname: '',
  lastname: '',
  firstNameChecksOut: false,
  lastNameChecksOut: false,
  mdn: '',
  mdnChecksOut: false,
  ...emptyAddress(),
  address_visible: false,
  nextBtnEnabled: false,
});

/** The members whose change re-tests whether "Next" may be pressed. */
export const COMPLETION_MEMBERS = [
  'firstNameChecksOut',
  'lastNameChecksOut',
  'mdnChecksOut',
  'street1',
  'city',
  'state',
  'zipcode',
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const digitsOf = (value: unknown): string => text(value).replace(/\D/g, '');

function addressOf(state: FormState) {
  return {
    street1: text(state.street1),
    street2: text(state.street2),
    city: text(state.city),
    state: text(state.state),
    zipcode: text(state.zipcode),
  };
}

/** The wearer the pairing flow carries on; names go as typed, the number as its digits. */
export function pairingWearerFrom(state: FormState): PairingWearer {
  return {
    id: '',
    firstname: text(state.firstname),
    lastname: text(state.lastname),
    lockboxcode: '',
    lockboxlocation: '',
    address: addressOf(state),
    email: text(state.email),
    mdn: digitsOf(state.mdn),
  };
}

/** The wearer an account being created keeps for its first pairing. */
export function signUpWearerFrom(state: FormState): SomeoneElseUser {
  return {
    id: '',
    firstname: text(state.firstname),
    lastname: text(state.lastname),
    address: { ...addressOf(state), lockboxcode: '', lockboxlocation: '' },
    email: '',
    mdn: digitsOf(state.mdn),
  };
}

/** The watch the kind choice starts from when someone else wears it. */
export const EMPTY_WATCH: PairingDevice = { name: '', status: '', kind: '', msisdn: '', id: '' };
