/*
 * Tells whether the app is active or in the background, on request and on each change the system
 * reports.
 */
import { AppState as NativeAppState } from 'react-native';

import type { AppActivityState, AppState } from '../types';

/** Android reports "inactive" only in passing; anything but "active" is the background. */
function activityOf(state: string | null | undefined): AppActivityState {
  return state === 'active' ? 'active' : 'background';
}

export const nativeAppState: AppState = {
  current: () => activityOf(NativeAppState.currentState),
  subscribe(listener: (state: AppActivityState) => void): () => void {
    // Two system states in a row that both map to 'background' reach the listener as two equal
    // calls.
    const subscription = NativeAppState.addEventListener('change', (state) =>
      listener(activityOf(state)),
    );
    return () => subscription.remove();
  },
};
