import type { MessageHistoryEntry } from '@/records/userRecords';

/** The user's deletion mark for a watch's chat; a partial preferences record reads as none. */
export function deletionMarkOf(messagehistory: unknown, watchMdn: string): number | undefined {
  if (!Array.isArray(messagehistory)) return undefined;
  const entry = (messagehistory as Partial<MessageHistoryEntry>[]).find(
    (candidate) => typeof candidate === 'object' && candidate?.mdn === watchMdn,
  );
  return typeof entry?.date === 'number' && Number.isFinite(entry.date) ? entry.date : undefined;
}

/** The mark as the history's time limit: ISO time in UTC with milliseconds and "Z". */
export function markText(mark: number): string {
  return new Date(mark).toISOString();
}
