// The Expo dev server serves the app from another loopback port, so the
// platform answers cross-origin requests from loopback pages only.

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Cache-Control',
  'X-Delegate-Id',
  'X-OTP-Enabled',
  'X-Quilora-Token',
  'x-maximum-request-time',
].join(', ');

export function corsHeaders(origin: string | undefined): Record<string, string> {
  // Without these headers the browser withholds the answer from the page; the request itself is
  // not refused here. An https origin does not fit the pattern either.
  if (origin === undefined || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Expose-Headers': 'x-next, x-total-count, retry-after',
    Vary: 'Origin',
  };
}

/**
 * Takes the presence of the allowed origin as the verdict of corsHeaders, so the origin rule
 * stands in one place.
 */
export function preflightHeaders(origin: string | undefined): Record<string, string> {
  const headers = corsHeaders(origin);
  if (!headers['Access-Control-Allow-Origin']) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}

/**
 * The last form is the IPv4 loopback address as a dual-stack socket reports it.
 */
export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}
