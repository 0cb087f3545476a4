// Repeated page loads against the simulator: each scenario prepares a page,
// loads it and waits for its mark, while the simulator's request log tells
// which platform requests the load waited on.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { startSimulator } from '../../sim/server';
import type { LoggedRequest, SimulatorClient } from '../../e2e/simulatorClient';
import { ensureWebBuild } from '../webBuild';
import { throttleCpu } from './cpu';
import { inTurn, spreadOf, usualValue, type Spread } from './figures';
import { countTransfer, markTime, watchMarks, type Transfer } from './pageProbe';
import { MARKS, type MarkName } from './marks';
import {
  isAwaitedRequest,
  isPlatformRequest,
  requestTally,
  sequentialRoundTrips,
  sessionReads,
  type SessionRead,
} from './platformRequests';

/** One measured load, from its start to its mark. */
interface Run {
  elapsedMs: number;
  requests: number;
  requestsBeforeMark: number;
  roundTrips: number;
  transfer: Transfer;
  log: LoggedRequest[];
  reads: Record<SessionRead, number>;
}

/** A way the app starts: how to get a page ready for it and how to load it once. */
export interface Scenario {
  name: string;
  mark: MarkName;
  /** The mark the time is counted from; navigation start when absent. */
  from?: MarkName;
  /** Opens a page in the state the scenario starts from; called once per run or once for all. */
  preparePage(browser: Browser, simulator: SimulatorClient): Promise<Page>;
  /** Whether every run gets a page of its own (a fresh browser profile) or all share one. */
  freshPagePerRun: boolean;
  /** Whether the browser's HTTP cache is emptied before each load: a cold start rather than a reload. */
  clearsCache?: boolean;
  load(page: Page): Promise<void>;
}

export interface Row {
  scenario: string;
  latencyMs: number;
  elapsed: Spread;
  runs: number;
  requests: number;
  requestsBeforeMark: number;
  roundTrips: number;
  bytes: number;
  files: number;
  cached: number;
  tally: string;
  /** How often each of the session's first reads was made in one load, until the requests settled. */
  reads: Record<SessionRead, number>;
}

const throttles = new WeakMap<Page, CDPSession>();

/** A page on a fresh browser profile, its CPU slowed by `cpuRate` until `closeBenchPage`. */
export async function newBenchPage(browser: Browser, baseUrl: string, cpuRate = 1): Promise<Page> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 412, height: 915 },
  });
  await watchMarks(context, MARKS);
  const page = await context.newPage();
  if (cpuRate !== 1) throttles.set(page, await throttleCpu(page, cpuRate));
  return page;
}

/** Detaches the page's throttle and closes its profile. */
export async function closeBenchPage(page: Page): Promise<void> {
  await throttles.get(page)?.detach();
  throttles.delete(page);
  await page.context().close();
}

export function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Waits until no platform request is open and none came for a while: the start-up's reads are done. */
export async function settledLog(simulator: SimulatorClient): Promise<LoggedRequest[]> {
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
  if (scenario.clearsCache) await transfer.clearCache();
  await scenario.load(page);
  const mark = await markTime(page, scenario.mark);
  const start = scenario.from ? await markTime(page, scenario.from) : { elapsedMs: 0, at: 0 };
  const log = await settledLog(simulator);
  const received = await transfer.finish();
  // Only requests answered before the mark, and of a kind the mark waits for, can have held it.
  const onPath = log.filter((entry) => {
    const sent = Date.parse(entry.time);
    return isAwaitedRequest(entry) && sent >= start.at && sent + entry.durationMs <= mark.at;
  });
  return {
    elapsedMs: mark.elapsedMs - start.elapsedMs,
    requests: log.length,
    requestsBeforeMark: onPath.length,
    roundTrips: sequentialRoundTrips(onPath),
    transfer: received,
    log,
    reads: sessionReads(log),
  };
}

function rowOf(scenario: Scenario, latencyMs: number, results: readonly Run[]): Row {
  const usualRead = (read: SessionRead) => usualValue(results.map((run) => run.reads[read]));
  return {
    scenario: scenario.name,
    latencyMs,
    elapsed: spreadOf(results.map((run) => run.elapsedMs)),
    runs: results.length,
    requests: usualValue(results.map((run) => run.requests)),
    requestsBeforeMark: usualValue(results.map((run) => run.requestsBeforeMark)),
    roundTrips: usualValue(results.map((run) => run.roundTrips)),
    bytes: spreadOf(results.map((run) => run.transfer.bytes)).median,
    files: usualValue(results.map((run) => run.transfer.files)),
    cached: usualValue(results.map((run) => run.transfer.cached)),
    tally: requestTally(results.at(-1)?.log ?? []),
    reads: {
      devices: usualRead('devices'),
      me: usualRead('me'),
      preferences: usualRead('preferences'),
    },
  };
}

/**
 * A scenario's runs at each latency, the latencies taking turns run by run in
 * an order turned around every other run.
 */
export async function measure(
  browser: Browser,
  simulator: SimulatorClient,
  scenario: Scenario,
  latencies: readonly number[],
  runs: number,
): Promise<Row[]> {
  await simulator.reset();
  let shared: Page | undefined;
  const results = new Map<number, Run[]>(latencies.map((latencyMs) => [latencyMs, []]));
  // The first round warms the server's and the browser's caches and is not counted.
  for (let run = 0; run <= runs; run += 1) {
    for (const latencyMs of inTurn(latencies, run)) {
      const page = scenario.freshPagePerRun
        ? await scenario.preparePage(browser, simulator)
        : (shared ??= await scenario.preparePage(browser, simulator));
      await simulator.setTiming({ requestLatencyMs: latencyMs });
      const result = await measureOnce(page, scenario, simulator).catch((error: unknown) => {
        throw new Error(`${scenario.name} at ${latencyMs} ms, run ${run}: ${String(error)}`);
      });
      await simulator.setTiming({ requestLatencyMs: 0 });
      if (run > 0) results.get(latencyMs)?.push(result);
      if (scenario.freshPagePerRun) await closeBenchPage(page);
    }
  }
  if (shared) await closeBenchPage(shared);
  return latencies.map((latencyMs) => rowOf(scenario, latencyMs, results.get(latencyMs) ?? []));
}

/** A simulator on the built app, or the one BENCH_URL names. */
export async function simulatorAddress(): Promise<{
  url: string;
  webRoot?: string;
  close: () => Promise<void>;
}> {
  if (process.env.BENCH_URL) return { url: process.env.BENCH_URL, close: async () => {} };
  const webRoot = await ensureWebBuild();
  const simulator = await startSimulator({ port: 0, webRoot });
  return { url: simulator.url, webRoot, close: () => simulator.close() };
}

/** BENCH_RUNS: the runs per row, at least 7. */
export function runsSetting(): number {
  const runs = Number(process.env.BENCH_RUNS ?? 9);
  if (!Number.isInteger(runs) || runs < 7)
    throw new Error('BENCH_RUNS must be a whole number of 7 or more.');
  return runs;
}

export function latenciesSetting(): number[] {
  return (process.env.BENCH_LATENCIES ?? '0,50').split(',').map(Number);
}
