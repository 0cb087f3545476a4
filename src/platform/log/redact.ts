// Scrubs secrets out of anything handed to the logger, at any depth, so that no
// caller can leak a credential by logging a record it did not inspect.

const REDACTED = '[redacted]';
const OMITTED_HEADERS = '[headers omitted]';

const SECRET_MEMBER_PATTERN =
  /password|token|secret|authorization|credential|lockboxcode|cryptokey|pushnotification/i;
const SECRET_MEMBER_NAMES = new Set(['pin', 'code', 'otp', 'complicationvalue']);
// Personal details of a wearer or user: never needed to follow what the app did.
const PERSONAL_MEMBER_NAMES = new Set([
  'lockboxlocation',
  'date_of_birth',
  'address',
  'email',
  'mdn',
  'msisdn',
  'message',
  'comments',
]);
// Members that carry a request's header set (a request or response record).
const HEADER_MEMBER_NAMES = new Set(['headers', 'config', 'request']);
const CREDENTIAL_TEXT_PATTERN = /\b(Bearer|Basic)\s+\S+/g;
const SECRET_QUERY_PATTERN =
  /([?&#](?:access_token|refresh_token|token|otp|password|code)=)[^&#\s]*/gi;

function isSecretMember(name: string): boolean {
  const lower = name.toLowerCase();
  return (
    SECRET_MEMBER_PATTERN.test(name) ||
    SECRET_MEMBER_NAMES.has(lower) ||
    PERSONAL_MEMBER_NAMES.has(lower)
  );
}

function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
}

function redactText(text: string, seen: WeakSet<object>): string {
  if (looksLikeJson(text)) {
    try {
      return JSON.stringify(redactValue(JSON.parse(text) as unknown, seen));
    } catch {
      // Not JSON after all; fall through to the plain-text scrub.
    }
  }
  return text
    .replace(CREDENTIAL_TEXT_PATTERN, `$1 ${REDACTED}`)
    .replace(SECRET_QUERY_PATTERN, `$1${REDACTED}`);
}

function redactError(error: Error, seen: WeakSet<object>): string {
  return redactText(`${error.name}: ${error.message}`, seen);
}

function redactRecord(record: object, seen: WeakSet<object>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    if (HEADER_MEMBER_NAMES.has(name.toLowerCase())) result[name] = OMITTED_HEADERS;
    else if (isSecretMember(name) && value !== null && value !== undefined && value !== '')
      result[name] = REDACTED;
    else result[name] = redactValue(value, seen);
  }
  return result;
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, seen);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) return redactError(value, seen);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  return redactRecord(value, seen);
}

/** A copy of the value in which every secret member and credential text is replaced. */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}
