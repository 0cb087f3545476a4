/** Long enough for a cold cache to transform every later screen on a busy machine. */
const TRANSFORM_WAIT_MS = 120_000;

/**
 * Loads the screens the route tables load when first shown before the file's
 * tests start, so that their waits count what a screen does, never how long
 * the transform of the later screens takes.
 */
export function loadLaterScreensFirst() {
  beforeAll(async () => {
    await import('@/shell/navigation/laterScreens');
  }, TRANSFORM_WAIT_MS);
}
