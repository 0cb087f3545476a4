import type { AppState, Inactivity } from '../types';

const DEFAULT_TIMEOUT_SECONDS = 30;

/**
 * The app counts as left inactive when it comes back to the foreground after
 * staying in the background for at least the time-out. The same code serves
 * both platforms, over their app-state source.
 */
export function createInactivity(appState: AppState, now: () => number = Date.now): Inactivity {
  const listeners = new Set<() => void>();
  let timeoutMs = DEFAULT_TIMEOUT_SECONDS * 1000;
  let leftAt: number | undefined = appState.current() === 'background' ? now() : undefined;
  let unsubscribe: (() => void) | undefined;

  const onChange = (state: 'active' | 'background') => {
    if (state === 'background') {
      leftAt ??= now();
      return;
    }
    const away = leftAt === undefined ? 0 : now() - leftAt;
    leftAt = undefined;
    if (away >= timeoutMs) for (const listener of [...listeners]) listener();
  };

  return {
    setTimeoutSeconds(seconds: number): void {
      if (Number.isFinite(seconds) && seconds >= 0) timeoutMs = seconds * 1000;
    },
    subscribe(listener: () => void): () => void {
      const entry = () => listener();
      listeners.add(entry);
      unsubscribe ??= appState.subscribe(onChange);
      return () => {
        listeners.delete(entry);
        if (listeners.size === 0) {
          unsubscribe?.();
          unsubscribe = undefined;
        }
      };
    },
  };
}
