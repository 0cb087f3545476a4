import { phone } from '@/phone';

// The process-wide value of the phone-number and e-mail verification flows.

/** Ties a verification request to its check; unset until the first flow renews it. */
export let transactionID: string | undefined;

export function resetGlobalTransactionID(): void {
  transactionID = phone.randomUuids.create();
}

export function resetVerificationValues(): void {
  transactionID = undefined;
}
