/*
 * Runs the preload step on a throwaway build folder and reads the result back from its index.html.
 * Each test gets a new folder with two WOFF2 files, one TTF file and a bare page, and the folder
 * is deleted afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addFontPreloads } from '../scripts/fontPreloads';

describe('addFontPreloads', () => {
  let build: string;

  beforeEach(() => {
    build = mkdtempSync(join(tmpdir(), 'build-'));
    mkdirSync(join(build, 'assets', 'fonts'), { recursive: true });
    writeFileSync(join(build, 'assets', 'fonts', 'Bold.latin.b2.woff2'), '');
    writeFileSync(join(build, 'assets', 'fonts', 'Regular.latin.a1.woff2'), '');
    // A font in another format, which must not appear among the preloads.
    writeFileSync(join(build, 'assets', 'fonts', 'Regular.ttf'), '');
    writeFileSync(join(build, 'index.html'), '<html><head><title>t</title></head><body></body></html>');
  });

  afterEach(() => rmSync(build, { recursive: true, force: true }));

  const preloads = () =>
    [...readFileSync(join(build, 'index.html'), 'utf8').matchAll(/<link rel="preload"[^>]*>/g)].map(
      ([tag]) => tag,
    );

  it('names each WOFF2 file of the build once in the head, however often it runs', () => {
    // The second run must add nothing: appending without a check would leave four tags instead of
    // two.
    addFontPreloads(build);
    addFontPreloads(build);

    expect(preloads()).toEqual([
      '<link rel="preload" href="/assets/fonts/Bold.latin.b2.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/fonts/Regular.latin.a1.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
    expect(readFileSync(join(build, 'index.html'), 'utf8')).toMatch(/crossorigin>\n<\/head>/);
  });
});
