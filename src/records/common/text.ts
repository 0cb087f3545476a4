/** A whole number with "," between groups of three digits. */
export function numberWithCommas(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function append3Dots(text: string, max = 50): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}
