/*
 * Checks that the pictures named in the app config exist as square PNG files of the expected size,
 * and that the splash plugin has its settings.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import config from '../app.config';

const ROOT = join(__dirname, '..');

/** The width and height a PNG file's header gives. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(join(ROOT, path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature and the first chunk's length and type fill bytes 0 to 15; width and
  // height follow, big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function splashPlugin(): Record<string, unknown> {
  const entry = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  return (Array.isArray(entry) ? entry[1] : {}) as Record<string, unknown>;
}

describe("the app's face", () => {
  it.each([
    ['the launcher icon', config.icon, 1024],
    ['the adaptive icon', config.android?.adaptiveIcon?.foregroundImage, 1024],
    ['the web favicon', config.web?.favicon, 48],
    ['the splash picture', splashPlugin().image as string | undefined, 512],
  ])('%s is a square picture of the app', (_what, path, size) => {
    // This comes first because an undefined path would become '' below, and that resolves to the
    // root folder, which exists.
    expect(path).toBeDefined();
    expect(existsSync(join(ROOT, path ?? ''))).toBe(true);
    expect(pngSize(path ?? '')).toEqual({ width: size, height: size });
  });

  it('shows its splash picture contained on white, as the app manifest sets it', () => {
    expect(splashPlugin()).toMatchObject({
      image: './assets/images/splash.png',
      resizeMode: 'contain',
      backgroundColor: '#ffffff',
    });
  });
});
