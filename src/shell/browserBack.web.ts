import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import { phone } from '@/phone/registry';
import { isAppLocked } from '@/state/session/appLock';

// The app's two history entries: the floor it was loaded on and the top
// above it. The browser's Back always lands on the floor, and the top goes
// back on at once, so Back never leaves the app and Forward has nothing to
// redo: a step gone back from kept no state to come back to.
const FLOOR = { quiloraEntry: 'floor' };
const TOP = { quiloraEntry: 'top' };

function isTop(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    'quiloraEntry' in state &&
    state.quiloraEntry === TOP.quiloraEntry
  );
}

/**
 * Turns each Back of the browser into a press of the app's back button. The
 * address keeps the page's path alone: no route, id or query is ever written
 * into it, and a reload starts the app afresh. Returns the stop.
 */
export function keepBackInApp(onBack: () => void, page: Window = window): () => void {
  const { history } = page;
  const path = page.location.pathname;
  if (!isTop(history.state)) {
    history.replaceState(FLOOR, '', path);
    history.pushState(TOP, '', path);
  }
  const onPopState = (event: PopStateEvent) => {
    if (isTop(event.state)) return;
    history.pushState(TOP, '', path);
    onBack();
  };
  page.addEventListener('popstate', onPopState);
  return () => page.removeEventListener('popstate', onPopState);
}

/**
 * A press as the phone's back button makes it: nothing while the lock is up,
 * else the newest listener that takes it (a dialog, a screen that holds the
 * button), else one step back in the navigation. Where there is no step back
 * the app stays, as a page cannot close itself.
 */
export function pressBack(navigation: NavigationContainerRef<ParamListBase> | null): void {
  if (isAppLocked() || phone.backButton.press()) return;
  if (navigation?.isReady() && navigation.canGoBack()) navigation.goBack();
}

/** The browser's Back and Forward stay in the app, and Back goes back as the phone's button does. */
export function useBrowserBack(
  navigation: RefObject<NavigationContainerRef<ParamListBase> | null>,
): void {
  useEffect(() => keepBackInApp(() => pressBack(navigation.current)), [navigation]);
}
