import { resetPairingValues } from './pairingValues';
import { resetPrivacyValues } from './privacyValues';
import { resetSomeoneElseValues } from './someoneElseValues';
import { resetVerificationValues } from './verificationValues';

export * from './verificationValues';
export * from './someoneElseValues';
export * from './privacyValues';
export * from './pairingValues';

/** Puts the values of every flow back as they are at process start. */
export function resetFlowValues(): void {
  resetVerificationValues();
  resetSomeoneElseValues();
  resetPrivacyValues();
  resetPairingValues();
}
