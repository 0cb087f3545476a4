// `npm run bench`: the figures a maintainer checks before a release, measured in
// headless Chromium against the simulator on the built web app. Prints a table
// and writes the same figures as JSON (BENCH_JSON, default
// test-results/bench.json) for comparing two runs. It fails only when something
// could not be measured, never on a figure.
//
// BENCH_RUNS (default 9, at least 7), BENCH_LATENCIES (default "0,50") and
// BENCH_URL (a simulator already running) as for `npm run bench:startup`. The
// bare Expo app it compares the first start with is built once per SDK in the
// temporary folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { request as playwrightRequest, type Browser } from '@playwright/test';

import { SimulatorClient } from '../../e2e/simulatorClient';
import { startSimulator } from '../../sim/server';
import { repoRoot, webBuildDir } from '../webBuild';
import { bareExpoBuild } from './bareExpo';
import { measureBundle, type BundleFigures } from './bundleSize';
import { launchChromium } from './chromium';
import { measureFirstStarts, measureFontOverlap } from './firstStart';
import { measureHeap, type HeapRow } from './heap';
import { LONG_LISTS, measureList, type ListRow } from './longLists';
import { measureMap, type MapRow } from './mapGestures';
import { measureOpenings } from './openings';
import { measurePushBurst } from './pushBurst';
import { latenciesSetting, measure, runsSetting, simulatorAddress, type Row } from './runs';
import { dashboardScenarios } from './scenarios';
import { reportBench, type BenchFigures } from './benchReport';

async function attempt<T>(
  what: string,
  unmeasured: string[],
  run: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    unmeasured.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The bare Expo app's build, served as the app is, for the first start beside it. */
async function bareApp(): Promise<{ url: string; webRoot: string; close: () => Promise<void> }> {
  const webRoot = await bareExpoBuild();
  const server = await startSimulator({ port: 0, webRoot });
  return { url: server.url, webRoot, close: () => server.close() };
}

async function measureAll(
  browser: Browser,
  simulator: SimulatorClient,
  baseUrl: string,
  webRoot: string,
): Promise<BenchFigures> {
  const runs = runsSetting();
  const unmeasured: string[] = [];
  const bare = await attempt('bare Expo app build', unmeasured, bareApp);
  const firstStarts = bare
    ? await attempt('first start beside the bare Expo app', unmeasured, () =>
        measureFirstStarts(
          browser,
          simulator,
          { app: baseUrl, bare: bare.url },
          latenciesSetting(),
          runs,
        ),
      )
    : undefined;
  const bareBundle = bare
    ? await attempt('bare Expo app JavaScript', unmeasured, () =>
        Promise.resolve(measureBundle(bare.webRoot)),
      )
    : undefined;
  await bare?.close();
  const fontOverlap = await attempt('fonts held back', unmeasured, () =>
    measureFontOverlap(browser, baseUrl),
  );
  const startup: Row[] = [];
  for (const scenario of dashboardScenarios(baseUrl)) {
    const rows = await attempt(scenario.name, unmeasured, () =>
      measure(browser, simulator, scenario, latenciesSetting(), runs),
    );
    startup.push(...(rows ?? []));
  }
  const openings = await attempt('openings after sign-in', unmeasured, () =>
    measureOpenings(browser, simulator, baseUrl, runs),
  );
  const pushBurst = await attempt('push burst', unmeasured, () =>
    measurePushBurst(browser, simulator, baseUrl, runs),
  );
  const lists: ListRow[] = [];
  for (const list of LONG_LISTS) {
    const rows = await attempt(list.name, unmeasured, () =>
      measureList(browser, simulator, baseUrl, list, runs),
    );
    lists.push(...(rows ?? []));
  }
  const map: MapRow[] | undefined = await attempt('map', unmeasured, () =>
    measureMap(browser, simulator, baseUrl, runs),
  );
  const bundle: BundleFigures | undefined = await attempt('web build JavaScript', unmeasured, () =>
    Promise.resolve(measureBundle(webRoot)),
  );
  const heap: HeapRow | undefined = await attempt('JS heap', unmeasured, () =>
    measureHeap(browser, simulator, baseUrl, runs),
  );
  return {
    measuredAt: new Date().toISOString(),
    chromium: browser.version(),
    runs,
    firstStarts: firstStarts ?? [],
    fontOverlap,
    startup,
    openings: openings ?? [],
    pushBurst,
    lists,
    map: map ?? [],
    bundle,
    bareBundle,
    heap,
    unmeasured,
  };
}

async function main(): Promise<void> {
  const server = await simulatorAddress();
  const api = await playwrightRequest.newContext();
  const simulator = new SimulatorClient(api, server.url);
  const browser = await launchChromium();
  let figures: BenchFigures;
  try {
    figures = await measureAll(browser, simulator, server.url, server.webRoot ?? webBuildDir);
  } finally {
    await browser.close();
    await api.dispose();
    await server.close();
  }
  console.log(reportBench(figures));
  const output = resolve(repoRoot, process.env.BENCH_JSON ?? 'test-results/bench.json');
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, `${JSON.stringify(figures, null, 2)}\n`);
  console.log(`\nFigures as JSON: ${output}`);
  if (figures.unmeasured.length > 0) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
