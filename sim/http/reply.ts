/*
 * Builds the replies that handlers return and the errors they throw; nothing is sent from here.
 * The shorthands for refusals only create an HttpError, so the caller has to throw it, and toReply
 * later turns it into an ordinary reply through json.
 */
import type { Reply } from './types';

export function json(status: number, body: unknown, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

export function empty(status = 204): Reply {
  return { status };
}

export function raw(status: number, contentType: string, body: string | Buffer): Reply {
  return { status, contentType, body };
}

/** A refusal that carries the platform's error body {error, error_description}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly description: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers?: Record<string, string>,
  ) {
    super(`${status} ${code}: ${description}`);
  }

  /**
   * The extra members are spread last, so one named error or error_description would replace the
   * standard one. Without extra, the body has just those two.
   */
  toReply(): Reply {
    return json(
      this.status,
      { error: this.code, error_description: this.description, ...this.extra },
      this.headers,
    );
  }
}

export function badRequest(description: string, code = 'invalid_request'): HttpError {
  return new HttpError(400, code, description);
}

export function notFound(description: string, code = 'not_found'): HttpError {
  return new HttpError(404, code, description);
}

export function forbidden(description: string, code = 'forbidden'): HttpError {
  return new HttpError(403, code, description);
}
