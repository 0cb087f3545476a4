// `npm run bench:startup`: how long a first start and a returning user's reload
// take to show their first screen in headless Chromium against the simulator,
// at no latency and at 50 ms per platform request, with the platform requests,
// the sequential round trips and the bytes transferred.
//
// BENCH_RUNS (default 9) sets the runs per row, BENCH_LATENCIES (default "0,50")
// the latencies in ms, BENCH_URL a simulator already running (else one is started).
import { request as playwrightRequest } from '@playwright/test';

import { SimulatorClient } from '../../e2e/simulatorClient';
import { launchChromium } from './chromium';
import { latenciesSetting, measure, runsSetting, simulatorAddress, type Row } from './runs';
import { startupScenarios } from './scenarios';

function ms(value: number): string {
  return `${Math.round(value)}`;
}

function report(rows: Row[], runs: number, browserVersion: string): string {
  const lines = [
    `Start-up benchmark, ${new Date().toISOString()}, Chromium ${browserVersion}, ${runs} runs per row after one warm-up.`,
    'Time: navigation start to the first screen (welcome, or the tab bar for a returning user), in ms.',
    'Requests: platform requests until they settle (in brackets, those the screen waits for: answered before',
    "it, and neither the map vendor's nor the object store's picture downloads). Round trips: the longest",
    'chain of those, each sent after the one before it was answered (meaningful with latency set). The',
    'latencies take turns, in an order turned around every other run. Bytes: received over the network, as sent.',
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

async function main(): Promise<void> {
  const runs = runsSetting();
  const latencies = latenciesSetting();
  const server = await simulatorAddress();
  const api = await playwrightRequest.newContext();
  const simulator = new SimulatorClient(api, server.url);
  const browser = await launchChromium();
  try {
    const rows: Row[] = [];
    for (const scenario of startupScenarios(server.url)) {
      rows.push(...(await measure(browser, simulator, scenario, latencies, runs)));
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
