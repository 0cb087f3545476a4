import type { PreferenceFile, Preferences } from '../types';

// The file name is escaped, so no file name can reach into another file's keys.
function storageKey(fileName: string, key: string): string {
  return `quilora.preferences/${encodeURIComponent(fileName)}/${key}`;
}

/** Preference files kept in the browser's local storage, one namespace per file. */
export const webPreferences: Preferences = {
  select(fileName: string): PreferenceFile {
    return {
      get: async (key) => localStorage.getItem(storageKey(fileName, key)),
      set: async (key, value) => localStorage.setItem(storageKey(fileName, key), value),
      remove: async (key) => localStorage.removeItem(storageKey(fileName, key)),
    };
  },
};
