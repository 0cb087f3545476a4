// The table `npm run bench` prints, with each target beside the figure it is about.
import { kib, ms, taskRowsOf, type BenchFigures } from './benchFigures';
import { FLOOR_ROUND_TRIPS, targetLines } from './benchTargets';
import type { BundleFigures } from './bundleSize';
import { cpuLabel } from './cpu';
import type { Spread } from './figures';
import { BARE_APP, type FirstStartRow, type FontOverlap } from './firstStart';
import type { HeapRow } from './heap';
import { longestTaskText, REPORTED_TASK_MS, type TaskRow } from './longestTasks';
import type { ListRow } from './longLists';
import { SESSION_READS, type SessionRead } from './platformRequests';
import type { PushBurstRow } from './pushBurst';
import type { Row } from './runs';

export type { BenchFigures } from './benchFigures';

/**
 * Rounds to whole milliseconds and lays out 18 columns, 6 for the median, a space and 11 for the
 * range: a median of 1234.4 between 1100 and 1500 gives "  1234   1100-1500". Padding never cuts,
 * so a wider figure pushes the rest of its row to the right. The quartiles of the spread are not
 * printed.
 */
function spread(value: Spread): string {
  return `${ms(value.median).padStart(6)} ${`${ms(value.min)}-${ms(value.max)}`.padStart(11)}`;
}

/** A longest task's median and worst, each "none over 50 ms" when no task was reported. */
function longest(value: Spread): string {
  // Two 16-column texts and a space make 33 columns, the width the first-start table pads this to.
  return `${longestTaskText(value.median).padStart(16)} ${longestTaskText(value.max).padStart(16)}`;
}

/**
 * Walks the keys of SESSION_READS rather than those of the record, so the reads come in the same
 * order in each row and in the push lines.
 */
function readsText(reads: Record<SessionRead, number>): string {
  return (Object.keys(SESSION_READS) as SessionRead[])
    .map((read) => `${read} ${reads[read]}`)
    .join(', ');
}

/**
 * The heading is returned even when there are no rows, so this section stays in the report when
 * the first starts could not be measured; the reason then stands under "Not measured".
 */
function firstStartLines(rows: readonly FirstStartRow[], overlap?: FontOverlap): string[] {
  const lines = [
    'First start on a fresh profile (an empty HTTP cache) beside a bare Expo app of the same SDK, run',
    'for run, at full speed and with the CPU slowed 4x: first screen, ms from navigation start to the',
    'welcome ("Welcome to Quilora.") or to the bare app\'s first contentful paint; first paint, the first',
    'contentful paint; longest main-thread task until 1 s after the first screen (median, worst);',
    'fonts requested before the first paint (files, size as files). The latencies take turns, in an',
    'order turned around every other run.',
    '',
    'app            CPU  latency  first screen     min-max  first paint     min-max      longest task            worst  runs  fonts',
  ];
  // The cells are joined by one space, and their pad widths are matched by hand to the heading's
  // last line: changing a width or a column means changing both.
  for (const row of rows) {
    lines.push(
      [
        row.app.padEnd(13),
        cpuLabel(row.cpuRate).padStart(5),
        (row.latencyMs === undefined ? '-' : `${row.latencyMs} ms`).padStart(8),
        spread(row.firstScreen).padStart(25),
        spread(row.firstPaint).padStart(24),
        longest(row.longestTask).padStart(33),
        String(row.runs).padStart(5),
        `  ${row.fontFiles} files, ${kib(row.fontBytes)}`,
      ].join(' '),
    );
  }
  // Comes from a separate load with the fonts delayed, so it is printed below the table and left
  // out when that load failed.
  if (overlap) {
    // Tests for undefined, not for a falsy value, so that a time of 0 prints as "0 ms" and only a
    // missing one as "never".
    const at = (value?: number) => (value === undefined ? 'never' : `${ms(value)} ms`);
    lines.push(
      '',
      `With every font held back ${overlap.heldMs} ms: the first platform request sent at ${at(overlap.firstRequestMs)}, the last font in at ${at(overlap.fontsInMs)}`,
    );
  }
  return lines;
}

/**
 * Each row is read against the row of the same scenario at 0 ms, which is why the whole list is
 * needed to print one line.
 */
function startupLines(rows: readonly Row[]): string[] {
  const lines = [
    'Start-up, ms from navigation start (a returning user\'s cold start, the HTTP cache emptied) or from',
    'pressing "Sign In", to the Dashboard showing the active watch\'s battery, steps and reminders.',
    'Requests: platform requests on that path that it waits for (answered before the Dashboard shows;',
    'not the map vendor\'s nor the object store\'s picture downloads); sequential: the longest chain of',
    'them each sent after the one before was answered. Floor: the round trips the data needs x latency;',
    'cost: median - median at 0 ms. Without latency, requests overlap in no measurable way, so no chain',
    'is counted. Reads: devices, me and preferences made in one load, until its requests settled.',
    'The latencies take turns, in an order turned around every other run.',
    '',
    'scenario                 latency  median     min-max  runs  requests  sequential  floor   cost  reads',
  ];
  for (const row of rows) {
    // The cold start needs 2 round trips, so at 50 ms its floor is 100 ms. A scenario without an
    // entry in FLOOR_ROUND_TRIPS gets a floor of 0.
    const floor = (FLOOR_ROUND_TRIPS[row.scenario] ?? 0) * row.latencyMs;
    // Undefined when the latencies measured do not include 0; the cost column then shows "-" for
    // that scenario.
    const base = rows.find((other) => other.scenario === row.scenario && other.latencyMs === 0);
    // With medians of 900 ms at 50 ms latency and 780 ms at none, the cost is 120 ms, to be
    // compared with the floor beside it. The 0 ms row has nothing to subtract and shows "-".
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

/**
 * Prints the rows in the order given; taskRowsOf has already grouped them by path, with full speed
 * before the slowed CPU.
 */
function taskLines(rows: readonly TaskRow[]): string[] {
  const lines = [
    'Longest main-thread task of each path, at full speed and with the CPU slowed 4x: from the press',
    'until its reads are done and its rows drawn (an opening), or while scrolling or moving the map;',
    `median and worst of the runs, and the tasks over ${REPORTED_TASK_MS} ms in the worst run. The browser`,
    `reports only tasks over ${REPORTED_TASK_MS} ms.`,
    '',
    'path                                                   CPU      longest task            worst  runs  over 50',
  ];
  // The path cell is 52 columns wide, so a longer path name shifts the figures of its own row
  // only.
  for (const row of rows) {
    lines.push(
      [
        row.path.padEnd(52),
        cpuLabel(row.cpuRate).padStart(5),
        longest(row.longestTask),
        String(row.runs).padStart(5),
        String(row.tasksOver50).padStart(8),
      ].join(' '),
    );
  }
  return lines;
}

/**
 * The reads of the burst are totals for all its pushes together, while the steady ones are per
 * push and keep one decimal, so that a fraction of a read is not rounded away.
 */
function pushLines(burst: PushBurstRow): string[] {
  const perPush = (Object.keys(SESSION_READS) as SessionRead[])
    .map((read) => `${read} ${burst.readsPerSteadyPush[read].toFixed(1)}`)
    .join(', ');
  return [
    `A burst of ${burst.pushes} pushes at once on the Dashboard (${burst.runs} runs): reads made for it: ${readsText(burst.reads)}`,
    `One push a second for ${burst.steadyPushes} s on the Dashboard: reads per push (the most of any run): ${perPush}`,
  ];
}

/**
 * Prints only the first render of each list. The opening and scrolling tasks held in the same rows
 * reach the report through taskRowsOf.
 */
function listLines(rows: readonly ListRow[]): string[] {
  const lines = [
    'Long lists: first render, ms from pressing its button to its first row (their longest tasks are',
    'in the table of paths above).',
    '',
    'list                   records   CPU  first render     min-max  runs',
  ];
  for (const row of rows) {
    lines.push(
      [
        row.list.padEnd(22),
        String(row.records).padStart(8),
        cpuLabel(row.cpuRate).padStart(5),
        spread(row.firstRender).padStart(25),
        String(row.runs).padStart(5),
      ].join(' '),
    );
  }
  return lines;
}

/**
 * The first-start row is used only for its fonts, so that line is dropped when no first start was
 * measured, while the script sizes still print.
 */
function bundleLines(bundle: BundleFigures, bare?: BundleFigures, app?: FirstStartRow): string[] {
  const lines = [
    `Initial JavaScript (${bundle.initialFiles.length} files): ${kib(bundle.initialRawBytes)} raw, ${kib(bundle.initialGzipBytes)} gzip`,
    ...(app
      ? [
          `Initial fonts, requested before the first paint: ${app.fontFiles} files, ${kib(app.fontBytes)}`,
        ]
      : []),
    `All JavaScript of the build (${bundle.totalFiles} files): ${kib(bundle.totalRawBytes)} raw, ${kib(bundle.totalGzipBytes)} gzip`,
  ];
  // The ratio compares gzip sizes: 300 KiB beside 150 KiB prints "2.0x". The divisor is never 0,
  // as measureBundle throws when it finds no initial script.
  if (bare) {
    lines.push(
      `Initial JavaScript of the bare Expo app: ${kib(bare.initialRawBytes)} raw, ${kib(bare.initialGzipBytes)} gzip; the app's is ${(bundle.initialGzipBytes / bare.initialGzipBytes).toFixed(1)}x`,
    );
  }
  return lines;
}

function heapLines(heap: HeapRow): string[] {
  // Divides twice by 1,024, so 52,428,800 bytes print as "50.0 MiB".
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  const { usedBytes } = heap;
  return [
    `JS heap after the Dashboard settles (after a collection, ${heap.runs} runs): ${mib(usedBytes.median)} median, ${mib(usedBytes.min)}-${mib(usedBytes.max)}`,
  ];
}

/**
 * Builds the report as a list of sections, each an array of lines, and returns it as one string
 * without printing it. An empty array stands for a section with nothing to show.
 */
export function reportBench(figures: BenchFigures): string {
  // The order matters to the text: the heading of the long lists points to the table of paths
  // "above", so taskLines has to come before listLines.
  const sections = [
    [
      `Benchmark, ${figures.measuredAt}, Chromium ${figures.chromium}, ${figures.runs} runs per row after one warm-up (the push and heap rows without).`,
      'Sizes in KiB (1,024 bytes).',
    ],
    firstStartLines(figures.firstStarts, figures.fontOverlap),
    startupLines(figures.startup),
    taskLines(taskRowsOf(figures)),
    figures.pushBurst ? pushLines(figures.pushBurst) : [],
    listLines(figures.lists),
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
  // Empty sections are removed before joining, otherwise each would leave extra blank lines. Empty
  // strings inside a section are kept as its own blank lines.
  return sections
    .filter((section) => section.length > 0)
    .map((section) => section.join('\n'))
    .join('\n\n');
}
