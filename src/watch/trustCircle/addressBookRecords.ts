import type { AddressBookEntry } from '@/phone/types';

/** A person picked from the address book, as the contact editor takes it. */
export interface PickedPerson {
  id: string;
  firstname: string;
  lastname: string;
  /** At most the last 10 letters and digits of the chosen number. */
  mdn: string;
}

function chosenNumber(entry: AddressBookEntry): string {
  const mobiles = entry.phoneNumbers.filter((phone) => phone.label.toLowerCase() === 'mobile');
  return (mobiles[mobiles.length - 1] ?? entry.phoneNumbers[0])?.number ?? '';
}

export function pickedPerson(entry: AddressBookEntry): PickedPerson {
  return {
    id: entry.id,
    firstname: entry.firstName,
    lastname: entry.lastName,
    mdn: chosenNumber(entry)
      .replace(/[^A-Za-z0-9]/g, '')
      .slice(-10),
  };
}
