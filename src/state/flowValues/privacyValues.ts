// The process-wide value of the privacy screens.

/** The report id of the personal-data archive the privacy screens offer for download. */
export let ccpaID: string | undefined;

export function setCcpaID(id: string | undefined): void {
  ccpaID = id;
}

export function resetPrivacyValues(): void {
  ccpaID = undefined;
}
