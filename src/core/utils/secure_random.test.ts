// @vitest-environment node
import { localId } from './local_id';
import { secureRandomHex } from './secure_random';

describe('secure random values', () => {
  it('gives the bytes asked for as hex, never the same twice', () => {
    const keys = new Set(Array.from({ length: 200 }, () => secureRandomHex(8)));
    expect(keys.size).toBe(200);
    // Eight bytes make sixteen digits, because each byte is padded to two.
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{16}$/);
  });

  it('makes ids of one moment unique, with the prefix and the moment in front', () => {
    const ids = Array.from({ length: 100 }, () => localId('product', 1_750_000_000_123.4));
    expect(new Set(ids).size).toBe(100);
    // The moment appears times 1000, so the fraction .4 is kept as the final 400.
    expect(ids[0]).toMatch(/^product_1750000000123400_[0-9a-f]{16}$/);
    // The third argument replaces the random part, which lets the whole id be compared.
    expect(localId('template', 5, () => 'ab')).toBe('template_5000_ab');
  });
});
