/*
 * Checks that runs of one name wait for each other while another name goes ahead, and that a
 * failure reaches only its own caller.
 */
import { createLocalExclusiveRuns } from './exclusiveRuns';

/**
 * A promise executor runs at once, so release is already the real resolver when it is returned.
 */
function held() {
  let release = () => undefined as void;
  const done = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { done, release };
}

describe('exclusive runs of one process', () => {
  it('starts a run of a name only once the one before has settled, failed ones included', async () => {
    const runs = createLocalExclusiveRuns();
    const order: string[] = [];
    const first = held();
    const one = runs.run('misses', async () => {
      order.push('one starts');
      await first.done;
      order.push('one ends');
      throw new Error('refused');
    });
    const two = runs.run('misses', async () => {
      order.push('two starts');
      return 2;
    });
    const other = runs.run('other', async () => {
      order.push('other name starts');
    });
    // Had the second run not waited, its start would be in the list by now.
    await other;
    expect(order).toEqual(['one starts', 'other name starts']);

    first.release();
    await expect(one).rejects.toThrow('refused');
    await expect(two).resolves.toBe(2);
    expect(order).toEqual(['one starts', 'other name starts', 'one ends', 'two starts']);
  });
});
