const UPGRADE_POSTPONE_MS = 86_400_000;

/** A build number from the configuration's text; anything not a number counts as 0. */
function buildNumberOf(text: string): number {
  const number = Number(text);
  return Number.isFinite(number) ? number : 0;
}

/** The configuration's build numbers as text, "0" where it names none. */
interface AndroidVersions {
  min: string;
  cur: string;
}

/** Whether the configuration names a newer build that this one may still run beside. */
export function newerBuildOffered(versions: AndroidVersions, build: number): boolean {
  return buildNumberOf(versions.min) <= build && buildNumberOf(versions.cur) > build;
}

/** The prompt is put off for a day after each dismissal. */
export function postponementOver(postponedAt: string | null, now: number): boolean {
  if (postponedAt === null || postponedAt === '') return true;
  return Number(postponedAt) + UPGRADE_POSTPONE_MS < now;
}
