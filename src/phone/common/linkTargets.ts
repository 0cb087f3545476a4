// Only these kinds of link are handed on: a link from a record or a setting
// must never run script in the app or reach an arbitrary handler.
const BROWSER_SCHEMES = new Set(['http:', 'https:']);
const HANDOFF_SCHEMES = new Set(['tel:', 'sms:', 'mailto:', 'geo:', 'market:']);
const APP_SETTINGS_SCHEME = 'app-settings:';

type LinkTarget = 'browser' | 'handoff' | 'appSettings';

export function linkTarget(url: string): LinkTarget | undefined {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url.trim())?.[0].toLowerCase();
  if (scheme === undefined) return undefined;
  if (BROWSER_SCHEMES.has(scheme)) return 'browser';
  if (HANDOFF_SCHEMES.has(scheme)) return 'handoff';
  if (scheme === APP_SETTINGS_SCHEME) return 'appSettings';
  return undefined;
}

export function unsupportedLink(url: string): Error {
  return new Error(`Links of this kind cannot be opened: ${url.split(':')[0] ?? ''}`);
}
