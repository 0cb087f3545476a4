/** The list rotated to begin at the given index: that entry, those after it, then those before. */
export function sortDevices<Item>(list: readonly Item[], index: number): Item[] {
  if (index < 0 || index >= list.length) return [...list];
  return [...list.slice(index), ...list.slice(0, index)];
}
