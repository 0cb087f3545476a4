import { useState } from 'react';

import { addCheckToList, type CheckedItem } from '@/records/common';

interface SelectionList<Item> {
  entries: CheckedItem<Item>[];
  toggle: (index: number) => void;
  /** The items not ticked for deletion, in list order. */
  kept: () => Item[];
}

/**
 * One tick per shown item, all ticked (to delete) when made; made afresh
 * whenever `shape` changes (the number of items, or of items per section).
 */
export function useSelectionList<Item>(items: readonly Item[], shape: string): SelectionList<Item> {
  const [made, setMade] = useState(() => ({ shape, entries: addCheckToList(items) }));
  const current = made.shape === shape ? made : { shape, entries: addCheckToList(items) };
  const entries = current.entries.map((entry, index) => ({
    item: items[index] ?? entry.item,
    checked: entry.checked,
  }));
  return {
    entries,
    toggle: (index) =>
      setMade({
        shape,
        entries: entries.map((entry, at) =>
          at === index ? { ...entry, checked: !entry.checked } : entry,
        ),
      }),
    kept: () => entries.filter((entry) => !entry.checked).map((entry) => entry.item),
  };
}
