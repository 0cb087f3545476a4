/** On the phone there is no page, so a base URL must always be set. */
export function pageOrigin(): string | undefined {
  return undefined;
}
