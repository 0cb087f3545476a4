// Builds the web app for the simulator when it is missing or older than its
// sources: every server row on the page's own origin, the map vendor under
// /__map and the push relay on the same origin.
import { spawn } from 'node:child_process';
import {
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { addContentSecurityPolicy } from './contentSecurityPolicy';
import { addFontPreloads } from './fontPreloads';
import { expoEnvironment, simulatorSettings } from './expoEnvironment';

export const repoRoot = resolve(__dirname, '..');
export const webBuildDir = join(repoRoot, 'dist', 'web');

const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'metro.config.js',
  'babel.config.js',
];
const STAMP = '.simulator-build.json';

/** The settings the build is made with; the two secrets are shared with the simulator through the environment. */
function buildSettings(): Record<string, string> {
  const passed: Record<string, string> = {};
  for (const name of ['QUILORA_OAUTH_CLIENT_CREDENTIAL', 'QUILORA_MAP_ACCESS_TOKEN']) {
    const value = process.env[name];
    if (value !== undefined) passed[name] = value;
  }
  return { ...simulatorSettings(''), ...passed };
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

function stampOf(settings: Record<string, string>): string {
  return JSON.stringify(
    Object.keys(settings)
      .sort()
      .map((name) => [name, settings[name]]),
  );
}

/** Why the build must be made again, or undefined when it is up to date. */
export function staleReason(settings = buildSettings()): string | undefined {
  const index = join(webBuildDir, 'index.html');
  const stamp = join(webBuildDir, STAMP);
  if (!existsSync(index) || !existsSync(stamp)) return 'the web app has not been built yet';
  if (readFileSync(stamp, 'utf8') !== stampOf(settings)) return 'it was built with other settings';
  const builtAt = statSync(stamp).mtimeMs;
  const changed = SOURCES.find((source) => newestChange(join(repoRoot, source)) > builtAt);
  return changed === undefined ? undefined : `${changed} changed since the last build`;
}

function exportWeb(settings: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      // Metro's cache would keep the manifest of a build made with other settings.
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'],
      {
        cwd: repoRoot,
        stdio: 'inherit',
        env: expoEnvironment(settings),
      },
    );
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export exited with ${code}`)),
    );
  });
}

/** Builds dist/web when needed and returns its directory. */
export async function ensureWebBuild(log: (line: string) => void = console.log): Promise<string> {
  const settings = buildSettings();
  const reason = staleReason(settings);
  if (reason !== undefined) {
    log(`Building the web app (${reason})...`);
    // A source saved while the build runs must still count as newer than it.
    const startedAt = new Date();
    await exportWeb(settings);
    addContentSecurityPolicy(webBuildDir, { ...process.env, ...settings });
    addFontPreloads(webBuildDir);
    const stamp = join(webBuildDir, STAMP);
    writeFileSync(stamp, stampOf(settings));
    utimesSync(stamp, startedAt, startedAt);
  }
  return webBuildDir;
}
