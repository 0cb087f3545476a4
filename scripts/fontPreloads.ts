// Names the web build's fonts in its index.html, so that the browser fetches
// them beside the start-up script instead of after it has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const PRELOAD_TAG = /<link rel="preload" href="[^"]*\.woff2" as="font"[^>]*>\s*/gi;

function fontsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return fontsUnder(path);
    return entry.name.endsWith('.woff2') ? [path] : [];
  });
}

/** One preload per WOFF2 file of the build, replacing those written before. */
export function addFontPreloads(buildDir: string): void {
  const index = join(buildDir, 'index.html');
  const page = readFileSync(index, 'utf8').replace(PRELOAD_TAG, '');
  if (!/<\/head>/i.test(page)) throw new Error(`${index} has no </head>`);
  const tags = fontsUnder(buildDir)
    .map((path) => `/${relative(buildDir, path).split(sep).join('/')}`)
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`);
  writeFileSync(
    index,
    page.replace(/<\/head>/i, (head) => `${tags.map((tag) => `${tag}\n`).join('')}${head}`),
  );
}

if (require.main === module) {
  const buildDir = process.argv[2];
  if (!buildDir) throw new Error('usage: tsx scripts/fontPreloads.ts <build dir>');
  addFontPreloads(resolve(buildDir));
}
