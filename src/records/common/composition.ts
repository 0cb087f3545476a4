/**
 * Chains functions into one, synchronously or through promises, with overloads that match each
 * step's input to the previous step's output for up to four steps.
 */
type Step<In, Out> = (value: In) => Out;

/** Feeds a value through the functions from left to right. */
export function pipe<A, B>(f1: Step<A, B>): Step<A, B>;
export function pipe<A, B, C>(f1: Step<A, B>, f2: Step<B, C>): Step<A, C>;
export function pipe<A, B, C, D>(f1: Step<A, B>, f2: Step<B, C>, f3: Step<C, D>): Step<A, D>;
export function pipe<A, B, C, D, E>(
  f1: Step<A, B>,
  f2: Step<B, C>,
  f3: Step<C, D>,
  f4: Step<D, E>,
): Step<A, E>;
export function pipe(...steps: Step<unknown, unknown>[]): Step<unknown, unknown> {
  // The value seeds the reduce, so each call starts afresh, and with no steps it comes back
  // unchanged.
  return (value) => steps.reduce((result, step) => step(result), value);
}

type AsyncStep<In, Out> = (value: In) => Out | Promise<Out>;

/** As `pipe`, awaiting each result before the next function. */
export function asyncPipe<A, B>(f1: AsyncStep<A, B>): (value: A) => Promise<B>;
export function asyncPipe<A, B, C>(
  f1: AsyncStep<A, B>,
  f2: AsyncStep<B, C>,
): (value: A) => Promise<C>;
export function asyncPipe<A, B, C, D>(
  f1: AsyncStep<A, B>,
  f2: AsyncStep<B, C>,
  f3: AsyncStep<C, D>,
): (value: A) => Promise<D>;
export function asyncPipe<A, B, C, D, E>(
  f1: AsyncStep<A, B>,
  f2: AsyncStep<B, C>,
  f3: AsyncStep<C, D>,
  f4: AsyncStep<D, E>,
): (value: A) => Promise<E>;
export function asyncPipe(
  ...steps: AsyncStep<unknown, unknown>[]
): (value: unknown) => Promise<unknown> {
  // Starting from a resolved promise turns even a synchronous throw in the first step into a
  // rejection, and after a rejection the later steps are not run.
  return (value) =>
    steps.reduce<Promise<unknown>>((result, step) => result.then(step), Promise.resolve(value));
}
