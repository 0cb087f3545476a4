import { isSuccessAnswer } from '@/platform/answers';
import type { HistoryPage } from '@/platform/calls/history';
import { CALL_FIELDS, type CallField } from './callEntries';

/**
 * The first page of each call history, read strictly one after another in
 * the order answered, missed, made, rejected; a failed read gives nothing for its kind.
 */
export async function readCallPages(
  read: (field: CallField) => Promise<HistoryPage | undefined>,
): Promise<Partial<Record<CallField, unknown>>> {
  const pages: Partial<Record<CallField, unknown>> = {};
  for (const field of CALL_FIELDS) {
    try {
      const page = await read(field);
      if (isSuccessAnswer(page)) pages[field] = page.data;
    } catch {
      // A kind that cannot be read shows no calls; the others still do.
    }
  }
  return pages;
}
