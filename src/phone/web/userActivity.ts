const ACTIVITY_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * Calls back on every press or key anywhere in the page: dialogs are drawn
 * outside the app's root view on the web, so the root alone would miss them.
 */
export function listenToWebUserActivity(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  for (const type of ACTIVITY_EVENTS)
    document.addEventListener(type, listener, { capture: true, passive: true });
  return () => {
    for (const type of ACTIVITY_EVENTS) document.removeEventListener(type, listener, true);
  };
}
