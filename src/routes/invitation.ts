import type { Invitation } from '@/records/userRecords';

/** A pending Trust Circle invitation as the sign-up screens pass it on, with the answers given to it. */
export type SignUpInvitation = Invitation & { confirmed?: boolean; accepted?: boolean };
