// The process-wide value of the pairing flows that set a watch up for someone else.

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

export function resetSomeoneElseValues(): void {
  someoneElseUser = undefined;
}
