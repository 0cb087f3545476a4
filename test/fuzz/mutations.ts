import fc from 'fast-check';

// Valid records with a few of their members removed, retyped, made huge or
// given unicode text, as stored data or a peer may hand them over.

/** Every target runs this many cases from a fixed seed, so a failure comes back on each run. */
export const FUZZ_RUNS = 10_000;
export const FUZZ_SEED = 0x5eed;

export const fuzzParameters = { numRuns: FUZZ_RUNS, seed: FUZZ_SEED } as const;

/** A change at the end of a walk: each step picks a member or an entry, until the steps or the record end. */
type Mutation =
  { kind: 'remove'; steps: number[] } | { kind: 'replace'; steps: number[]; value: unknown };

/** Lists longer than this (the huge ones) are changed whole, not entry by entry. */
const ENTRIES_REACHED = 20;

const REMOVED = Symbol('removed');

function stepsWithin(value: unknown): (string | number)[] {
  if (Array.isArray(value)) return value.length <= ENTRIES_REACHED ? [...value.keys()] : [];
  return typeof value === 'object' && value !== null ? Object.keys(value) : [];
}

/** The value with the mutation made at the end of its walk; only the containers on the way are copied. */
function changed(value: unknown, steps: readonly number[], mutation: Mutation): unknown {
  const within = stepsWithin(value);
  const [step, ...rest] = steps;
  if (step === undefined || within.length === 0)
    return mutation.kind === 'replace' ? mutation.value : REMOVED;
  const key = within[step % within.length] as string | number;
  if (Array.isArray(value)) {
    const copy: unknown[] = [...value];
    const entry = changed(copy[key as number], rest, mutation);
    if (entry === REMOVED) copy.splice(key as number, 1);
    else copy[key as number] = entry;
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  const member = changed(copy[key], rest, mutation);
  if (member === REMOVED) delete copy[key];
  else copy[key] = member;
  return copy;
}

function applied(root: unknown, mutation: Mutation): unknown {
  const result = changed(root, mutation.steps, mutation);
  return result === REMOVED ? undefined : result;
}

const retyped = fc.oneof(
  fc.constantFrom(null, true, false, 0, -1, '', '0', 'true', 'false', [], {}),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 12 }),
  fc.jsonValue({ maxDepth: 2 }),
);

const huge = fc.oneof(
  fc.constantFrom(
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MAX_SAFE_INTEGER,
    1e21,
    8.64e15 + 1,
    -8.64e15 - 1,
    Number.MIN_VALUE,
  ),
  fc.double({ min: 1e15, noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: 1_000, max: 20_000 }).map((length) => 'x'.repeat(length)),
  fc.integer({ min: 100, max: 1_000 }).map((length) => Array.from({ length }, (_, i) => i)),
);

const unicode = fc.oneof(
  fc.constantFrom('\u0000', '\uD800', '\uFFFF', '𝕏𝕪', 'שלום', '👨‍👩‍👧', 'e\u0301', '__proto__'),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
);

const steps = fc.array(fc.nat(), { maxLength: 8 });

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('remove' as const), steps }),
  fc.record({
    kind: fc.constant('replace' as const),
    steps,
    value: fc.oneof(retyped, huge, unicode),
  }),
);

/** A valid record from the arbitrary, with one to four mutations applied. */
export function mutated<Value>(valid: fc.Arbitrary<Value>): fc.Arbitrary<unknown> {
  return fc
    .tuple(valid, fc.array(mutation, { minLength: 1, maxLength: 4 }))
    .map(([value, mutations]) =>
      mutations.reduce<unknown>((root, next) => applied(root, next), value),
    );
}
