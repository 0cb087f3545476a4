import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { runZone } from './e2e/eveningZone';

const timezoneId = runZone();

/** The main roads, by their tests' titles: sign-in, sign-up, pairing, chat and the editors. */
const TOUCH_ROADS = [
  /a wrong password is refused with the sign-in message/,
  /a new account is created with phone verification/,
  /the own watch is paired by typing its IMEI/,
  /an Apple Watch for someone else is paired by its number and code/,
  /marks a refused message as not sent and sends it on retry/,
  /a quiet time that overlaps another is refused/,
  /a new goal reaches the watch/,
  /the user's new name reaches the account/,
  /the upgrade enrolment stops at an unmatched address/,
];

// Debian's Chromium, found on PATH unless CHROMIUM_PATH names another.
const chromium = process.env.CHROMIUM_PATH ?? 'chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  // One simulator serves every test and each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e-artifacts',
  projects: [
    { name: 'mouse' },
    // The main roads once more as on a phone: every press a tap on a touch screen.
    { name: 'touch', grep: TOUCH_ROADS, use: { hasTouch: true, isMobile: true } },
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 915 },
    timezoneId,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: resolveExecutable(chromium),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A fake microphone that needs no prompt, for the chat's voice clips.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});

function resolveExecutable(name: string): string {
  if (name.includes('/')) return name;
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      `Chromium was not found on PATH; install Debian's chromium or set CHROMIUM_PATH.`,
    );
  }
}
