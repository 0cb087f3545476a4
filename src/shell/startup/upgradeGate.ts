export const UPGRADE_POSTPONE_MS = 86_400_000;

/** A build number from the configuration: a number or decimal text; anything else counts as 0. */
export function buildNumberOf(value: unknown): number {
  const number =
    typeof value === 'number' ? value : Number(typeof value === 'string' ? value : '0');
  return Number.isFinite(number) ? number : 0;
}

export interface AndroidVersions {
  min?: unknown;
  cur?: unknown;
}

/** Whether the configuration names a newer build that this one may still run beside. */
export function newerBuildOffered(versions: AndroidVersions | undefined, build: number): boolean {
  const min = buildNumberOf(versions?.min ?? '0');
  const cur = buildNumberOf(versions?.cur ?? '0');
  return min <= build && cur > build;
}

/** The prompt is put off for a day after each dismissal. */
export function postponementOver(postponedAt: string | null, now: number): boolean {
  if (postponedAt === null || postponedAt === '') return true;
  return Number(postponedAt) + UPGRADE_POSTPONE_MS < now;
}
