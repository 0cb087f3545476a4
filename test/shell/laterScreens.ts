import { loadLaterScreens } from '@/shell/navigation/lazyScreens';

/** Long enough for a cold cache to transform every later screen on a busy machine. */
const TRANSFORM_WAIT_MS = 120_000;

/**
 * Loads the signed-in tree and the screens the route tables load when first
 * shown before the file's tests start, so that they draw at once and the
 * tests' waits count what a screen does, never how long the transform of the
 * later screens takes.
 */
export function loadLaterScreensFirst() {
  beforeAll(async () => {
    await loadLaterScreens();
  }, TRANSFORM_WAIT_MS);
}
