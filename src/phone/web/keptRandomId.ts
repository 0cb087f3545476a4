import { webRandomUuids } from './randomUuids';

/** A random id this browser keeps under the key, made the first time it is asked for. */
export function keptRandomId(key: string): string {
  const stored = localStorage.getItem(key);
  if (stored) return stored;
  const fresh = webRandomUuids.create();
  localStorage.setItem(key, fresh);
  return fresh;
}
