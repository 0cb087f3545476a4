/*
 * Turns the account form into requests in two steps: the first merges the form into the sign-up
 * parameters, the second fills the gaps and adds what provisioning needs. Both return new objects
 * and leave their arguments unchanged.
 */
import { onlyAllowNumbers } from '@/state/text/phoneText';
import type { AccountForm } from '@/platform/calls/bodies/signInRequests';
import { emptyAddress } from '@/records/device';
import type { FormState } from '@/ui/forms/formState';
import type { SignUpParams } from '@/routes/signInParams';

/** The account form's request: every sign-up parameter, overridden by what the form holds. */
export function accountRequest(params: SignUpParams, form: FormState): SignUpParams {
  const firstname = form.firstname ?? '';
  const lastname = form.lastname ?? '';
  const email = form.email ?? '';
  // The spread comes first so that the form's values win. The email doubles as the username, and
  // any watchwearer value other than 1 becomes 0.
  return {
    ...params,
    mdn: onlyAllowNumbers(form.mdn ?? ''),
    name: `${firstname} ${lastname}`,
    username: email,
    password: form.password ?? '',
    email,
    firstname,
    lastname,
    address: {
      street1: form.street1 ?? '',
      street2: form.street2 ?? '',
      city: form.city ?? '',
      state: form.state ?? '',
      zipcode: form.zipcode ?? '',
    },
    watchwearer: form.watchwearer === 1 ? 1 : 0,
  };
}

/** What provisioning receives: the account request with the verification flow and the push token. */
export function creationRequest(
  params: SignUpParams,
  transactionid: string | undefined,
  pushtoken: string,
): AccountForm {
  // Missing fields get defaults: the username falls back to the email, and any mode other than
  // "google" becomes "password".
  return {
    ...params,
    mdn: params.mdn ?? '',
    firstname: params.firstname ?? '',
    lastname: params.lastname ?? '',
    email: params.email ?? '',
    username: params.username ?? params.email ?? '',
    password: params.password ?? '',
    address: params.address ?? emptyAddress(),
    mode: params.mode === 'google' ? 'google' : 'password',
    transactionid,
    pushtoken,
  };
}
