/**
 * Derives a device model, system name and system version from a browser's user agent string. Both
 * lookups walk ordered pattern tables and take the first match, so the order of entries decides
 * the result. Strings that match nothing still give a full description, with generic names and an
 * empty version.
 */
export interface UserAgentDescription {
  model: string;
  osName: string;
  osVersion: string;
}

/**
 * Android must come before Linux, because Android browsers name both. The Linux pattern captures
 * no version, which is why its version ends up empty.
 */
const SYSTEMS: { pattern: RegExp; osName: string }[] = [
  { pattern: /Android (\d+(?:\.\d+)*)/, osName: 'Android' },
  { pattern: /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/, osName: 'iOS' },
  { pattern: /Windows NT (\d+(?:\.\d+)*)/, osName: 'Windows' },
  { pattern: /Mac OS X (\d+(?:[._]\d+)*)/, osName: 'macOS' },
  { pattern: /CrOS \S+ (\d+(?:\.\d+)*)/, osName: 'ChromeOS' },
  { pattern: /Linux/, osName: 'Linux' },
];

// Order matters: Edge and Opera also name Chrome, and Chrome also names Safari.
const BROWSERS: { pattern: RegExp; name: string }[] = [
  { pattern: /Edg(?:e|A|iOS)?\/(\d+)/, name: 'Edge' },
  { pattern: /OPR\/(\d+)/, name: 'Opera' },
  { pattern: /Firefox\/(\d+)/, name: 'Firefox' },
  { pattern: /(?:Chrome|CriOS)\/(\d+)/, name: 'Chrome' },
  { pattern: /Version\/(\d+).*Safari/, name: 'Safari' },
];

/** The phone model where the browser names it, else the browser itself. */
function modelOf(userAgent: string): string {
  // "(Linux; Android 13; Pixel 7)" gives "Pixel 7", and a trailing "Build/..." is cut off.
  // Chrome's reduced user agent puts "K" in place of the model, so that falls through to the
  // browser name.
  const androidModel = /Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent)?.[1];
  if (androidModel && androidModel !== 'K') return androidModel;
  const device = /\((iPhone|iPad|iPod)/.exec(userAgent)?.[1];
  if (device) return device;
  for (const { pattern, name } of BROWSERS) {
    const version = pattern.exec(userAgent)?.[1];
    if (version) return `${name} ${version}`;
  }
  return 'Web browser';
}

export function describeUserAgent(userAgent: string): UserAgentDescription {
  const model = modelOf(userAgent);
  for (const { pattern, osName } of SYSTEMS) {
    const match = pattern.exec(userAgent);
    // Apple systems write versions with underscores: "10_15_7" becomes "10.15.7".
    if (match) return { model, osName, osVersion: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { model, osName: 'Unknown', osVersion: '' };
}
