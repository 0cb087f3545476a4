/*
 * Checks how bench measurements are ordered, summarised and judged, without running a browser.
 * Small builders supply a logged request or a set of figures with only the relevant part filled
 * in. The later tests pass such figures to targetLines and compare the printed verdicts, including
 * their padding.
 */
import type { LoggedRequest } from '../sim/log/requestLog';
import type { BenchFigures } from '../scripts/bench/benchFigures';
import { targetLines } from '../scripts/bench/benchTargets';
import { inTurn, spreadOf } from '../scripts/bench/figures';
import { longestTaskText, taskRow } from '../scripts/bench/longestTasks';
import { isAwaitedRequest } from '../scripts/bench/platformRequests';

function logged(method: string, path: string): LoggedRequest {
  return {
    seq: 1,
    time: '2026-01-01T00:00:00.000Z',
    method,
    path,
    query: {},
    headers: {},
    body: undefined,
    status: 200,
    durationMs: 5,
  };
}

function figures(overrides: Partial<BenchFigures>): BenchFigures {
  return {
    measuredAt: '2026-01-01T00:00:00.000Z',
    chromium: '1',
    runs: 7,
    firstStarts: [],
    startup: [],
    openings: [],
    lists: [],
    map: [],
    unmeasured: [],
    ...overrides,
  };
}

describe('the bench figures', () => {
  // Odd runs go through the list backwards, so neither latency is always measured first.
  it('turns the order of the latencies around every other run', () => {
    expect([0, 1, 2, 3].map((run) => inTurn([0, 50], run))).toEqual([
      [0, 50],
      [50, 0],
      [0, 50],
      [50, 0],
    ]);
  });

  // The method matters as well as the path: reading a configuration object is not awaited, while
  // posting one is.
  it.each([
    ['GET', '/ruma/v2/devices', true],
    ['POST', '/ruma/v2/users/home/actions/authenticate', true],
    ['GET', '/ruma/v2/configurations/actions/object/obj-demo-walter', false],
    ['POST', '/ruma/v2/configurations/actions/object', true],
    ['GET', '/__map/tiles/street/15/8401/12166.svg', false],
  ])('counts %s %s as awaited: %s', (method, path, awaited) => {
    expect(isAwaitedRequest(logged(method, path))).toBe(awaited);
  });

  it.each([
    [0, 'none over 50 ms'],
    [51.4, '51 ms'],
  ])('prints a longest task of %d as %s', (ms, text) => {
    expect(longestTaskText(ms)).toBe(text);
  });

  it('takes a run without a reported task as none over 50 ms', () => {
    // Three runs give longest tasks of 0, 70 and 0, while the count adds up the tasks of all runs:
    // 60 and 70 make 2.
    const row = taskRow('opening the Devices tab', 4, [[], [60, 70], []]);
    expect(row.longestTask).toEqual(spreadOf([0, 70, 0]));
    expect(row.tasksOver50).toBe(2);
  });

  // The cases sit on both sides of a limit that depends on the CPU rate: between 40 and 60 ms at
  // 1x, between 99 and 101 ms at 4x. 'met' is padded to the width of 'NOT MET'.
  it.each([
    [1, [[40]], 'met    '],
    [1, [[60]], 'NOT MET'],
    [4, [[99]], 'met    '],
    [4, [[101]], 'NOT MET'],
  ])('holds a path at CPU %dx to its limit (%j)', (cpuRate, tasks, verdict) => {
    const lines = targetLines(
      figures({ openings: [taskRow('opening the Profile tab', cpuRate, tasks)] }),
    );
    expect(lines.find((line) => line.includes('opening the Profile tab'))).toMatch(
      new RegExp(`^${verdict}`),
    );
  });

  it.each([
    [300, 250, 'NOT MET'],
    [0, 250, 'met    '],
  ])(
    "holds the first start's longest task at 4x (median %d) to the bare app's (%d)",
    (own, bare, verdict) => {
      const start = (app: string, longest: number, latencyMs?: number) => ({
        app,
        cpuRate: 4,
        latencyMs,
        runs: 7,
        firstPaint: spreadOf([400]),
        firstScreen: spreadOf([700]),
        longestTask: spreadOf([longest]),
        fontFiles: 0,
        fontBytes: 0,
      });
      const lines = targetLines(
        figures({ firstStarts: [start('the app', own, 0), start('bare Expo app', bare)] }),
      );
      expect(lines).toContain(
        `${verdict}  first start at 0 ms, CPU 4x: longest task ${longestTaskText(own)} (median), limit the bare Expo app's ${bare} ms`,
      );
      // The ratio is 700 / 400 = 1.75, printed as 1.8x and within the limit of 2x in both cases.
      expect(lines).toContain(
        "met      first start at 0 ms, CPU 4x: the welcome at 700 ms, 1.8x the bare Expo app's first paint 400 ms, limit 2x",
      );
    },
  );

  it('checks the initial JavaScript against 310 KiB gzip', () => {
    const bundle = {
      initialFiles: ['/a.js'],
      initialRawBytes: 1,
      initialGzipBytes: 311 * 1024,
      totalFiles: 1,
      totalRawBytes: 1,
      totalGzipBytes: 1,
    };
    expect(targetLines(figures({ bundle })).at(-1)).toBe(
      'NOT MET  initial JavaScript 311.0 KiB gzip, limit 310.0 KiB',
    );
  });
});
