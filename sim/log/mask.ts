// What the request log must never show: credentials, tokens, passwords,
// verification codes, PINs and lock-box codes.

const MASK = '***';

/**
 * Lookups use the lowercased member name, so entries here must be lower case: `refreshToken` is
 * matched by `refreshtoken`.
 */
const SECRET_MEMBERS = new Set([
  'password',
  'currentpassword',
  'pin',
  'code',
  'otp',
  'token',
  'refreshtoken',
  'refresh_token',
  'access_token',
  'pushtoken',
  'cryptokey',
  'lockboxcode',
]);

/** Members whose `value` is a push registration token. */
const PUSH_TOKEN_PARENTS = new Set(['pushnotification', 'pushnotifications']);

const SECRET_HEADERS = new Set(['x-quilora-token', 'cookie', 'set-cookie']);
const SECRET_QUERY = new Set(['access_token', 'token']);

export function maskHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    const lower = name.toLowerCase();
    // The scheme stays readable and the rest is replaced: `Bearer abc` becomes `Bearer ***`.
    if (lower === 'authorization') masked[lower] = `${text.split(' ')[0] ?? ''} ${MASK}`.trim();
    else masked[lower] = SECRET_HEADERS.has(lower) ? MASK : text;
  }
  return masked;
}

export function maskQuery(query: URLSearchParams): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of query) masked[name] = SECRET_QUERY.has(name) ? MASK : value;
  return masked;
}

/**
 * Walks the value recursively and builds a masked copy, leaving the input untouched. Once a push
 * member is entered, the flag is handed to everything below it, so `{ pushNotification: { value:
 * 'x' } }` becomes `{ pushNotification: { value: '***' } }`, while a `value` elsewhere is not
 * masked by that name.
 */
export function maskBody(value: unknown, insidePushToken = false): unknown {
  if (Array.isArray(value)) return value.map((item) => maskBody(item, insidePushToken));
  if (value === null || typeof value !== 'object') return value;
  const masked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    const lower = key.toLowerCase();
    // A secret member is replaced whole, without descending, so an object or array under such a
    // name is hidden as well.
    const secret =
      SECRET_MEMBERS.has(lower) ||
      (insidePushToken && (lower === 'value' || lower === 'complicationvalue'));
    masked[key] = secret
      ? MASK
      : maskBody(member, insidePushToken || PUSH_TOKEN_PARENTS.has(lower));
  }
  return masked;
}
