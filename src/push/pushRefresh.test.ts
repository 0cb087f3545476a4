/*
 * Checks how pushes are gathered into shared refreshes, using fake timers and reads that stay open
 * until a test answers them. Holding a read open lets a test place a push before, during or after
 * a refresh and count the reads made at that moment. The groups cover the gathering time, urgent
 * pushes that skip it, and the set of reads each batch asks for.
 */
import { createSharedRefresh, PUSH_GATHER_MS } from './pushRefresh';

/** A read whose answers the test gives, one by one; `asked` holds what each read was to read. */
function heldReads() {
  const answers: ((value: number) => void)[] = [];
  const asked: string[][] = [];
  const read = jest.fn((needed: ReadonlySet<string>) => {
    // Copied when the read is made, so the list holds what the batch needed at the time it was
    // sent.
    asked.push([...needed]);
    return new Promise<number>((resolve) => answers.push(resolve));
  });
  // The index is the order in which the reads were made. Advancing by zero milliseconds runs the
  // promise callbacks, which is where the next batch is sent; an index with no read behind it is
  // ignored.
  const answer = async (index: number, value: number) => {
    answers[index]?.(value);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { read, answer, asked };
}

const DEVICES = ['devices'];

// The gathering wait is a setTimeout, so the tests move the clock themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pushes that arrive together', () => {
  it('share one refresh when they arrive within the gathering time', async () => {
    const { read, answer } = heldReads();
    const refresh = createSharedRefresh<string, number>(read);
    const routed = [refresh(DEVICES, false)];
    // Stops at 49 ms, one short of the 50 counted from the first push. The two pushes added now
    // join its batch without starting a new wait.
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS - 1);
    routed.push(refresh(DEVICES, false), refresh(DEVICES, false));
    expect(read).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
    await answer(0, 7);
    await expect(Promise.all(routed)).resolves.toEqual([7, 7, 7]);
  });

  it('that arrive while a refresh is out share the next, sent once it is answered', async () => {
    const { read, answer } = heldReads();
    const refresh = createSharedRefresh<string, number>(read);
    const first = refresh(DEVICES, false);
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    // These form a new batch that gets no timer, because a refresh is out. Even 1000 ms later
    // there is one read, and the second follows as soon as the first is answered, with no further
    // gathering time.
    const later = [refresh(DEVICES, false), refresh(DEVICES, false)];
    await jest.advanceTimersByTimeAsync(1000);
    expect(read).toHaveBeenCalledTimes(1);
    await answer(0, 1);
    await expect(first).resolves.toBe(1);
    expect(read).toHaveBeenCalledTimes(2);
    await answer(1, 2);
    await expect(Promise.all(later)).resolves.toEqual([2, 2]);
  });

  it('make one refresh each time, a burst after a burst', async () => {
    const { read, answer } = heldReads();
    const refresh = createSharedRefresh<string, number>(read);
    void refresh(DEVICES, false);
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    // Nothing is collecting when this answer comes, so the next push starts a gathering time of
    // its own.
    await answer(0, 1);
    void refresh(DEVICES, false);
    void refresh(DEVICES, false);
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('an urgent push', () => {
  // The last column is the total number of reads right after the urgent call, including any
  // refresh already out.
  it.each`
    case                                        | before                  | readsAtOnce
    ${'alone is sent at once'}                  | ${[]}                   | ${1}
    ${'takes the pushes collected before it'}   | ${['collected']}        | ${1}
    ${'goes out beside a refresh still out'}    | ${['out']}              | ${2}
    ${'goes out beside one out, with the rest'} | ${['out', 'collected']} | ${2}
  `('$case', async ({ before, readsAtOnce }) => {
    const { read, answer } = heldReads();
    const refresh = createSharedRefresh<string, number>(read);
    const collected: Promise<number>[] = [];
    for (const step of before as string[]) {
      if (step === 'out') {
        void refresh(DEVICES, false);
        await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
      } else {
        collected.push(refresh(DEVICES, false));
      }
    }
    const urgent = refresh(DEVICES, true);
    // Checked without moving the clock, since an urgent push sends its batch within the call
    // itself.
    expect(read).toHaveBeenCalledTimes(readsAtOnce);
    // The urgent refresh is answered while any earlier one is still out.
    await answer(readsAtOnce - 1, 9);
    await expect(urgent).resolves.toBe(9);
    // Pushes collected earlier get the urgent answer, 9, because they share its batch. With none
    // collected both lists are empty.
    await expect(Promise.all(collected)).resolves.toEqual(collected.map(() => 9));
  });
});

describe('the reads of a batch', () => {
  it.each`
    case                                   | pushes                                             | readsMade
    ${'are those its one push needs'}      | ${[['devices']]}                                   | ${['devices']}
    ${'are each one once for a burst'}     | ${[['devices'], ['devices'], ['devices']]}         | ${['devices']}
    ${'are the union of its pushes needs'} | ${[['devices'], ['user', 'devices'], ['devices']]} | ${['devices', 'user']}
  `('$case', async ({ pushes, readsMade }) => {
    // Answers with the sorted names of its reads, so each push's result shows what its batch asked
    // for, whatever the order of arrival.
    const read = jest.fn(async (needed: ReadonlySet<string>) => [...needed].sort());
    const refresh = createSharedRefresh<string, string[]>(read);
    const routed = (pushes as string[][]).map((needed) => refresh(needed, false));
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    await expect(Promise.all(routed)).resolves.toEqual(routed.map(() => readsMade));
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('of the next batch are what its own pushes need', async () => {
    const { read, answer, asked } = heldReads();
    const refresh = createSharedRefresh<string, number>(read);
    void refresh(['user', 'devices'], false);
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    // Collected while the first refresh is out and sent by the answer below. It asks for the
    // watches alone, as each batch has its own set of needs.
    void refresh(DEVICES, false);
    await answer(0, 1);
    expect(asked).toEqual([['user', 'devices'], ['devices']]);
  });

  it('of an urgent push take in what the pushes collected before it need', async () => {
    const { read, asked } = heldReads();
    const refresh = createSharedRefresh<string, number>(read);
    void refresh(['user', 'devices'], false);
    void refresh(['devices', 'history'], true);
    // The set keeps the order of insertion and drops the second "devices", so the urgent push adds
    // only "history".
    expect(asked).toEqual([['user', 'devices', 'history']]);
  });
});
