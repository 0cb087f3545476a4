import type { SomeoneElseUser } from '@/state/flowValues';
import type { WatchEnrollment } from '@/state/session/AuthContext';

import type { PairingDevice, PairingFlowParams, PairingWearer } from '@/routes/pairingParams';

type PairingFirstScreen =
  { name: 'WhoWillWearWatch' } | { name: 'SelectWatchType'; params: PairingFlowParams };

/** The sign-up's wearer in the shape the pairing screens pass on. */
function wearerFromSignUp(user: SomeoneElseUser | undefined): PairingWearer {
  const address = user?.address ?? user;
  return {
    id: '',
    firstname: user?.firstname ?? '',
    lastname: user?.lastname ?? '',
    mdn: (user?.mdn ?? '').replace(/\D/g, ''),
    email: user?.email ?? '',
    lockboxcode: user?.address?.lockboxcode ?? '',
    lockboxlocation: user?.address?.lockboxlocation ?? '',
    address: {
      street1: address?.street1 ?? '',
      street2: address?.street2 ?? '',
      city: address?.city ?? '',
      state: address?.state ?? '',
      zipcode: address?.zipcode ?? '',
    },
  };
}

/** The placeholder watch of the sign-up's wearer. */
function deviceFromSignUp(user: SomeoneElseUser | undefined): PairingDevice {
  const name = `${user?.firstname ?? ''} ${user?.lastname ?? ''} Watch`;
  return { name, status: '', kind: '', msisdn: '', id: '' };
}

/**
 * Where the pairing stack opens: the who-wears question, or, while a new
 * account still has to pair its first watch, the watch-kind choice with the
 * wearer the sign-up entered.
 */
export function pairingFirstScreen(
  enrollment: WatchEnrollment | null,
  signUpWearer: SomeoneElseUser | undefined,
): PairingFirstScreen {
  if (enrollment === null) return { name: 'WhoWillWearWatch' };
  return {
    name: 'SelectWatchType',
    params: {
      watchwearer: enrollment,
      user: wearerFromSignUp(signUpWearer),
      device: deviceFromSignUp(signUpWearer),
    },
  };
}
