// The web build's JavaScript: what index.html loads before the first screen
// (raw and gzip) and every script the export holds.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The totals cover every .js file under the build, the initial ones among them, so the two sets of
 * figures must not be added together.
 */
export interface BundleFigures {
  initialFiles: string[];
  initialRawBytes: number;
  initialGzipBytes: number;
  totalFiles: number;
  totalRawBytes: number;
  totalGzipBytes: number;
}

/**
 * Descends into subfolders and keeps only names ending in ".js", so source maps ("main.js.map")
 * are not counted.
 */
function scriptsUnder(directory: string): string[] {
  return readdirSync(directory).flatMap((entry) => {
    const path = join(directory, entry);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return entry.endsWith('.js') ? [path] : [];
  });
}

/** The scripts index.html names, as paths inside the build. */
function initialScripts(webRoot: string): string[] {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  // Inline scripts have no src and are not matched. Sources without a leading slash are dropped,
  // and a query is cut off to get the file name: "/a.js?v=1" becomes a.js in the web root.
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => match[1] ?? '')
    .filter((source) => source.startsWith('/'))
    .map((source) => join(webRoot, source.split('?')[0] ?? ''));
}

/**
 * Compresses each file on its own and adds up the results, as separate files share no compression.
 */
function sizes(paths: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const content = readFileSync(path);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

export function measureBundle(webRoot: string): BundleFigures {
  const initial = initialScripts(webRoot);
  // Throwing makes the bench list the bundle as not measured instead of reporting 0 bytes, which
  // would pass the size limit.
  if (initial.length === 0) throw new Error(`No script is named in ${join(webRoot, 'index.html')}`);
  const all = scriptsUnder(webRoot);
  const initialSizes = sizes(initial);
  const totalSizes = sizes(all);
  return {
    initialFiles: initial.map((path) => path.slice(webRoot.length)),
    initialRawBytes: initialSizes.raw,
    initialGzipBytes: initialSizes.gzip,
    totalFiles: all.length,
    totalRawBytes: totalSizes.raw,
    totalGzipBytes: totalSizes.gzip,
  };
}
