import type { AppState, Inactivity } from '../types';

const DEFAULT_TIMEOUT_SECONDS = 30;

/**
 * The app counts as left inactive after the time-out without a touch in the
 * foreground, or when it comes back after at least the time-out in the
 * background. The same code serves both platforms, over their app-state source.
 */
export function createInactivity(appState: AppState, now: () => number = Date.now): Inactivity {
  const listeners = new Set<() => void>();
  let timeoutMs = DEFAULT_TIMEOUT_SECONDS * 1000;
  let leftAt: number | undefined = appState.current() === 'background' ? now() : undefined;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe: (() => void) | undefined;

  const report = () => {
    for (const listener of [...listeners]) listener();
  };
  const stopIdleTimer = () => {
    if (idleTimer !== undefined) clearTimeout(idleTimer);
    idleTimer = undefined;
  };
  // Fires once per idle stretch; the next touch or return starts a new one.
  const startIdleTimer = () => {
    stopIdleTimer();
    if (listeners.size === 0 || appState.current() === 'background') return;
    idleTimer = setTimeout(() => {
      idleTimer = undefined;
      report();
    }, timeoutMs);
  };

  const onChange = (state: 'active' | 'background') => {
    if (state === 'background') {
      leftAt ??= now();
      stopIdleTimer();
      return;
    }
    const away = leftAt === undefined ? 0 : now() - leftAt;
    leftAt = undefined;
    if (away >= timeoutMs) report();
    startIdleTimer();
  };

  return {
    setTimeoutSeconds(seconds: number): void {
      if (!Number.isFinite(seconds) || seconds < 0 || seconds * 1000 === timeoutMs) return;
      timeoutMs = seconds * 1000;
      if (idleTimer !== undefined) startIdleTimer();
    },
    noteActivity(): void {
      if (appState.current() === 'active') startIdleTimer();
    },
    subscribe(listener: () => void): () => void {
      const entry = () => listener();
      listeners.add(entry);
      unsubscribe ??= appState.subscribe(onChange);
      if (idleTimer === undefined) startIdleTimer();
      return () => {
        listeners.delete(entry);
        if (listeners.size === 0) {
          stopIdleTimer();
          unsubscribe?.();
          unsubscribe = undefined;
        }
      };
    },
  };
}
