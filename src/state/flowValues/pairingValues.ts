// What the pairing screens learn of a companion watch before it is onboarded:
// its push tokens, or the code the user typed when the watch gave none.

export interface PairingValues {
  apple_watch_apns: string;
  apple_watch_complication_apns: string;
  android_watch_fcm_token: string;
  watch_code: string;
}

export let apple_watch_apns = '';
export let apple_watch_complication_apns = '';
export let android_watch_fcm_token = '';
export let watch_code = '';

/** The values as they stand now, for the onboarding record. */
export function pairingValues(): PairingValues {
  return { apple_watch_apns, apple_watch_complication_apns, android_watch_fcm_token, watch_code };
}

export function setPairingValues(values: Partial<PairingValues>): void {
  apple_watch_apns = values.apple_watch_apns ?? apple_watch_apns;
  apple_watch_complication_apns =
    values.apple_watch_complication_apns ?? apple_watch_complication_apns;
  android_watch_fcm_token = values.android_watch_fcm_token ?? android_watch_fcm_token;
  watch_code = values.watch_code ?? watch_code;
}

export function resetPairingValues(): void {
  setPairingValues({
    apple_watch_apns: '',
    apple_watch_complication_apns: '',
    android_watch_fcm_token: '',
    watch_code: '',
  });
}
