/** How long the first push of a batch waits for others that arrive with it. */
export const PUSH_GATHER_MS = 50;

/**
 * A refresh that pushes arriving together share: each push names the reads it
 * needs; `urgent` sends it without waiting.
 */
export type SharedRefresh<Read, Reads> = (
  needed: readonly Read[],
  urgent: boolean,
) => Promise<Reads>;

interface Batch<Read, Reads> {
  needed: Set<Read>;
  reads: Promise<Reads>;
  answer: (reads: Promise<Reads>) => void;
  sent: boolean;
}

/**
 * One refresh for the pushes that arrive together, making once each read that
 * any of them needs. Pushes within `PUSH_GATHER_MS` of the first share the
 * refresh sent then; pushes that arrive while a refresh is out share the next
 * one, sent once that is answered, so each push is routed from reads made after
 * it came. An urgent push sends its batch at once, beside any refresh still out.
 */
export function createSharedRefresh<Read, Reads>(
  read: (needed: ReadonlySet<Read>) => Promise<Reads>,
): SharedRefresh<Read, Reads> {
  let collecting: Batch<Read, Reads> | undefined;
  let out = 0;

  const send = (batch: Batch<Read, Reads>) => {
    if (batch.sent) return;
    batch.sent = true;
    if (collecting === batch) collecting = undefined;
    out += 1;
    batch.answer(read(batch.needed));
    const answered = () => {
      out -= 1;
      if (out === 0 && collecting) send(collecting);
    };
    batch.reads.then(answered, answered);
  };

  const newBatch = (): Batch<Read, Reads> => {
    let answer: (reads: Promise<Reads>) => void = () => undefined;
    const reads = new Promise<Reads>((resolve) => (answer = resolve));
    return { needed: new Set(), reads, answer, sent: false };
  };

  return (needed, urgent) => {
    const isNew = collecting === undefined;
    const batch = (collecting ??= newBatch());
    for (const kind of needed) batch.needed.add(kind);
    if (urgent) send(batch);
    else if (isNew && out === 0) setTimeout(() => send(batch), PUSH_GATHER_MS);
    return batch.reads;
  };
}
