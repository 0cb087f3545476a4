// The targets a release is checked against, each with the figure it is about.
import { cpuLabel } from './cpu';
import { kib, ms, taskRowsOf, type BenchFigures } from './benchFigures';
import { BARE_APP, type FirstStartRow } from './firstStart';
import { longestTaskText, type TaskRow } from './longestTasks';
import { SESSION_READS, type SessionRead } from './platformRequests';
import type { Row } from './runs';

/** The latency the start-up targets are set at, per request. */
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
export const FLOOR_ROUND_TRIPS: Record<string, number> = {
  'cold start to Dashboard': 2,
  'Sign In to Dashboard': 3,
};
const SLACK = 1.2;
/** The longest task a path may take at full speed, and on the slowed CPU. */
const TASK_LIMIT_MS: Record<number, number> = { 1: 50, 4: 100 };
/** The first start's longest task at full speed. */
const FIRST_START_TASK_MS = 100;
const INITIAL_GZIP_LIMIT = 310 * 1024;
const FONTS_LIMIT = 150 * 1024;
/** The welcome, at most this many times the bare Expo app's first contentful paint. */
const FIRST_SCREEN_RATIO = 2;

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

function readsTargets(
  what: string,
  readsOf: readonly Record<SessionRead, number>[],
  each = '',
): string[] {
  if (readsOf.length === 0) return [`not measured  ${what}`];
  return (Object.keys(SESSION_READS) as SessionRead[]).map((read) => {
    const most = Math.max(...readsOf.map((reads) => reads[read]));
    const times = most === 1 ? 'once' : `${most} times`;
    return verdict(most <= 1, `${what}: ${read} read ${times}${each}, limit once`);
  });
}

function taskTarget(row: TaskRow): string {
  const limit = TASK_LIMIT_MS[row.cpuRate] ?? TASK_LIMIT_MS[1] ?? 50;
  return verdict(
    row.longestTask.max <= limit,
    `${row.path}, CPU ${cpuLabel(row.cpuRate)}: longest task ${longestTaskText(row.longestTask.max)} in any run, limit ${limit} ms`,
  );
}

function firstStartTargetsAt(rows: readonly FirstStartRow[], cpuRate: number): string[] {
  const bare = rows.find((row) => row.app === BARE_APP && row.cpuRate === cpuRate);
  const apps = rows.filter((row) => row.app !== BARE_APP && row.cpuRate === cpuRate);
  const cpu = `CPU ${cpuLabel(cpuRate)}`;
  if (!bare || apps.length === 0) return [`not measured  first start, ${cpu}`];
  const barePaint = bare.firstPaint.median;
  return apps.flatMap((app) => {
    const where = `first start at ${app.latencyMs ?? 0} ms, ${cpu}`;
    const ratio = app.firstScreen.median / barePaint;
    const lines = [
      verdict(
        ratio <= FIRST_SCREEN_RATIO,
        `${where}: the welcome at ${ms(app.firstScreen.median)} ms, ${ratio.toFixed(1)}x the bare Expo app's first paint ${ms(barePaint)} ms, limit ${FIRST_SCREEN_RATIO}x`,
      ),
    ];
    if (cpuRate === 1) {
      lines.push(
        verdict(
          app.longestTask.max <= FIRST_START_TASK_MS,
          `${where}: longest task ${longestTaskText(app.longestTask.max)} in any run, limit ${FIRST_START_TASK_MS} ms`,
        ),
      );
    } else {
      const own = app.longestTask.median;
      const bares = bare.longestTask.median;
      lines.push(
        verdict(
          own <= bares,
          `${where}: longest task ${longestTaskText(own)} (median), limit the bare Expo app's ${longestTaskText(bares)}`,
        ),
      );
    }
    return lines;
  });
}

function firstStartTargets(figures: BenchFigures): string[] {
  const rates = [...new Set(figures.firstStarts.map((row) => row.cpuRate))];
  if (rates.length === 0) return ['not measured  first start'];
  const lines = rates.flatMap((rate) => firstStartTargetsAt(figures.firstStarts, rate));
  const app = figures.firstStarts.find((row) => row.app !== BARE_APP);
  if (app) {
    lines.push(
      verdict(
        app.fontBytes <= FONTS_LIMIT,
        `fonts before the first paint ${kib(app.fontBytes)} (${app.fontFiles} files), limit ${kib(FONTS_LIMIT)}`,
      ),
    );
  }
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

export function targetLines(figures: BenchFigures): string[] {
  const coldStarts = figures.startup.filter((row) => row.scenario === 'cold start to Dashboard');
  const burst = figures.pushBurst;
  return [
    'Targets',
    ...firstStartTargets(figures),
    ...startupTarget(figures.startup, 'cold start to Dashboard'),
    ...startupTarget(figures.startup, 'Sign In to Dashboard'),
    ...readsTargets(
      'each returning start',
      coldStarts.map((row) => row.reads),
    ),
    ...readsTargets(`a burst of ${burst?.pushes ?? 0} pushes`, burst ? [burst.reads] : []),
    ...readsTargets(
      `one push a second for ${burst?.steadyPushes ?? 0} s`,
      burst ? [burst.readsPerSteadyPush] : [],
      ' per push',
    ),
    ...taskRowsOf(figures).map(taskTarget),
    figures.bundle
      ? verdict(
          figures.bundle.initialGzipBytes <= INITIAL_GZIP_LIMIT,
          `initial JavaScript ${kib(figures.bundle.initialGzipBytes)} gzip, limit ${kib(INITIAL_GZIP_LIMIT)}`,
        )
      : 'not measured  initial JavaScript',
  ];
}
