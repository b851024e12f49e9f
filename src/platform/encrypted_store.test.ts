// @vitest-environment jsdom
// The store keeps its ciphertext in the page's localStorage.
import { describe, expect, it } from 'vitest';
import { BrowserEncryptedStore } from './encrypted_store';

describe('BrowserEncryptedStore', () => {
  it('stores only ciphertext and reads the value back', async () => {
    localStorage.clear();
    const store = new BrowserEncryptedStore(localStorage, indexedDB, crypto.subtle);
    await store.write('access_token', 'secret-token-value');
    // Reads behind the store's back, under the prefix that write puts before the key, to see what
    // really lies in localStorage.
    const raw = localStorage.getItem('secure.access_token') ?? '';
    expect(raw).not.toContain('secret-token-value');
    expect(await store.read('access_token')).toBe('secret-token-value');
    // A second instance finds the same key in IndexedDB.
    expect(await new BrowserEncryptedStore(localStorage, indexedDB, crypto.subtle).read('access_token')).toBe(
      'secret-token-value',
    );
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
  });

  it('treats a tampered value as absent', async () => {
    const store = new BrowserEncryptedStore(localStorage, indexedDB, crypto.subtle);
    await store.write('k', 'v');
    // Both halves are present and decode as base64, so this gets past the shape check in read.
    // Each gives three bytes, less than the 16-byte tag AES-GCM needs, so decryption fails and
    // read turns that failure into null.
    localStorage.setItem('secure.k', 'AAAA.BBBB');
    expect(await store.read('k')).toBeNull();
  });
});
