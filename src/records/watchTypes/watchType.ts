export enum Watch_Type {
  Legacy_Watch = 0,
  Apple_Watch = 1,
  Samsung_Watch = 2,
  Google_Watch = 3,
  Android_Watch = 4,
}

// The pairing screens may hold the type as text ("1"), so lookups go through the number.
type WatchTypeInput = Watch_Type | number | string | null | undefined;

function textFor(table: readonly string[], type: WatchTypeInput): string {
  if (type === null || type === undefined || type === '') return '';
  const index = Number(type);
  return Number.isInteger(index) ? (table[index] ?? '') : '';
}

export function basic_title_description(type: WatchTypeInput): string {
  return textFor(
    ['Legacy Watch', 'Apple Watch', 'Samsung Watch', 'Google Watch', 'Android Watch'],
    type,
  );
}

/** The phone system the watch pairs with. */
export function underlyingOS_OfWatch(type: WatchTypeInput): string {
  return textFor(['Legacy Watch', 'iPhone', 'Android', 'Android', 'Android'], type);
}

/** The form layout that collects the watch's number; "" for the maker's own watch. */
export function watchToFormName(type: WatchTypeInput): string {
  return textFor(
    ['', 'Enter_WDN', 'Enter_Samsung_WDN', 'Enter_Google_WDN', 'Enter_Android_WDN'],
    type,
  );
}
