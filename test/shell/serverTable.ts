import { realmregionmap } from '@/platform/servers';

/**
 * Points every row of the server table at one test server, so that the
 * start-up sequence's own server choice reaches it; gives the undo.
 */
export function pointServerTableAt(url: string): () => void {
  const original = realmregionmap.map((row) => row.url);
  for (const row of realmregionmap) row.url = url;
  return () => {
    realmregionmap.forEach((row, index) => {
      row.url = original[index] ?? row.url;
    });
  };
}
