// The app's one source of random values that must not repeat or be guessed: ids made on the
// phone, idempotency keys. It draws from Web Crypto, never from Math.random.

/** `count` random bytes as lower-case hex. */
export function secureRandomHex(count: number): string {
  const bytes = new Uint8Array(Math.max(Math.trunc(count), 0));
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
