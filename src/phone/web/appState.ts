import type { AppActivityState, AppState } from '../types';

function stateOfPage(): AppActivityState {
  return document.visibilityState === 'visible' ? 'active' : 'background';
}

/** A hidden page (another tab, a minimised window) counts as the app in the background. */
export const webAppState: AppState = {
  current: stateOfPage,
  subscribe(listener: (state: AppActivityState) => void): () => void {
    const onChange = () => listener(stateOfPage());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
