import type { Invitation } from '@/records/userRecords';
import { isAdmin1, isAdmin2 } from '@/records/relationshipNames';

/** The role an invitation offers, as every invitation screen words it. */
export function invitationRole(permissionlevel: string): string {
  if (isAdmin1(permissionlevel)) return 'Watch Wearer';
  if (isAdmin2(permissionlevel)) return 'Primary Caregiver';
  return permissionlevel;
}

/** Who sent the invitation: its inviter's name, else the watch owner's names. */
export function inviterName(invitation: Pick<Invitation, 'invitedby' | 'owner'>): string {
  const name = invitation.invitedby?.name;
  if (name) return name;
  return `${invitation.owner?.firstname ?? ''} ${invitation.owner?.lastname ?? ''}`;
}

/** The watch's name, else its wearer's name followed by "'s watch". */
export function invitedWatchName(
  invitation: Pick<Invitation, 'devicename' | 'userprofile'>,
): string {
  if (invitation.devicename) return invitation.devicename;
  return `${invitation.userprofile?.name ?? ''}'s watch`;
}

export function pendingInvitationsTitle(count: number): string {
  return count > 1 ? 'You have pending invitations.' : 'You have a pending invitation.';
}
