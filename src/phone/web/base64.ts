// Chunks keep String.fromCharCode within the engine's argument limit.
const CHUNK = 0x8000;

/**
 * Builds one character per byte, the form btoa accepts: 40000 bytes take two chunks, of 32768 and
 * 7232.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  // Encoded once at the end, since 32768 is no multiple of 3 and separate chunks would leave
  // padding inside the result.
  return btoa(binary);
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * UTF-8 first, because btoa throws on characters above 255.
 */
export function textToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

export function base64ToText(base64: string): string {
  return new TextDecoder().decode(base64ToBytes(base64));
}
