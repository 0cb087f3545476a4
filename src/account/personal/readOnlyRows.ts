import { addDashesToMDN } from '@/state/text/phoneText';
import type { Device, WearerProfile } from '@/records/device';
import { profileHasAddress } from '@/state/devicePredicates/userRules';
import { wearerNumber } from '@/state/relationships/contactRules';

interface ReadOnlyRow {
  title: string;
  description: string;
}

type LockBoxMember = 'lockboxcode' | 'lockboxlocation';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The editor keeps the lock box beside the address, while accepted invitations
 * wrote it inside; the top level wins when both hold one.
 */
export function lockBoxValue(wearer: WearerProfile, member: LockBoxMember): string {
  const top = textOf(wearer[member]);
  if (top !== '') return top;
  const address: Record<string, unknown> = { ...wearer.address };
  return textOf(address[member]);
}

function addressText(wearer: WearerProfile): string {
  if (!profileHasAddress(wearer)) return '';
  const { street1, city, state, zipcode } = wearer.address ?? {};
  return `${street1 ?? ''}\n${city ?? ''}, ${state ?? ''} ${zipcode ?? ''}`;
}

/** The rows of the wearer's page for members who may not edit it; empty values have no row. */
export function readOnlyRows(watch: Device): ReadOnlyRow[] {
  const wearer = watch.customdata.userprofile ?? {};
  const rows: ReadOnlyRow[] = [
    { title: 'Watch number', description: addDashesToMDN(watch.msisdn ?? '') },
    { title: 'Phone number', description: addDashesToMDN(wearerNumber(watch)) },
    { title: 'Address', description: addressText(wearer) },
    { title: 'Lock box number', description: lockBoxValue(wearer, 'lockboxcode') },
    { title: 'Lock box location', description: lockBoxValue(wearer, 'lockboxlocation') },
    { title: 'Email', description: textOf(wearer.email) },
  ];
  return rows.filter((row) => row.description !== '');
}
