// What a platform call hands back: the answer the platform gave, or the
// failure of a request that got no answer.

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

/** The error body of an error answer, when it has one. */
export function errorBodyOf(
  result: PlatformAnswer | RequestFailure | undefined,
): PlatformErrorBody | undefined {
  if (!result || isSuccessStatus(result.status)) return undefined;
  const data: unknown = result.data;
  if (typeof data !== 'object' || data === null || !('error' in data)) return undefined;
  return data as PlatformErrorBody;
}
