// The test object every browser test uses: the simulator's address as the
// base URL, a simulator reset before each test, and the page's console errors.
import { test as base, expect } from '@playwright/test';

import { simulatorUrl } from './settings';
import { SimulatorClient } from './simulatorClient';

interface HarnessFixtures {
  simulator: SimulatorClient;
  consoleErrors: string[];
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
});

export { expect };
