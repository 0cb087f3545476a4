import { useState, useSyncExternalStore } from 'react';

export interface FlagStore {
  get(): boolean;
  set(value: boolean): void;
  flip(): void;
  subscribe(listener: () => void): () => void;
}

function createFlagStore(initial: boolean): FlagStore {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    for (const listener of listeners) listener();
  };
  return {
    get: () => value,
    set,
    flip: () => set(!value),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * A flag kept outside React state, so that a component made once per screen
 * (a loading spinner, a dialog) can follow it without being made anew.
 */
export function useFlagStore(initial: boolean): FlagStore {
  const [store] = useState(() => createFlagStore(initial));
  return store;
}

export function useFlag(store: FlagStore): boolean {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
