import type { Biometrics } from '../types';

/** The browser offers the app no biometric check, so the lock asks for the PIN only. */
export const webBiometrics: Biometrics = {
  isAvailable: async () => false,
  authenticate: async () => false,
};
