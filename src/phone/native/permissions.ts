/*
 * Translates the app's permission names into Android permissions, requests them together and folds
 * the results back into one answer per name. Names that this Android version grants by itself are
 * left out of the request.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionName, Permissions } from '../types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

const ANDROID_PERMISSIONS: Record<PermissionName, Permission[]> = {
  camera: [PERMISSIONS.CAMERA],
  contacts: [PERMISSIONS.READ_CONTACTS, PERMISSIONS.WRITE_CONTACTS],
  storage: [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE],
  notifications: [PERMISSIONS.POST_NOTIFICATIONS],
  location: [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION],
  microphone: [PERMISSIONS.RECORD_AUDIO],
  sms: [PERMISSIONS.RECEIVE_SMS],
};

const ANDROID_13 = 33;

/** Names that this Android version grants without asking: it can never answer yes to them. */
function grantedWithoutAsking(name: PermissionName): boolean {
  const version = Number(Platform.Version);
  if (name === 'storage') return version >= ANDROID_13; // the app only writes its own folders
  if (name === 'notifications') return version < ANDROID_13; // not a runtime permission before 13
  return false;
}

/**
 * A name is granted only when all its permissions are, and one 'never_ask_again' outweighs a plain
 * denial. Coarse location granted with fine location denied gives 'denied'.
 */
function combined(answers: string[]): PermissionAnswer {
  if (answers.every((answer) => answer === RESULTS.GRANTED)) return 'granted';
  if (answers.includes(RESULTS.NEVER_ASK_AGAIN)) return 'never_ask_again';
  return 'denied';
}

export const nativePermissions: Permissions = {
  async request(names: PermissionName[]): Promise<Record<PermissionName, PermissionAnswer>> {
    // On version 33, a request for camera and storage asks for the camera alone, and storage is
    // answered as granted.
    const asked = names.filter((name) => !grantedWithoutAsking(name));
    const results: Partial<Record<Permission, string>> =
      asked.length === 0
        ? {}
        : await PermissionsAndroid.requestMultiple(
            asked.flatMap((name) => ANDROID_PERMISSIONS[name]),
          );
    const answers = {} as Record<PermissionName, PermissionAnswer>;
    for (const name of names) {
      // A permission missing from the system's results counts as denied, so every requested name
      // gets an answer.
      answers[name] = asked.includes(name)
        ? combined(
            ANDROID_PERMISSIONS[name].map((permission) => results[permission] ?? RESULTS.DENIED),
          )
        : 'granted';
    }
    return answers;
  },
};
