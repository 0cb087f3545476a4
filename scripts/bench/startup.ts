// `npm run bench:startup`: how long a first start and a returning user's reload
// take to show their first screen in headless Chromium against the simulator,
// at no latency and at 50 ms per platform request, with the platform requests,
// the sequential round trips and the bytes transferred.
//
// BENCH_RUNS (default 9) sets the runs per row, BENCH_LATENCIES (default "0,50")
// the latencies in ms, BENCH_URL a simulator already running (else one is started).
import { request as playwrightRequest, type Browser, type Page } from '@playwright/test';

import { startSimulator } from '../../sim/server';
import { SimulatorClient, type LoggedRequest } from '../../e2e/simulatorClient';
import { ensureWebBuild } from '../webBuild';
import { launchChromium } from './chromium';
import { spreadOf, usualValue, type Spread } from './figures';
import { countTransfer, markTime, watchMarks, type Mark, type Transfer } from './pageProbe';
import { isPlatformRequest, requestTally, sequentialRoundTrips } from './platformRequests';

const DEMO_EMAIL = 'demo@quilora.test';
const DEMO_PASSWORD = 'Demo!2026a';

const MARKS: Record<string, Mark> = {
  welcome: { selector: '[role="heading"]', text: 'Welcome to Quilora.' },
  tabBar: { selector: '[data-testid^="tab_icon_"]' },
};

/** One measured page load, from navigation start to its mark. */
interface Run {
  elapsedMs: number;
  requests: number;
  requestsBeforeMark: number;
  roundTrips: number;
  transfer: Transfer;
  log: LoggedRequest[];
}

/** A way the app starts: how to get a page ready for it and how to load it once. */
export interface Scenario {
  name: string;
  mark: keyof typeof MARKS;
  /** Opens a page in the state the scenario starts from; called once per run or once for all. */
  preparePage(browser: Browser, simulator: SimulatorClient): Promise<Page>;
  /** Whether every run gets a page of its own (a fresh browser profile) or all share one. */
  freshPagePerRun: boolean;
  load(page: Page): Promise<void>;
}

interface Row {
  scenario: string;
  latencyMs: number;
  elapsed: Spread;
  requests: number;
  requestsBeforeMark: number;
  roundTrips: number;
  bytes: number;
  files: number;
  cached: number;
  tally: string;
}

async function newBenchPage(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 412, height: 915 },
  });
  await watchMarks(context, MARKS);
  return context.newPage();
}

function scenarios(baseUrl: string): Scenario[] {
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
        await page.goto('/');
        await page.getByTestId('Welcome_Screen_1_bttn').click();
        await page.getByTestId('Sign in').click();
        await page.getByTestId('email_input').fill(DEMO_EMAIL);
        await page.getByTestId('password').fill(DEMO_PASSWORD);
        await page.getByTestId('Sign In').click();
        await markTime(page, 'tabBar');
        // The session is kept without being waited for: let the sign-in finish before reloading.
        await settledLog(simulator);
        return page;
      },
      load: async (page) => {
        await page.reload();
      },
    },
  ];
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Waits until no platform request is open and none came for a while: the start-up's reads are done. */
async function settledLog(simulator: SimulatorClient): Promise<LoggedRequest[]> {
  const quietMs = 500;
  let last = -1;
  let quietSince = Date.now();
  for (const deadline = Date.now() + 10_000; Date.now() < deadline; await sleep(50)) {
    const log = (await simulator.requests()).filter(isPlatformRequest);
    const open = log.some((entry) => entry.status === 0);
    if (log.length !== last || open) {
      last = log.length;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return log;
    }
  }
  throw new Error('The platform requests did not settle');
}

async function measureOnce(
  page: Page,
  scenario: Scenario,
  simulator: SimulatorClient,
): Promise<Run> {
  await simulator.call('DELETE', '/__sim/requests');
  const transfer = await countTransfer(page);
  await scenario.load(page);
  const mark = await markTime(page, scenario.mark);
  const log = await settledLog(simulator);
  const beforeMark = log.filter((entry) => Date.parse(entry.time) <= mark.at);
  return {
    elapsedMs: mark.elapsedMs,
    requests: log.length,
    requestsBeforeMark: beforeMark.length,
    roundTrips: sequentialRoundTrips(beforeMark),
    transfer: transfer(),
    log,
  };
}

async function measure(
  browser: Browser,
  simulator: SimulatorClient,
  scenario: Scenario,
  latencyMs: number,
  runs: number,
): Promise<Row> {
  await simulator.reset();
  let shared: Page | undefined;
  const results: Run[] = [];
  // The first run warms the server's and the browser's caches and is not counted.
  for (let run = 0; run <= runs; run += 1) {
    const page = scenario.freshPagePerRun
      ? await scenario.preparePage(browser, simulator)
      : (shared ??= await scenario.preparePage(browser, simulator));
    await simulator.setTiming({ requestLatencyMs: latencyMs });
    const result = await measureOnce(page, scenario, simulator).catch((error: unknown) => {
      throw new Error(`${scenario.name} at ${latencyMs} ms, run ${run}: ${String(error)}`);
    });
    await simulator.setTiming({ requestLatencyMs: 0 });
    if (run > 0) results.push(result);
    if (scenario.freshPagePerRun) await page.context().close();
  }
  await shared?.context().close();
  return {
    scenario: scenario.name,
    latencyMs,
    elapsed: spreadOf(results.map((run) => run.elapsedMs)),
    requests: usualValue(results.map((run) => run.requests)),
    requestsBeforeMark: usualValue(results.map((run) => run.requestsBeforeMark)),
    roundTrips: usualValue(results.map((run) => run.roundTrips)),
    bytes: spreadOf(results.map((run) => run.transfer.bytes)).median,
    files: usualValue(results.map((run) => run.transfer.files)),
    cached: usualValue(results.map((run) => run.transfer.cached)),
    tally: requestTally(results.at(-1)?.log ?? []),
  };
}

function ms(value: number): string {
  return `${Math.round(value)}`;
}

function report(rows: Row[], runs: number, browserVersion: string): string {
  const lines = [
    `Start-up benchmark, ${new Date().toISOString()}, Chromium ${browserVersion}, ${runs} runs per row after one warm-up.`,
    'Time: navigation start to the first screen (welcome, or the tab bar for a returning user), in ms.',
    'Requests: platform requests until they settle (those made before that screen in brackets).',
    'Round trips: the longest chain of platform requests made before that screen, each sent after the one',
    'before it was answered (meaningful with latency set). Bytes: received over the network, as sent.',
    '',
    'scenario          latency  median  p25-p75    min-max    requests  round trips  bytes (files, cached)',
  ];
  for (const row of rows) {
    const { elapsed } = row;
    lines.push(
      [
        row.scenario.padEnd(17),
        `${row.latencyMs} ms`.padStart(7),
        ms(elapsed.median).padStart(7),
        `${ms(elapsed.p25)}-${ms(elapsed.p75)}`.padStart(10),
        `${ms(elapsed.min)}-${ms(elapsed.max)}`.padStart(10),
        `${row.requests} (${row.requestsBeforeMark})`.padStart(9),
        String(row.roundTrips).padStart(12),
        `  ${row.bytes} (${row.files}, ${row.cached})`,
      ].join(' '),
    );
  }
  for (const row of rows.filter((candidate) => candidate.latencyMs === rows[0]?.latencyMs)) {
    lines.push('', `Platform requests of one ${row.scenario}:`, row.tally);
  }
  return lines.join('\n');
}

async function simulatorAddress(): Promise<{ url: string; close: () => Promise<void> }> {
  if (process.env.BENCH_URL) return { url: process.env.BENCH_URL, close: async () => {} };
  const simulator = await startSimulator({ port: 0, webRoot: await ensureWebBuild() });
  return { url: simulator.url, close: () => simulator.close() };
}

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 9);
  if (!Number.isInteger(runs) || runs < 7)
    throw new Error('BENCH_RUNS must be a whole number of 7 or more.');
  const latencies = (process.env.BENCH_LATENCIES ?? '0,50').split(',').map(Number);
  const server = await simulatorAddress();
  const api = await playwrightRequest.newContext();
  const simulator = new SimulatorClient(api, server.url);
  const browser = await launchChromium();
  try {
    const rows: Row[] = [];
    for (const scenario of scenarios(server.url)) {
      for (const latencyMs of latencies) {
        rows.push(await measure(browser, simulator, scenario, latencyMs, runs));
      }
    }
    console.log(report(rows, runs, browser.version()));
  } finally {
    await browser.close();
    await api.dispose();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
