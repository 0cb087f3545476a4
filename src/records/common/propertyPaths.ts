/**
 * Reads nested values by a textual path, and builds records from key-value pairs and lists of
 * items that carry a checked flag.
 */
const PATH_STEP = /[^.[\]]+/g;

function stepInto(source: unknown, key: string): unknown {
  // Giving undefined instead of throwing lets the remaining keys of a broken path fall through to
  // the fallback.
  if (source === null || typeof source !== 'object') return undefined;
  return (source as Record<string, unknown>)[key];
}

/** A reader of a dotted path such as "fields.contacts[0].mdn" that gives `fallback` where the value is absent. */
export function getProp(path: string, fallback: unknown = ''): (source: unknown) => unknown {
  // "contacts[0].mdn" splits into contacts, 0 and mdn. A path without keys gives an empty list, so
  // the source itself is read.
  const keys = path.match(PATH_STEP) ?? [];
  return (source) => {
    const value = keys.reduce(stepInto, source);
    return value === undefined || value === null ? fallback : value;
  };
}

export function fromEntries<Value>(
  pairs: Iterable<readonly [PropertyKey, Value]>,
): Record<PropertyKey, Value> {
  const result: Record<PropertyKey, Value> = {};
  // A repeated key overwrites the earlier value.
  for (const [key, value] of pairs) result[key] = value;
  return result;
}

export interface CheckedItem<Item> {
  item: Item;
  checked: boolean;
}

export function addCheckToList<Item>(items: readonly Item[]): CheckedItem<Item>[] {
  return items.map((item) => ({ item, checked: true }));
}

export function addUnCheckToList<Item>(items: readonly Item[]): CheckedItem<Item>[] {
  return items.map((item) => ({ item, checked: false }));
}
