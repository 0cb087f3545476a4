/** The message of a write the platform did not take. */
export function cleanWriteNotice(what: string): string {
  return `${what}. Please check your internet connection and try again.`;
}
