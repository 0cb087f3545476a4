/*
 * Tests both ways of keeping runs apart: the browser's locks where navigator has them, and the
 * window's own queue where it does not.
 */
import { webExclusiveRuns } from './exclusiveRuns';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'locks');
});

describe('exclusive runs in the page', () => {
  it("hold the browser's lock of the name, which every tab of the app shares", async () => {
    const request = jest.fn((_name: string, work: () => Promise<unknown>) => work());
    // Configurable, or the property could not be deleted after the test.
    Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });

    await expect(webExclusiveRuns.run('LockMisses', async () => 'checked')).resolves.toBe(
      'checked',
    );
    expect(request).toHaveBeenCalledWith('quilora:LockMisses', expect.any(Function));
  });

  it('keep the runs of this tab in order where the page has no locks', async () => {
    const order: number[] = [];
    await Promise.all([
      webExclusiveRuns.run('LockMisses', async () => {
        // Yields once so the second run could overtake; without exclusion the order would be 2, 1.
        await Promise.resolve();
        order.push(1);
      }),
      webExclusiveRuns.run('LockMisses', async () => {
        order.push(2);
      }),
    ]);
    expect(order).toEqual([1, 2]);
  });
});
