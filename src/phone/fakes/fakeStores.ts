/*
 * Keeps secure values and preference files in maps that a test can fill or read directly, without
 * leaving a recorded call. Deleting a missing key does nothing.
 */
import type { PreferenceFile, Preferences, SecureStore } from '../types';
import { CallRecorder } from './recorder';

export class FakeSecureStore extends CallRecorder implements SecureStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    this.record('getItem', key);
    // `??` turns just a missing key into null, so a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.record('setItem', key, value);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.record('deleteItem', key);
    this.values.delete(key);
  }
}

export class FakePreferences extends CallRecorder implements Preferences {
  readonly files = new Map<string, Map<string, string>>();

  /** The values of one file, created empty on first use. */
  file(fileName: string): Map<string, string> {
    let values = this.files.get(fileName);
    if (!values) {
      values = new Map();
      this.files.set(fileName, values);
    }
    return values;
  }

  select(fileName: string): PreferenceFile {
    // Looked up once, so handles selected for the same name share one map. A handle keeps this map
    // even if its entry in `files` is later replaced.
    const values = this.file(fileName);
    return {
      get: async (key) => {
        // The file name comes first in the recorded arguments, while a failure queued for 'get'
        // hits the next read of any file.
        this.record('get', fileName, key);
        return values.get(key) ?? null;
      },
      set: async (key, value) => {
        this.record('set', fileName, key, value);
        values.set(key, value);
      },
      remove: async (key) => {
        this.record('remove', fileName, key);
        values.delete(key);
      },
    };
  }
}
