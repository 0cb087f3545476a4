import { isSuccessAnswer } from '@/platform/answers';
import type { HistoryPage } from '@/platform/calls/history';
import { CALL_FIELDS, type CallField } from './callEntries';

export interface CallPages {
  pages: Partial<Record<CallField, unknown>>;
  /** The kinds whose read failed; the others are shown all the same. */
  failed: CallField[];
}

/** The first page of each call history, all four read together; a failed read gives nothing for its kind. */
export async function readCallPages(
  read: (field: CallField) => Promise<HistoryPage | undefined>,
): Promise<CallPages> {
  const answers = await Promise.all(
    CALL_FIELDS.map((field) =>
      read(field).then(
        (page) => (isSuccessAnswer(page) ? { field, data: page.data } : { field }),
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
