// The table `npm run bench` prints, with each target beside the figure it is about.
import type { BundleFigures } from './bundleSize';
import type { Spread } from './figures';
import type { FirstStartRow, FontOverlap } from './firstStart';
import type { HeapRow } from './heap';
import type { ListRow } from './longLists';
import type { MapRow } from './mapGestures';
import type { OpeningRow } from './openings';
import { SESSION_READS, type SessionRead } from './platformRequests';
import type { PushBurstRow } from './pushBurst';
import type { Row } from './runs';

export interface BenchFigures {
  measuredAt: string;
  chromium: string;
  runs: number;
  /** The app's first start and the bare Expo app's, side by side. */
  firstStarts: FirstStartRow[];
  fontOverlap?: FontOverlap;
  startup: Row[];
  openings: OpeningRow[];
  pushBurst?: PushBurstRow;
  lists: ListRow[];
  map?: MapRow;
  bundle?: BundleFigures;
  bareBundle?: BundleFigures;
  heap?: HeapRow;
  /** What could not be measured, and why. */
  unmeasured: string[];
}

/** The latency the targets are set at, per request. */
const TARGET_LATENCY_MS = 50;
/**
 * The sequential round trips the Dashboard's data needs: the limits are built
 * from them, never from the chain measured, so that an extra round trip shows
 * as a miss. A cold start: the configuration gate beside the refresh, then the
 * reads. "Sign In": the one-time token, then the authenticate (the e-mail
 * check beside it, on its own token), then the reads. The authenticate is a
 * signed-out call: it spends a one-time token, fetched for it and never kept,
 * so that fetch comes before it; the reads need the access token it answers with.
 */
const FLOOR_ROUND_TRIPS: Record<string, number> = {
  'cold start to Dashboard': 2,
  'Sign In to Dashboard': 3,
};
const SLACK = 1.2;
const LONG_TASK_MS = 50;
const FIRST_START_TASK_MS = 100;
const INITIAL_GZIP_LIMIT = 350 * 1024;
const FONTS_LIMIT = 150 * 1024;
/** The first contentful paint, at most this many times the bare Expo app's. */
const FIRST_PAINT_RATIO = 2;
const BARE_APP = 'bare Expo app';

function ms(value: number): string {
  return `${Math.round(value)}`;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function spread(value: Spread): string {
  return `${ms(value.median).padStart(6)} ${`${ms(value.min)}-${ms(value.max)}`.padStart(11)}`;
}

function startupLines(rows: readonly Row[]): string[] {
  const lines = [
    'Start-up, ms from navigation start (cold start) or from pressing "Sign In", to the Dashboard',
    "showing the active watch's battery, steps and reminders. Requests: platform requests answered",
    'on that path; sequential: the longest chain of them each sent after the one before was answered.',
    'Floor: the round trips the data needs x latency; cost: median - median at 0 ms. Without latency,',
    'requests overlap in no measurable way, so no chain is counted. Reads: devices, me and',
    'preferences made in one load, until its requests settled. Latencies take turns run by run.',
    '',
    'scenario                 latency  median     min-max  runs  requests  sequential  floor   cost  reads',
  ];
  for (const row of rows) {
    const floor = (FLOOR_ROUND_TRIPS[row.scenario] ?? 0) * row.latencyMs;
    const base = rows.find((other) => other.scenario === row.scenario && other.latencyMs === 0);
    const cost = base && row.latencyMs > 0 ? ms(row.elapsed.median - base.elapsed.median) : '-';
    lines.push(
      [
        row.scenario.padEnd(24),
        `${row.latencyMs} ms`.padStart(7),
        spread(row.elapsed),
        String(row.runs).padStart(5),
        String(row.requestsBeforeMark).padStart(9),
        (row.latencyMs > 0 ? String(row.roundTrips) : '-').padStart(11),
        String(floor).padStart(6),
        cost.padStart(6),
        `  ${readsText(row.reads)}`,
      ].join(' '),
    );
  }
  return lines;
}

function readsText(reads: Record<SessionRead, number>): string {
  return (Object.keys(SESSION_READS) as SessionRead[])
    .map((read) => `${read} ${reads[read]}`)
    .join(', ');
}

function firstStartLines(rows: readonly FirstStartRow[], overlap?: FontOverlap): string[] {
  const lines = [
    'First start on a fresh profile, to the first screen, beside a bare Expo app of the same SDK',
    '(run for run): first contentful paint, ms from navigation start; longest main-thread task until',
    '1 s after the first screen, ms; fonts requested before the first paint (files, bytes as files).',
    '',
    'app                first paint     min-max  longest task     min-max  runs  fonts',
  ];
  for (const row of rows) {
    lines.push(
      [
        row.app.padEnd(17),
        spread(row.firstPaint).padStart(20),
        spread(row.longestTask).padStart(25),
        String(row.runs).padStart(5),
        `  ${row.fontFiles} files, ${kb(row.fontBytes)}`,
      ].join(' '),
    );
  }
  if (overlap) {
    const at = (value?: number) => (value === undefined ? 'never' : `${ms(value)} ms`);
    lines.push(
      '',
      `With every font held back ${overlap.heldMs} ms: the first platform request sent at ${at(overlap.firstRequestMs)}, the last font in at ${at(overlap.fontsInMs)}`,
    );
  }
  return lines;
}

function openingLines(rows: readonly OpeningRow[]): string[] {
  const lines = [
    'Openings after sign-in: the longest main-thread task from the press until its reads are done',
    'and its rows drawn, ms; tasks over 50 ms in the worst run.',
    '',
    'opening                        longest task     min-max  runs  over 50',
  ];
  for (const row of rows) {
    lines.push(
      [
        row.opening.padEnd(28),
        spread(row.longestTask).padStart(20),
        String(row.runs).padStart(5),
        String(row.tasksOver50).padStart(8),
      ].join(' '),
    );
  }
  return lines;
}

function pushBurstLines(burst: PushBurstRow): string[] {
  return [
    `A burst of ${burst.pushes} pushes at once on the Dashboard (${burst.runs} runs): reads made for it: ${readsText(burst.reads)}`,
  ];
}

function listLines(rows: readonly ListRow[]): string[] {
  const lines = [
    'Long lists: first render, ms from pressing its button to its first row; longest main-thread',
    'task (longtask) while scrolling, ms; tasks over 50 ms in the worst run.',
    '',
    'list                   records  first render     min-max  longest task     min-max  runs  over 50',
  ];
  for (const row of rows) {
    lines.push(
      [
        row.list.padEnd(22),
        String(row.records).padStart(8),
        spread(row.firstRender).padStart(25),
        spread(row.longestTask).padStart(25),
        String(row.runs).padStart(5),
        String(row.tasksOver50).padStart(8),
      ].join(' '),
    );
  }
  return lines;
}

function mapLines(map: MapRow): string[] {
  return [
    `Map with ${map.points} points of a day: longest task while panning, zooming and switching days ${spread(map.longestTask).trim()} ms (median, min-max of ${map.runs} runs); tasks over 50 ms in the worst run: ${map.tasksOver50}`,
  ];
}

function bundleLines(bundle: BundleFigures, bare?: BundleFigures, app?: FirstStartRow): string[] {
  const lines = [
    `Initial JavaScript (${bundle.initialFiles.length} files): ${kb(bundle.initialRawBytes)} raw, ${kb(bundle.initialGzipBytes)} gzip`,
    ...(app
      ? [
          `Initial fonts, requested before the first paint: ${app.fontFiles} files, ${kb(app.fontBytes)}`,
        ]
      : []),
    `All JavaScript of the build (${bundle.totalFiles} files): ${kb(bundle.totalRawBytes)} raw, ${kb(bundle.totalGzipBytes)} gzip`,
  ];
  if (bare) {
    lines.push(
      `Initial JavaScript of the bare Expo app: ${kb(bare.initialRawBytes)} raw, ${kb(bare.initialGzipBytes)} gzip; the app's is ${(bundle.initialGzipBytes / bare.initialGzipBytes).toFixed(1)}x`,
    );
  }
  return lines;
}

function heapLines(heap: HeapRow): string[] {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const { usedBytes } = heap;
  return [
    `JS heap after the Dashboard settles (after a collection, ${heap.runs} runs): ${mb(usedBytes.median)} median, ${mb(usedBytes.min)}-${mb(usedBytes.max)}`,
  ];
}

function verdict(met: boolean, figure: string): string {
  return `${met ? 'met    ' : 'NOT MET'}  ${figure}`;
}

function startupTarget(rows: readonly Row[], scenario: string): string[] {
  const at = (latencyMs: number) =>
    rows.find((row) => row.scenario === scenario && row.latencyMs === latencyMs);
  const base = at(0);
  const slow = at(TARGET_LATENCY_MS);
  if (!base || !slow) return [`not measured  ${scenario} at 0 and ${TARGET_LATENCY_MS} ms`];
  const trips = FLOOR_ROUND_TRIPS[scenario] ?? 0;
  const allowed = SLACK * trips * TARGET_LATENCY_MS;
  const cost = slow.elapsed.median - base.elapsed.median;
  return [
    verdict(
      slow.roundTrips <= trips,
      `${scenario} at ${TARGET_LATENCY_MS} ms: ${slow.roundTrips} sequential round trips, limit ${trips}`,
    ),
    verdict(
      cost <= allowed,
      `${scenario}: latency cost at ${TARGET_LATENCY_MS} ms ${ms(cost)} ms (${ms(slow.elapsed.median)} - ${ms(base.elapsed.median)}), limit ${SLACK} x ${trips} x ${TARGET_LATENCY_MS} = ${ms(allowed)} ms`,
    ),
  ];
}

function readsTargets(what: string, readsOf: readonly Record<SessionRead, number>[]): string[] {
  if (readsOf.length === 0) return [`not measured  ${what}`];
  return (Object.keys(SESSION_READS) as SessionRead[]).map((read) => {
    const most = Math.max(...readsOf.map((reads) => reads[read]));
    return verdict(most <= 1, `${what}: ${read} read ${most} times, limit 1`);
  });
}

function longestTaskTarget(what: string, longest: Spread, limit: number): string {
  return verdict(
    longest.max <= limit,
    `${what}: longest task ${ms(longest.max)} ms in any run, limit ${limit} ms`,
  );
}

function firstStartTargets(figures: BenchFigures): string[] {
  const app = figures.firstStarts.find((row) => row.app !== BARE_APP);
  const bare = figures.firstStarts.find((row) => row.app === BARE_APP);
  if (!app) return ['not measured  first start'];
  const lines = [longestTaskTarget('first start', app.longestTask, FIRST_START_TASK_MS)];
  if (bare) {
    const ratio = app.firstPaint.median / bare.firstPaint.median;
    lines.push(
      verdict(
        ratio <= FIRST_PAINT_RATIO,
        `first contentful paint ${ms(app.firstPaint.median)} ms, ${ratio.toFixed(1)}x the bare Expo app's ${ms(bare.firstPaint.median)} ms, limit ${FIRST_PAINT_RATIO}x`,
      ),
    );
  }
  lines.push(
    verdict(
      app.fontBytes <= FONTS_LIMIT,
      `fonts before the first paint ${kb(app.fontBytes)} (${app.fontFiles} files), limit ${kb(FONTS_LIMIT)}`,
    ),
  );
  const overlap = figures.fontOverlap;
  if (overlap) {
    const beside =
      overlap.firstRequestMs !== undefined &&
      overlap.fontsInMs !== undefined &&
      overlap.firstRequestMs < overlap.fontsInMs;
    lines.push(
      verdict(
        beside,
        `the first platform request is sent while the fonts load (fonts held back ${overlap.heldMs} ms)`,
      ),
    );
  }
  return lines;
}

function targetLines(figures: BenchFigures): string[] {
  const coldStarts = figures.startup.filter((row) => row.scenario === 'cold start to Dashboard');
  const lines = [
    'Targets',
    ...firstStartTargets(figures),
    ...startupTarget(figures.startup, 'cold start to Dashboard'),
    ...startupTarget(figures.startup, 'Sign In to Dashboard'),
    ...readsTargets(
      'each returning start',
      coldStarts.map((row) => row.reads),
    ),
    ...readsTargets(
      `a burst of ${figures.pushBurst?.pushes ?? 0} pushes`,
      figures.pushBurst ? [figures.pushBurst.reads] : [],
    ),
  ];
  for (const opening of figures.openings) {
    lines.push(longestTaskTarget(`opening ${opening.opening}`, opening.longestTask, LONG_TASK_MS));
  }
  for (const list of figures.lists) {
    lines.push(longestTaskTarget(list.list, list.longestTask, LONG_TASK_MS));
  }
  if (figures.map) lines.push(longestTaskTarget('map', figures.map.longestTask, LONG_TASK_MS));
  if (figures.bundle) {
    lines.push(
      verdict(
        figures.bundle.initialGzipBytes <= INITIAL_GZIP_LIMIT,
        `initial JavaScript ${kb(figures.bundle.initialGzipBytes)} gzip, limit ${kb(INITIAL_GZIP_LIMIT)}`,
      ),
    );
  }
  return lines;
}

export function reportBench(figures: BenchFigures): string {
  const sections = [
    [
      `Benchmark, ${figures.measuredAt}, Chromium ${figures.chromium}, ${figures.runs} runs per row (start-up rows after one warm-up).`,
    ],
    firstStartLines(figures.firstStarts, figures.fontOverlap),
    startupLines(figures.startup),
    openingLines(figures.openings),
    figures.pushBurst ? pushBurstLines(figures.pushBurst) : [],
    listLines(figures.lists),
    figures.map ? mapLines(figures.map) : [],
    figures.bundle
      ? bundleLines(
          figures.bundle,
          figures.bareBundle,
          figures.firstStarts.find((row) => row.app !== BARE_APP),
        )
      : [],
    figures.heap ? heapLines(figures.heap) : [],
    targetLines(figures),
    figures.unmeasured.length > 0 ? ['Not measured', ...figures.unmeasured] : [],
  ];
  return sections
    .filter((section) => section.length > 0)
    .map((section) => section.join('\n'))
    .join('\n\n');
}
