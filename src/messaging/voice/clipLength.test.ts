/*
 * Checks probeClipLength against a scripted player that accepts positions up to a limit. With
 * 4250, 4300 is refused and 4200 accepted, so the answer is 4300.
 */
import { probeClipLength } from './clipLength';

it.each`
  acceptsUpToMs | lengthMs
  ${30_000}     | ${19_000}
  ${19_000}     | ${19_000}
  ${4_250}      | ${4_300}
  ${100}        | ${200}
  ${0}          | ${100}
`(
  'a clip that accepts positions up to $acceptsUpToMs ms is $lengthMs ms long',
  async ({ acceptsUpToMs, lengthMs }) => {
    const tried: number[] = [];
    const seekTo = async (positionMs: number) => {
      tried.push(positionMs);
      return positionMs <= (acceptsUpToMs as number);
    };
    await expect(probeClipLength(seekTo)).resolves.toBe(lengthMs);
    // Position 0 is never probed, even when everything is refused.
    expect(tried.every((position) => position > 0)).toBe(true);
  },
);
