/** The origin the web build was served from. */
export function pageOrigin(): string | undefined {
  return window.location.origin;
}
