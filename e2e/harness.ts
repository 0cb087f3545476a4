// The test object every browser test uses: the simulator's address as the
// base URL, a simulator reset before each test, the page's console errors, and
// an accessibility check and a picture of the screen each test ends on.
import { test as base, expect } from '@playwright/test';

import { accessibilityFindings } from './accessibility';
import { simulatorUrl } from './settings';
import { SimulatorClient } from './simulatorClient';

interface HarnessFixtures {
  simulator: SimulatorClient;
  consoleErrors: string[];
  accessibilityCheck: void;
}

export const test = base.extend<HarnessFixtures>({
  baseURL: async ({}, provide) => {
    await provide(simulatorUrl());
  },
  simulator: [
    async ({ request }, provide) => {
      const simulator = new SimulatorClient(request, simulatorUrl());
      await simulator.reset();
      await provide(simulator);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
  },
  accessibilityCheck: [
    async ({ page }, provide, testInfo) => {
      await provide();
      // A test that already failed, or never opened the app, has no screen worth checking.
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      if (!page.url().startsWith(simulatorUrl())) return;
      expect(await accessibilityFindings(page), 'accessibility of the screen reached').toEqual([]);
      await page.screenshot({ path: screenPath(testInfo.title), animations: 'disabled' });
    },
    { auto: true },
  ],
});

/** Where the picture of a passed test's last screen goes, for a look at what the user saw. */
function screenPath(title: string): string {
  return `test-results/screens/${title.replace(/[^\w ,.'-]+/g, '_')}.png`;
}

export { expect };
