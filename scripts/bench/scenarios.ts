// The ways the app starts that the benchmarks time, one entry each.
import { newBenchPage, type Scenario } from './runs';
import { dropDemoInvitation, openFilledSignIn, signInToDashboard } from './appSteps';

/** A first start to the welcome, and a returning user's reload to the tab bar. */
export function startupScenarios(baseUrl: string): Scenario[] {
  return [
    {
      name: 'first start',
      mark: 'welcome',
      freshPagePerRun: true,
      preparePage: (browser) => newBenchPage(browser, baseUrl),
      load: async (page) => {
        await page.goto('/');
      },
    },
    {
      name: 'returning reload',
      mark: 'tabBar',
      freshPagePerRun: false,
      preparePage: async (browser, simulator) => {
        const page = await newBenchPage(browser, baseUrl);
        await signInToDashboard(page, simulator);
        return page;
      },
      load: async (page) => {
        await page.reload();
      },
    },
  ];
}

/** A returning user's cold start, and "Sign In" pressed, each up to the Dashboard with the watch's figures. */
export function dashboardScenarios(baseUrl: string): Scenario[] {
  return [
    {
      name: 'cold start to Dashboard',
      mark: 'dashboardData',
      freshPagePerRun: false,
      clearsCache: true,
      preparePage: async (browser, simulator) => {
        await dropDemoInvitation(simulator);
        const page = await newBenchPage(browser, baseUrl);
        await signInToDashboard(page, simulator);
        return page;
      },
      load: async (page) => {
        await page.reload();
      },
    },
    {
      name: 'Sign In to Dashboard',
      mark: 'dashboardData',
      from: 'signInPressed',
      freshPagePerRun: true,
      preparePage: async (browser, simulator) => {
        await dropDemoInvitation(simulator);
        const page = await newBenchPage(browser, baseUrl);
        await openFilledSignIn(page);
        return page;
      },
      load: async (page) => {
        await page.getByTestId('Sign In').click();
      },
    },
  ];
}
