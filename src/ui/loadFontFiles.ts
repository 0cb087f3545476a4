import { loadAsync } from 'expo-font';

/** Registers each family from its packaged file; resolves once all are usable. */
export function loadFontFiles(families: Readonly<Record<string, number>>): Promise<void> {
  return loadAsync({ ...families });
}
