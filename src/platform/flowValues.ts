import { uuidv4_original } from '../records/ids';

// Process-wide values of the verification and pairing flows.

/** Ties a verification request to its check; unset until the first flow renews it. */
export let transactionID: string | undefined;

export function resetGlobalTransactionID(): void {
  transactionID = uuidv4_original();
}

export interface SomeoneElseAddress {
  street1: string;
  street2: string;
  city: string;
  state: string;
  zipcode: string;
  lockboxcode?: string;
  lockboxlocation?: string;
}

/** The person a watch is being set up for; written in one of two shapes by the pairing flows. */
export interface SomeoneElseUser {
  id?: string;
  firstname?: string;
  lastname?: string;
  name?: string;
  email?: string;
  mdn?: string;
  street1?: string;
  street2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  address?: SomeoneElseAddress;
}

export let someoneElseUser: SomeoneElseUser | undefined;

export function setSomeoneElseUser(user: SomeoneElseUser): void {
  someoneElseUser = user;
}

export function clearGlobalSomeoneElse(): void {
  someoneElseUser = {};
}

/** The report id of the personal-data archive the privacy screens offer for download. */
export let ccpaID: string | undefined;

export function setCcpaID(id: string | undefined): void {
  ccpaID = id;
}

export function resetFlowValues(): void {
  transactionID = undefined;
  someoneElseUser = undefined;
  ccpaID = undefined;
}
