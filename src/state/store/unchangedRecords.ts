import { isDraft, original, type Draft } from '@reduxjs/toolkit';
import isEqual from 'fast-deep-equal';

/** What a reducer's state held before this action: the plain record beneath a draft. */
export function heldBefore<T>(value: T): T {
  return isDraft(value) ? (original(value as Draft<T>) as T) : value;
}

/**
 * A read that brings back what the store holds keeps the held record, so that
 * nothing drawn from it is drawn again; otherwise the fresh one.
 */
export function keptIfEqual<T>(held: T, fresh: T): T {
  return isEqual(held, fresh) ? held : fresh;
}

/** A fresh list keeping each held entry that came back unchanged, or the held list itself when all did. */
export function keptListIfEqual<T>(held: readonly T[], fresh: readonly T[]): readonly T[] {
  const kept = fresh.map((entry, position) =>
    position < held.length ? keptIfEqual(held[position] as T, entry) : entry,
  );
  const unchanged =
    kept.length === held.length && kept.every((entry, position) => entry === held[position]);
  return unchanged ? held : kept;
}
