interface WithDelegations {
  profile: { delegations?: { pending?: readonly unknown[] } };
}

export function hasPendingInvitation(user: WithDelegations): boolean {
  return (user.profile.delegations?.pending?.length ?? 0) > 0;
}

/** A wearer's invitation status; absent counts as not accepted. */
export function isNonAcceptedInvitation(status?: string): boolean {
  return status !== 'accepted';
}

export function profileHasAddress(profile: { address?: { street1?: string } }): boolean {
  return (profile.address?.street1 ?? '') !== '';
}

/** Whole years from the birth date until now. */
export function calculateAge(birth: Date | number | string): number {
  const span = new Date(Date.now() - new Date(birth).getTime());
  return Math.abs(span.getUTCFullYear() - 1970);
}
