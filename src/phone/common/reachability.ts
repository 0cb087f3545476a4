const PROBE_TIMEOUT_MS = 5000;

/** Any HTTP answer from the probe address counts as reachable; only a failed fetch does not. */
export async function answersHttp(probeUrl: string): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(probeUrl, { method: 'GET', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
