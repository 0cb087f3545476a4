import type { Doc } from './types';

/** A JSON object (not null, not a list). */
export function isDoc(value: unknown): value is Doc {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
