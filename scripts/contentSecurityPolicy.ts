// Writes a strict Content-Security-Policy into an exported web build's
// index.html: scripts only from the page's own origin and never inline,
// connections only to the page's own origin and the configured servers.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readBuildSettings } from '../app.config';

type Environment = Record<string, string | undefined>;

/** The origin of a configured URL; an empty one or a path means the page's own origin. */
function originOf(url: string): string {
  return url === '' || url.startsWith('/') ? "'self'" : new URL(url).origin;
}

/** The page's own origin, every server row, the map vendor and the push relay. */
export function connectSources(env: Environment): string[] {
  const settings = readBuildSettings(env);
  const urls = [...settings.serverUrls, settings.mapBaseUrl, settings.pushRelayUrl];
  return [...new Set(["'self'", ...urls.map(originOf)])];
}

/** The page's own origin and the origins of the map tiles. */
export function imageSources(env: Environment): string[] {
  const settings = readBuildSettings(env);
  const tiles = [settings.mapTilesStreet, settings.mapTilesSatellite].map(originOf);
  return [...new Set(["'self'", 'data:', 'blob:', ...tiles])];
}

export function contentSecurityPolicy(env: Environment): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${connectSources(env).join(' ')}`,
    // The UI toolkit writes its styles into the page as it renders.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${imageSources(env).join(' ')}`,
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** Puts the policy at the head of the build's index.html, replacing one written before. */
export function addContentSecurityPolicy(buildDir: string, env: Environment): void {
  const index = join(buildDir, 'index.html');
  const page = readFileSync(index, 'utf8').replace(POLICY_TAG, '');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
  if (!/<head>/i.test(page)) throw new Error(`${index} has no <head>`);
  writeFileSync(
    index,
    page.replace(/<head>/i, (head) => `${head}\n    ${tag}`),
  );
}

if (require.main === module) {
  const buildDir = process.argv[2];
  if (!buildDir) throw new Error('usage: tsx scripts/contentSecurityPolicy.ts <build dir>');
  addContentSecurityPolicy(resolve(buildDir), process.env);
}
