import type { AppExit } from '../types';

/** A page cannot close itself; it drops the app's content and says so. */
export const webAppExit: AppExit = {
  exit(): void {
    const page = document.createElement('body');
    const notice = document.createElement('p');
    notice.textContent = 'The app was closed.';
    page.appendChild(notice);
    // A new body leaves the app's root, and its listeners, outside the page.
    document.documentElement.replaceChild(page, document.body);
    window.stop();
  },
};
