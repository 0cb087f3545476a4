/*
 * Checks biometric hardware first and enrolment only if there is some, and reduces the prompt's
 * result to a boolean.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from '../types';

export const nativeBiometrics: Biometrics = {
  isAvailable: async () =>
    (await LocalAuthentication.hasHardwareAsync()) && LocalAuthentication.isEnrolledAsync(),
  authenticate: async () => (await LocalAuthentication.authenticateAsync()).success,
};
