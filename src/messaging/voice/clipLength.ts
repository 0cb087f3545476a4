const PROBE_START_MS = 19_000;
const PROBE_STEP_MS = 100;

/**
 * The length of a clip whose player does not tell it: the furthest position
 * it accepts, trying from 19 s down in steps of 100 ms.
 */
export async function probeClipLength(
  seekTo: (positionMs: number) => Promise<boolean>,
): Promise<number> {
  let position = PROBE_START_MS;
  while (position > 0 && !(await seekTo(position))) position -= PROBE_STEP_MS;
  return position === PROBE_START_MS ? position : position + PROBE_STEP_MS;
}
