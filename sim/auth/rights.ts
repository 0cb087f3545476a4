import type { Account, Delegation, DeviceState, Doc, Relationship } from '../state/types';

/** What a member of a watch's Trust Circle may do with it. */
export interface Rights {
  cancall: boolean;
  cansms: boolean;
  canlocate: boolean;
  cansettings: boolean;
  cancontacts: boolean;
}

const FULL: Rights = {
  cancall: true,
  cansms: true,
  canlocate: true,
  cansettings: true,
  cancontacts: true,
};

const BY_RELATIONSHIP: Record<Relationship, Rights> = {
  'Primary Administrator': FULL,
  Administrator: FULL,
  'Trusted contact': {
    cancall: true,
    cansms: true,
    canlocate: true,
    cansettings: false,
    cancontacts: false,
  },
  Contact: {
    cancall: true,
    cansms: false,
    canlocate: false,
    cansettings: false,
    cancontacts: false,
  },
  'Quilora watch contact': {
    cancall: true,
    cansms: true,
    canlocate: false,
    cansettings: false,
    cancontacts: false,
  },
};

/** The rights of a level, as a member without an entry of their own has them. */
export function levelRights(relationship: Relationship): Rights {
  return { ...BY_RELATIONSHIP[relationship] };
}

export function contactsOf(device: DeviceState): Doc[] {
  const fields = device.record.fields as Doc | undefined;
  const contacts = fields?.contacts;
  return Array.isArray(contacts)
    ? contacts.filter((c): c is Doc => c !== null && typeof c === 'object')
    : [];
}

export function contactOf(device: DeviceState, mdn: string): Doc | undefined {
  return contactsOf(device).find((contact) => String(contact.mdn) === mdn);
}

/**
 * The rights come from the user's entry in the watch's contacts, which the
 * administrators write; without an entry, from the delegation's level. A
 * primary administrator keeps every right whatever the entry says.
 */
export function rightsOf(device: DeviceState, account: Account, delegation: Delegation): Rights {
  if (delegation.permissionlevel === 'Primary Administrator') return FULL;
  const permissions = contactOf(device, account.mdn)?.permissions as Doc | undefined;
  if (!permissions) return levelRights(delegation.permissionlevel);
  return {
    cancall: permissions.cancall === true,
    cansms: permissions.cansms === true,
    canlocate: permissions.canlocate === true,
    cansettings: permissions.cansettings === true,
    cancontacts: permissions.cancontacts === true,
  };
}
