/*
 * Stores string preferences in AsyncStorage, under keys built from the file name and the
 * preference's key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceStorageKey } from '../common/preferenceKeys';
import type { PreferenceFile, Preferences } from '../types';

/** Preference files in the app's key-value storage, one namespace per file. */
export const nativePreferences: Preferences = {
  // Selecting reads nothing and keeps no cache; each call on the result goes to the storage.
  select(fileName: string): PreferenceFile {
    return {
      get: (key) => AsyncStorage.getItem(preferenceStorageKey(fileName, key)),
      set: (key, value) => AsyncStorage.setItem(preferenceStorageKey(fileName, key), value),
      remove: (key) => AsyncStorage.removeItem(preferenceStorageKey(fileName, key)),
    };
  },
};
