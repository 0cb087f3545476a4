// The table `npm run bench` prints, with each target beside the figure it is about.
import type { BundleFigures } from './bundleSize';
import type { Spread } from './figures';
import type { HeapRow } from './heap';
import type { ListRow } from './longLists';
import type { MapRow } from './mapGestures';
import type { Row } from './runs';

export interface BenchFigures {
  measuredAt: string;
  chromium: string;
  runs: number;
  startup: Row[];
  lists: ListRow[];
  map?: MapRow;
  bundle?: BundleFigures;
  heap?: HeapRow;
  /** What could not be measured, and why. */
  unmeasured: string[];
}

/** The latency the targets are set at, per request. */
const TARGET_LATENCY_MS = 50;
/** The sequential round trips a returning user's start needs. */
const START_ROUND_TRIPS = 4;
const SLACK = 1.2;
const LONG_TASK_MS = 50;
const INITIAL_GZIP_LIMIT = 600 * 1024;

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
    'Floor: sequential round trips x latency; ratio: median / floor. Without latency, requests',
    'overlap in no measurable way, so no chain is counted.',
    '',
    'scenario                 latency  median     min-max  runs  requests  sequential  floor  ratio',
  ];
  for (const row of rows) {
    const floor = row.roundTrips * row.latencyMs;
    lines.push(
      [
        row.scenario.padEnd(24),
        `${row.latencyMs} ms`.padStart(7),
        spread(row.elapsed),
        String(row.runs).padStart(5),
        String(row.requestsBeforeMark).padStart(9),
        (row.latencyMs > 0 ? String(row.roundTrips) : '-').padStart(11),
        String(floor).padStart(6),
        (floor > 0 ? (row.elapsed.median / floor).toFixed(2) : '-').padStart(6),
      ].join(' '),
    );
  }
  return lines;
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

function bundleLines(bundle: BundleFigures): string[] {
  return [
    `Initial JavaScript (${bundle.initialFiles.length} files): ${kb(bundle.initialRawBytes)} raw, ${kb(bundle.initialGzipBytes)} gzip`,
    `All JavaScript of the build (${bundle.totalFiles} files): ${kb(bundle.totalRawBytes)} raw, ${kb(bundle.totalGzipBytes)} gzip`,
  ];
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

function startupTarget(rows: readonly Row[], scenario: string, roundTrips?: number): string {
  const at = (latencyMs: number) =>
    rows.find((row) => row.scenario === scenario && row.latencyMs === latencyMs);
  const base = at(0);
  const slow = at(TARGET_LATENCY_MS);
  if (!base || !slow) return `not measured  ${scenario} at 0 and ${TARGET_LATENCY_MS} ms`;
  const trips = roundTrips ?? slow.roundTrips;
  const limit = base.elapsed.median + SLACK * trips * TARGET_LATENCY_MS;
  return verdict(
    slow.elapsed.median <= limit,
    `${scenario} at ${TARGET_LATENCY_MS} ms: ${ms(slow.elapsed.median)} ms, limit ${ms(base.elapsed.median)} + ${SLACK} x ${trips} x ${TARGET_LATENCY_MS} = ${ms(limit)} ms`,
  );
}

function targetLines(figures: BenchFigures): string[] {
  const lines = [
    'Targets',
    startupTarget(figures.startup, 'cold start to Dashboard', START_ROUND_TRIPS),
    startupTarget(figures.startup, 'Sign In to Dashboard'),
  ];
  for (const list of figures.lists) {
    lines.push(
      verdict(
        list.longestTask.max <= LONG_TASK_MS,
        `${list.list}: longest task ${ms(list.longestTask.max)} ms in any run, limit ${LONG_TASK_MS} ms`,
      ),
    );
  }
  if (figures.map) {
    lines.push(
      verdict(
        figures.map.longestTask.max <= LONG_TASK_MS,
        `map: longest task ${ms(figures.map.longestTask.max)} ms in any run, limit ${LONG_TASK_MS} ms`,
      ),
    );
  }
  if (figures.bundle) {
    lines.push(
      verdict(
        figures.bundle.initialGzipBytes < INITIAL_GZIP_LIMIT,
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
    startupLines(figures.startup),
    listLines(figures.lists),
    figures.map ? mapLines(figures.map) : [],
    figures.bundle ? bundleLines(figures.bundle) : [],
    figures.heap ? heapLines(figures.heap) : [],
    targetLines(figures),
    figures.unmeasured.length > 0 ? ['Not measured', ...figures.unmeasured] : [],
  ];
  return sections
    .filter((section) => section.length > 0)
    .map((section) => section.join('\n'))
    .join('\n\n');
}
