/*
 * An in-memory address book for tests, steered by public flags and a list of entries the test
 * fills in. Each call is recorded before its outcome is decided, so refused calls show up too.
 * Added contacts go to a list of their own and never appear in later reads.
 */
import type { AddressBook, AddressBookEntry, NewAddressBookContact } from '../types';
import { CallRecorder } from './recorder';

export class FakeAddressBook extends CallRecorder implements AddressBook {
  available = true;
  writable = true;
  permission = true;
  entries: AddressBookEntry[] = [];
  readonly added: NewAddressBookContact[] = [];

  async isAvailable(): Promise<boolean> {
    this.record('isAvailable');
    return this.available;
  }

  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return this.available && this.permission;
  }

  async count(): Promise<number> {
    this.record('count');
    return this.readable().length;
  }

  async page(offset: number, size: number): Promise<AddressBookEntry[]> {
    this.record('page', offset, size);
    // A page past the end comes back short or empty, without an error.
    return this.readable().slice(offset, offset + size);
  }

  async search(name: string): Promise<AddressBookEntry[]> {
    this.record('search', name);
    // An empty name matches every readable entry.
    const wanted = name.toLowerCase();
    return this.readable().filter((entry) =>
      `${entry.firstName} ${entry.lastName}`.toLowerCase().includes(wanted),
    );
  }

  async canAdd(): Promise<boolean> {
    this.record('canAdd');
    // Permission is not considered here, so add can still throw after a true answer.
    return this.available && this.writable;
  }

  async add(contact: NewAddressBookContact): Promise<void> {
    this.record('add', contact);
    if (!this.available || !this.writable || !this.permission) {
      throw new Error('The address book cannot be written');
    }
    this.added.push(contact);
  }

  /**
   * Without access, reads see an empty book rather than fail.
   */
  private readable(): AddressBookEntry[] {
    return this.available && this.permission ? this.entries : [];
  }
}
