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

/** Replaces the record of the person a watch is being set up for. */
export function resetGlobalSomeoneElse(
  firstname: string,
  lastname: string,
  street1: string,
  street2: string,
  city: string,
  state: string,
  zipcode: string,
  mdn: string,
): void {
  setSomeoneElseUser({
    firstname,
    lastname,
    name: `${firstname} ${lastname}`,
    street1,
    street2,
    city,
    state,
    zipcode,
    mdn,
  });
}

export function clearGlobalSomeoneElse(): void {
  someoneElseUser = {};
}

export function resetSomeoneElseValues(): void {
  someoneElseUser = undefined;
}
