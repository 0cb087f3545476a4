// What one `npm run bench` measured, as it is printed and written out as JSON.
import type { BundleFigures } from './bundleSize';
import type { FirstStartRow, FontOverlap } from './firstStart';
import type { HeapRow } from './heap';
import type { TaskRow } from './longestTasks';
import type { ListRow } from './longLists';
import type { MapRow } from './mapGestures';
import type { PushBurstRow } from './pushBurst';
import type { Row } from './runs';

export interface BenchFigures {
  measuredAt: string;
  chromium: string;
  runs: number;
  /** The app's first start at each latency and the bare Expo app's, side by side, at each CPU rate. */
  firstStarts: FirstStartRow[];
  fontOverlap?: FontOverlap;
  startup: Row[];
  openings: TaskRow[];
  pushBurst?: PushBurstRow;
  lists: ListRow[];
  map: MapRow[];
  bundle?: BundleFigures;
  bareBundle?: BundleFigures;
  heap?: HeapRow;
  /** What could not be measured, and why. */
  unmeasured: string[];
}

/** Every path's longest-task rows after the first start, each path at full speed and then slowed. */
export function taskRowsOf(figures: BenchFigures): TaskRow[] {
  const rows = [
    ...figures.openings,
    ...figures.lists.flatMap((list) => [list.opening, list.scrolling]),
    ...figures.map.flatMap((map) => [map.opening, map.gestures]),
  ];
  const paths = [...new Set(rows.map((row) => row.path))];
  return rows.sort(
    (a, b) => paths.indexOf(a.path) - paths.indexOf(b.path) || a.cpuRate - b.cpuRate,
  );
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

export function ms(value: number): string {
  return `${Math.round(value)}`;
}
