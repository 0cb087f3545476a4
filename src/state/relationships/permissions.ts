import type { ContactPermissions } from '@/records/device';
import { QuiloraWatchContact, TrustedContact } from '@/records/relationshipNames';

function callOnly(): ContactPermissions {
  return {
    cancall: true,
    cansms: false,
    canlocate: false,
    cansettings: false,
    cancontacts: false,
    alerts: { location: false, activity: false, status: false },
  };
}

/**
 * The permissions written with a contact of this relationship. Only stored
 * names count: the display text "Primary caregiver" must be turned back into
 * "Administrator" first, or it gets the call-only record.
 */
export function setPermissions(
  relationship: string,
  activity: boolean,
  location: boolean,
): ContactPermissions {
  if (relationship.includes('Admin')) {
    return {
      cancall: true,
      cansms: true,
      canlocate: true,
      cansettings: true,
      cancontacts: true,
      alerts: { location: true, activity: true, status: true },
    };
  }
  if (relationship === TrustedContact) {
    return {
      cancall: true,
      cansms: true,
      canlocate: true,
      cansettings: false,
      cancontacts: false,
      alerts: { location, activity, status: true },
    };
  }
  if (relationship === QuiloraWatchContact) return { ...callOnly(), cansms: true };
  // "Contact" and every unknown text may only call.
  return callOnly();
}
