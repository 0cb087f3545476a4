// The answer the platform gave a request, and the checks callers make of it.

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

/** The message of a thrown value. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function isSuccessStatus(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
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

/** The `error` code of an error body, when the body has one. */
export function errorCodeOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || !('error' in data)) return undefined;
  return String(data.error);
}
