import { isNonLegacyWatch } from '@/records/watchTypes';
import type { SignUpInvitation } from '@/routes/invitation';
import type { SignUpParams } from '@/routes/signInParams';

/** The invitation names the verified number as the watch's wearer. */
export function isForTheWearer(invitation: SignUpInvitation, mdn: string): boolean {
  return mdn !== '' && invitation.userprofile?.mdn === mdn;
}

export function unanswered(invitations: readonly SignUpInvitation[]): SignUpInvitation[] {
  return invitations.filter((invitation) => invitation.confirmed !== true);
}

/** The answer marked on one record, the list otherwise unchanged. */
export function marked(
  invitations: readonly SignUpInvitation[],
  id: string,
  accepted: boolean,
): SignUpInvitation[] {
  return invitations.map((invitation) =>
    invitation.id === id ? { ...invitation, confirmed: true, accepted } : invitation,
  );
}

/** Every invitation to someone else's watch left pending; a wearer's invitation stays to be answered. */
export function skippedOthers(
  invitations: readonly SignUpInvitation[],
  mdn: string,
): SignUpInvitation[] {
  return invitations.map((invitation) =>
    isForTheWearer(invitation, mdn) ? invitation : { ...invitation, confirmed: true },
  );
}

/** What the account form opens with once every invitation has an answer. */
export function accountFormParams(
  params: SignUpParams,
  invitations: SignUpInvitation[],
  mdn: string,
): SignUpParams {
  const wearer = invitations.find(
    (invitation) => invitation.accepted === true && isForTheWearer(invitation, mdn),
  );
  if (wearer) {
    const profile = wearer.userprofile;
    const address = profile.address ?? {};
    return {
      ...params,
      firstname: profile.firstname,
      lastname: profile.lastname,
      mdn: profile.mdn,
      street1: address.street1,
      street2: address.street2,
      city: address.city,
      state: address.state,
      zipcode: address.zipcode,
      watchwearer: 0,
      invitations,
      WWInvitation: wearer,
    };
  }
  if (!invitations.some((invitation) => invitation.accepted === true))
    return { ...params, invitations };
  return { ...params, mdn, watchwearer: 1, invitations };
}

/** The contact label of an invited watch's number. */
export function watchContactLabel(devicemodel: string): string {
  return isNonLegacyWatch(devicemodel) ? devicemodel : 'Quilora Watch';
}
