import type { Device, DeviceContact } from '@/records/device';

/** "EditContact", "AddContact" and "AddFirstContact": which entry of which watch's Trust Circle. */
export interface ContactEditorParams {
  /** The watch's id; the first contact after a pairing, which has none, takes the active watch. */
  watchId?: string;
  /** The number of the entry to change; none opens the editor empty, as an addition. */
  contactMdn?: string;
  type?: string;
  isOptional?: boolean;
}

/** The entry the editor opens on, as the store holds it. */
export type OpenedContact =
  { found: true; contact: Partial<DeviceContact> & { mdn: string } } | { found: false };

/**
 * The entry of the route's number in the watch's Trust Circle; an addition when the
 * route names none or a number that is not ten digits.
 */
export function openedContact(
  watch: Pick<Device, 'fields'> | undefined,
  contactMdn: unknown,
): OpenedContact {
  const mdn = typeof contactMdn === 'string' ? contactMdn : '';
  if (!/^\d{10}$/.test(mdn)) return { found: true, contact: { mdn: '' } };
  const entry = watch?.fields.contacts?.find((contact) => String(contact.mdn) === mdn);
  return entry ? { found: true, contact: { ...entry, mdn } } : { found: false };
}
