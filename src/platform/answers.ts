// What a platform call hands back: the answer the platform gave, or the
// failure of a request that got no answer; and the checks callers make of it.

/** The platform's error body. */
export interface PlatformErrorBody {
  error: string;
  error_description: string;
}

export interface PlatformAnswer<T = unknown> {
  status: number;
  /** The body, parsed from JSON; a `PlatformErrorBody` on an error answer. */
  data: T;
  /** Response headers, names in lower case. */
  headers: Record<string, string>;
  statusText: string;
}

/** A request that failed; `status` is set only when the platform did answer. */
export interface RequestFailure {
  message: string;
  status?: number;
  /** A 2xx answer came, but its body could not be read. */
  unreadable?: true;
  data?: undefined;
}

/** The message of a thrown value. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}

export function isSuccessAnswer<T>(
  result: PlatformAnswer<T> | RequestFailure | undefined,
): result is PlatformAnswer<T> {
  return isSuccessStatus(result?.status);
}

/** The error a raising call throws for an error answer or a missing one. */
export class PlatformRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    /** The answer's headers, names in lower case (a throttled answer's `retry-after`). */
    readonly headers?: Record<string, string>,
    /** A 2xx answer came, but its body could not be read. */
    readonly unreadable = false,
  ) {
    super(message);
    this.name = 'PlatformRequestError';
  }
}

/** True for an answer of the platform, error answers included; false for a request that got none. */
export function isAnswer<T>(
  result: PlatformAnswer<T> | RequestFailure,
): result is PlatformAnswer<T> {
  return 'headers' in result;
}

/** The `error` code of an error body, when the body has one. */
export function errorCodeOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('error' in data)) return undefined;
  return String(data.error);
}
