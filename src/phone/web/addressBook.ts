/*
 * Offers the browser's contact picker as a read-only address book. `page` and `search` both read
 * through `entries`, which opens the picker when nothing has been chosen yet and keeps the result
 * for later calls.
 */
import type { AddressBook, AddressBookEntry } from '../types';

// The browser's contact picker hands over only the people the user chooses in
// its own dialog; those chosen once are what the app can page through and search.
interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

function picker(): ContactPicker | undefined {
  const candidate = (globalThis.navigator as { contacts?: Partial<ContactPicker> } | undefined)
    ?.contacts;
  return typeof candidate?.select === 'function' ? (candidate as ContactPicker) : undefined;
}

function entryOf(contact: PickedContact, position: number): AddressBookEntry {
  // "Ann Lee Smith" gives "Ann" and "Lee Smith"; a missing or blank name gives two empty strings.
  const [firstName = '', ...rest] = (contact.name?.[0] ?? '').trim().split(/\s+/);
  return {
    id: `picked-${position}`,
    firstName,
    lastName: rest.join(' '),
    phoneNumbers: (contact.tel ?? []).map((number) => ({ label: '', number })),
  };
}

function matches(entry: AddressBookEntry, name: string): boolean {
  // An empty name matches everyone, since every string includes the empty one.
  return `${entry.firstName} ${entry.lastName}`.toLowerCase().includes(name.toLowerCase());
}

export function createWebAddressBook(find: () => ContactPicker | undefined = picker): AddressBook {
  let chosen: AddressBookEntry[] | undefined;

  const entries = async (): Promise<AddressBookEntry[]> => {
    const contactPicker = find();
    if (!contactPicker) return [];
    // Tests for undefined rather than emptiness, so choosing nobody is also remembered. A picker
    // that rejects leaves `chosen` unset, and the next read asks again.
    if (chosen === undefined) {
      const picked = await contactPicker.select(['name', 'tel'], { multiple: true });
      chosen = picked.map(entryOf);
    }
    return chosen;
  };

  return {
    isAvailable: async () => find() !== undefined,
    requestPermission: async () => find() !== undefined,
    // Does not open the picker, so it gives 0 until a `page` or `search` has.
    count: async () => chosen?.length ?? 0,
    page: async (offset, size) => (await entries()).slice(offset, offset + size),
    search: async (name) => (await entries()).filter((entry) => matches(entry, name)),
    canAdd: async () => false,
    add: () => Promise.reject(new Error('This browser cannot add to the address book')),
  };
}

export const webAddressBook = createWebAddressBook();
