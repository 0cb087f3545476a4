import { useSelector } from 'react-redux';

import type { Device, Relationship } from '@/records/device';
import { isAdmin } from '@/records/relationshipNames';
import { getRelationshipByContact, selectUserProfile } from '@/state/store';

/** The signed-in user's relationship to the given watch, read from the watch's own contacts. */
function useRelationshipTo(watch: Device | undefined): Relationship {
  const { mdn } = useSelector(selectUserProfile);
  return getRelationshipByContact(watch, mdn);
}

/** Whether the signed-in user administers the given watch. */
export function useIsAdminOf(watch: Device | undefined): boolean {
  return isAdmin(useRelationshipTo(watch));
}
