import type { Address } from '@/records/device';
import type { SignInMode } from '@/platform/calls/bodies/signInRequests';

import type { SignUpInvitation } from './invitation';

export type { SignInMode, SignInRequest } from '@/platform/calls/bodies/signInRequests';

/** Handed on from sign-up screen to sign-up screen, each adding its own members; all reach provisioning. */
export interface SignUpParams {
  credentialstype?: string;
  mode?: SignInMode;
  firstname?: string;
  lastname?: string;
  email?: string;
  token?: string;
  refreshToken?: string;
  username?: string;
  password?: string;
  mdn?: string;
  invitations?: SignUpInvitation[];
  WWInvitation?: SignUpInvitation;
  watchwearer?: 0 | 1;
  street1?: string;
  street2?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  name?: string;
  address?: Address;
  isAcctCreation?: true;
}

/** The code page's parameters when the forgotten-password flow opens it. */
interface PasswordResetVerification {
  name: '';
  username: '';
  password: '';
  googleInfo: '';
  mdn: string;
}

export type VerifyMDNParams = (SignUpParams & { mdn: string }) | PasswordResetVerification;

export function isPasswordResetVerification(
  params: VerifyMDNParams,
): params is PasswordResetVerification {
  return 'googleInfo' in params && params.googleInfo === '' && params.name === '';
}
