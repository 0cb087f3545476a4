import { newDevicesJSON } from '@/state/cache/globalCache';
import { log } from '@/platform/log';
import type { SignInResult } from '@/records/userRecords';
import { saveSignedInSecurity } from '@/platform/storage/securityRecord';

/**
 * Starts the process-wide cache afresh for a new session: the profile with its
 * token, an empty device list and the preferences, until the full reload
 * replaces them.
 */
export function startSignedInCache({ profile, preferences, authentication }: SignInResult): void {
  newDevicesJSON({
    devices: [],
    preferences,
    profile: { ...profile, token: authentication.access_token },
  });
}

/** Keeps the account's app-lock settings on the phone, unlocked; a failure changes nothing else. */
export function copySecuritySettings({ preferences }: SignInResult): void {
  saveSignedInSecurity(preferences.security).catch((error: unknown) =>
    log.error('Could not keep the security settings', error),
  );
}
