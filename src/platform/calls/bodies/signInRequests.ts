import type { Address } from '@/records/userRecords';

export type SignInMode = 'password' | 'google' | 'apple';

/** What the sign-in screens hand the sign-in thunk; `pushtoken` is always added. */
export interface SignInRequest {
  mode: SignInMode;
  username?: string;
  email?: string;
  password?: string;
  firstname?: string;
  lastname?: string;
  /** The provider's token: Google's access token or the Apple identity token. */
  token?: string;
  refreshToken?: string;
  credentialstype?: string;
  pushtoken?: string;
}

/** The sign-up record the account-creation screens carry along. */
export interface AccountForm {
  mdn: string;
  firstname: string;
  lastname: string;
  name?: string;
  email: string;
  username: string;
  password: string;
  address: Address;
  mode: 'password' | 'google';
  credentialstype?: string;
  watchwearer?: 0 | 1;
  invitations?: unknown[];
  token?: string;
  refreshToken?: string;
  transactionid?: string;
  pushtoken?: string;
}

/** The session kept in the secure store for the automatic sign-in. */
export interface StoredSession {
  access_token: string;
  refresh_token: string;
  pushtoken?: string;
}
