// Whether the app lock covers the signed-in app. Pushes and launch messages
// wait on it, so nothing is routed behind the lock screen.

type Listener = () => void;

let locked = false;
const listeners = new Set<Listener>();
let waiting: (() => void)[] = [];

function notify(): void {
  for (const listener of listeners) listener();
}

export function isAppLocked(): boolean {
  return locked;
}

export function lockApp(): void {
  if (locked) return;
  locked = true;
  notify();
}

/** Lifts the lock (an unlock, or a sign-out that ends the session) and lets waiting work run. */
export function unlockApp(): void {
  if (!locked) return;
  locked = false;
  const resume = waiting;
  waiting = [];
  notify();
  for (const run of resume) run();
}

/** Resolves at once while unlocked, else once the lock is lifted. */
export function whenUnlocked(): Promise<void> {
  if (!locked) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

export function subscribeAppLock(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
