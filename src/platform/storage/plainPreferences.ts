import { phone } from '@/phone/registry';
import type { PreferenceFile } from '@/phone/types';

const PREFERENCE_FILE_NAME = 'Quilora';

/** The app's own plain preference file. */
export function quiloraPreferences(): PreferenceFile {
  return phone.preferences.select(PREFERENCE_FILE_NAME);
}
