import type { HistoryRecord } from '@/platform/calls/history';
import type { RequestResult } from '@/platform/requestResult';
import { CALL_FIELDS, type CallField } from './callEntries';

interface CallPages {
  pages: Partial<Record<CallField, unknown>>;
  /** The kinds whose read failed; the others are shown all the same. */
  failed: CallField[];
}

/** The first page of each call history, all four read together; a failed read gives nothing for its kind. */
export async function readCallPages(
  read: (field: CallField) => Promise<RequestResult<HistoryRecord[]>>,
): Promise<CallPages> {
  const answers = await Promise.all(
    CALL_FIELDS.map((field) =>
      read(field).then(
        (result) => (result.failure ? { field } : { field, data: result.answer.data }),
        () => ({ field }),
      ),
    ),
  );
  const pages: Partial<Record<CallField, unknown>> = {};
  const failed: CallField[] = [];
  for (const answer of answers) {
    if ('data' in answer) pages[answer.field] = answer.data;
    else failed.push(answer.field);
  }
  return { pages, failed };
}
