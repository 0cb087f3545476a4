/*
 * Serves the app's address book from the phone's contacts. Reads share one query helper that
 * supplies the default fields and first-name order, and paging and searching turn the results into
 * entries in which missing names, labels and numbers are empty strings. Adding goes straight to
 * the contacts module.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { AddressBook, AddressBookEntry } from '../types';

const FIELDS = [Contacts.Fields.FirstName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers];

function entryOf(contact: Contacts.ExistingContact): AddressBookEntry {
  return {
    id: contact.id,
    firstName: contact.firstName ?? '',
    lastName: contact.lastName ?? '',
    phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => ({
      label: phone.label ?? '',
      number: phone.number ?? '',
    })),
  };
}

/**
 * The query is spread last, so its own fields replace the defaults; count relies on this to fetch
 * first names alone.
 */
async function read(query: Contacts.ContactQuery): Promise<Contacts.ContactResponse> {
  return Contacts.getContactsAsync({
    fields: FIELDS,
    sort: Contacts.SortTypes.FirstName,
    ...query,
  });
}

export const nativeAddressBook: AddressBook = {
  isAvailable: () => Contacts.isAvailableAsync(),
  async requestPermission() {
    const answer = await Contacts.requestPermissionsAsync();
    return answer.granted;
  },
  async count() {
    // The module reports no total; the count needs the numbers of every entry anyway.
    return (await read({ fields: [Contacts.Fields.FirstName] })).data.length;
  },
  async page(offset, size) {
    return (await read({ pageSize: size, pageOffset: offset })).data.map(entryOf);
  },
  async search(name) {
    // An empty name sends no name filter, so the search is then a plain read of the contacts.
    return (await read(name === '' ? {} : { name })).data.map(entryOf);
  },
  canAdd: () => Contacts.isAvailableAsync(),
  async add({ firstName, phone }) {
    await Contacts.addContactAsync({
      contactType: Contacts.ContactTypes.Person,
      name: firstName,
      firstName,
      phoneNumbers: [{ label: phone.label, number: phone.number }],
    });
  },
};
