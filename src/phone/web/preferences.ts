import { preferenceStorageKey } from '../common/preferenceKeys';
import type { PreferenceFile, Preferences } from '../types';

/** Preference files kept in the browser's local storage, one namespace per file. */
export const webPreferences: Preferences = {
  select(fileName: string): PreferenceFile {
    return {
      get: async (key) => localStorage.getItem(preferenceStorageKey(fileName, key)),
      set: async (key, value) => localStorage.setItem(preferenceStorageKey(fileName, key), value),
      remove: async (key) => localStorage.removeItem(preferenceStorageKey(fileName, key)),
    };
  },
};
