// Debian's Chromium, headless, as the browser tests drive it.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from '@playwright/test';

/**
 * A value containing a slash is taken as a path and returned unchecked; a bare name is looked up
 * on PATH.
 */
function chromiumPath(): string {
  const name = process.env.CHROMIUM_PATH ?? 'chromium';
  if (name.includes('/')) return name;
  try {
    // The output of which ends in a line break, which would otherwise become part of the path.
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      "Chromium was not found on PATH; install Debian's chromium or set CHROMIUM_PATH.",
    );
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}
