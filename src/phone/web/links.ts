import { linkTarget, unsupportedLink } from '../common/linkTargets';
import type { Links } from '../types';

export const webLinks: Links = {
  async canOpen(url: string): Promise<boolean> {
    return linkTarget(url) !== undefined;
  },

  async open(url: string): Promise<void> {
    switch (linkTarget(url)) {
      case 'browser':
        window.open(url, '_blank', 'noopener,noreferrer');
        return;
      case 'handoff':
        // The browser hands dialler, SMS, mail and map links to the system.
        window.location.assign(url);
        return;
      case 'appSettings':
        return webLinks.openAppSettings();
      default:
        throw unsupportedLink(url);
    }
  },

  /** A page cannot open the browser's site settings, and says so. */
  async openAppSettings(): Promise<void> {
    throw new Error("A browser page cannot open the phone's settings");
  },
};
