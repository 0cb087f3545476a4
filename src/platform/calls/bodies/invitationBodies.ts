export interface ProcessInvitationBody {
  invitationid: string;
  accept: boolean;
}

export function getPXProcessInvitationBody(
  invitationid: string,
  accept: boolean,
): ProcessInvitationBody {
  return { invitationid, accept };
}

/** The invitation search belongs to the verification flow whose code was just checked. */
export function getSearchInvitationsBodyBasic(
  mdn: string,
  transactionid: string | undefined,
): {
  mdn: string;
  transactionid: string | undefined;
} {
  return { mdn, transactionid };
}
