import type { HistoryRecord } from '@/platform/calls/history';
import { thrownResult, type RequestResult } from '@/platform/requestResult';
import type { WriteFailure } from '@/platform/writeFailure';
import { CALL_FIELDS, type CallField } from './callEntries';

interface CallPages {
  pages: Partial<Record<CallField, unknown>>;
  /** The kinds whose read failed; the others are shown all the same. */
  failed: CallField[];
  /** Why the first of them failed, when one did. */
  failure?: WriteFailure;
}

/** The first page of each call history, all four read together; a failed read gives nothing for its kind. */
export async function readCallPages(
  read: (field: CallField) => Promise<RequestResult<HistoryRecord[]>>,
): Promise<CallPages> {
  const answers = await Promise.all(
    CALL_FIELDS.map((field) =>
      read(field).then(
        (result) =>
          result.failure ? { field, failure: result.failure } : { field, data: result.answer.data },
        (error: unknown) => ({ field, failure: thrownResult(error).failure }),
      ),
    ),
  );
  const pages: Partial<Record<CallField, unknown>> = {};
  const failed: CallField[] = [];
  let failure: WriteFailure | undefined;
  for (const answer of answers) {
    if ('data' in answer) pages[answer.field] = answer.data;
    else {
      failed.push(answer.field);
      failure ??= answer.failure;
    }
  }
  return failure === undefined ? { pages, failed } : { pages, failed, failure };
}
