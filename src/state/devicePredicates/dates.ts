type DateInput = Date | number | string;

/** Falls on the phone's current local date. */
export function isToday(date: DateInput): boolean {
  const day = new Date(date);
  const now = new Date();
  return (
    day.getDate() === now.getDate() &&
    day.getMonth() === now.getMonth() &&
    day.getFullYear() === now.getFullYear()
  );
}

/** A reminder completed today. */
export function isTrulyCompletedTask(time?: DateInput | null): boolean {
  return time !== undefined && time !== null && isToday(time);
}

/** A copy sorted ascending by the date each item holds under `key`. */
export function sortByDate<Key extends PropertyKey, Item extends Record<Key, DateInput>>(
  list: readonly Item[],
  key: Key,
): Item[] {
  const timeOf = (item: Item) => new Date(item[key]).getTime();
  return [...list].sort((a, b) => timeOf(a) - timeOf(b));
}
