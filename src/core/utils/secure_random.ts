// The app's one source of random values that must not repeat or be guessed: ids made on the
// phone, idempotency keys. It draws from Web Crypto, never from Math.random.

/** `count` random bytes as lower-case hex. */
export function secureRandomHex(count: number): string {
  const bytes = new Uint8Array(Math.max(Math.trunc(count), 0));
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * An id for a record made on this device before the server knows it: the prefix, the moment in
 * microseconds (so ids sort by when they were made) and 64 random bits, so that two made in one
 * moment, or on two devices, never meet.
 */
export function localId(
  prefix: string,
  nowMs: number,
  random: (bytes: number) => string = secureRandomHex,
): string {
  return `${prefix}_${Math.trunc(nowMs * 1000)}_${random(8)}`;
}
