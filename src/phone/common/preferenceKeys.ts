// The file name is escaped, so no file name can reach into another file's keys.
export function preferenceStorageKey(fileName: string, key: string): string {
  return `quilora.preferences/${encodeURIComponent(fileName)}/${key}`;
}
