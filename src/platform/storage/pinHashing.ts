// The PIN's hash functions, a module of their own so that the web build loads
// them, as one script, with the first PIN set or checked.
export { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
export { sha256 } from '@noble/hashes/sha2.js';
export { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
