import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceFile, Preferences } from '../types';

// The file name is escaped, so no file name can reach into another file's keys.
function storageKey(fileName: string, key: string): string {
  return `quilora.preferences/${encodeURIComponent(fileName)}/${key}`;
}

/** Preference files in the app's key-value storage, one namespace per file. */
export const nativePreferences: Preferences = {
  select(fileName: string): PreferenceFile {
    return {
      get: (key) => AsyncStorage.getItem(storageKey(fileName, key)),
      set: (key, value) => AsyncStorage.setItem(storageKey(fileName, key), value),
      remove: (key) => AsyncStorage.removeItem(storageKey(fileName, key)),
    };
  },
};
