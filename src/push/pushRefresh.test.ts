import { createSharedRefresh, PUSH_GATHER_MS } from './pushRefresh';

/** A read whose answers the test gives, one by one. */
function heldReads() {
  const answers: ((value: number) => void)[] = [];
  const read = jest.fn(() => new Promise<number>((resolve) => answers.push(resolve)));
  const answer = async (index: number, value: number) => {
    answers[index]?.(value);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { read, answer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pushes that arrive together', () => {
  it('share one refresh when they arrive within the gathering time', async () => {
    const { read, answer } = heldReads();
    const refresh = createSharedRefresh(read);
    const routed = [refresh(false)];
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS - 1);
    routed.push(refresh(false), refresh(false));
    expect(read).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(1);
    await answer(0, 7);
    await expect(Promise.all(routed)).resolves.toEqual([7, 7, 7]);
  });

  it('that arrive while a refresh is out share the next, sent once it is answered', async () => {
    const { read, answer } = heldReads();
    const refresh = createSharedRefresh(read);
    const first = refresh(false);
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    const later = [refresh(false), refresh(false)];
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
    const refresh = createSharedRefresh(read);
    void refresh(false);
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    await answer(0, 1);
    void refresh(false);
    void refresh(false);
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('an urgent push', () => {
  it.each`
    case                                        | before                  | readsAtOnce
    ${'alone is sent at once'}                  | ${[]}                   | ${1}
    ${'takes the pushes collected before it'}   | ${['collected']}        | ${1}
    ${'goes out beside a refresh still out'}    | ${['out']}              | ${2}
    ${'goes out beside one out, with the rest'} | ${['out', 'collected']} | ${2}
  `('$case', async ({ before, readsAtOnce }) => {
    const { read, answer } = heldReads();
    const refresh = createSharedRefresh(read);
    const collected: Promise<number>[] = [];
    for (const step of before as string[]) {
      if (step === 'out') {
        void refresh(false);
        await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
      } else {
        collected.push(refresh(false));
      }
    }
    const urgent = refresh(true);
    expect(read).toHaveBeenCalledTimes(readsAtOnce);
    // The urgent refresh is answered while any earlier one is still out.
    await answer(readsAtOnce - 1, 9);
    await expect(urgent).resolves.toBe(9);
    await expect(Promise.all(collected)).resolves.toEqual(collected.map(() => 9));
  });
});
