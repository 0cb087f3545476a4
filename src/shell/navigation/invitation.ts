import type { Invitation } from '../../platform/session/records';

/** A pending Trust Circle invitation as the sign-up screens pass it on, with the answers given to it. */
export type SignUpInvitation = Invitation & { confirmed?: boolean; accepted?: boolean };
