import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { savePushTokenToSecureStore } from '@/platform/storage/secureStorage';

let started = false;

/**
 * Registers for push once per process and keeps the token, which every sign-in
 * reports to the platform. Nothing waits for it.
 */
export function startPushRegistration(): void {
  if (started) return;
  started = true;
  phone.push
    .register()
    .then(savePushTokenToSecureStore)
    .catch((error: unknown) => log.warn('Push registration failed', error));
}

/** For tests: the next call registers again. */
export function resetPushRegistration(): void {
  started = false;
}
