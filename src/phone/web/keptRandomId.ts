import { v4 as randomUuid } from 'uuid';

/** A random id this browser keeps under the key, made the first time it is asked for. */
export function keptRandomId(key: string): string {
  const stored = localStorage.getItem(key);
  if (stored) return stored;
  const fresh = randomUuid();
  localStorage.setItem(key, fresh);
  return fresh;
}
