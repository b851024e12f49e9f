/*
 * Checks the encoder from outside, through isDark and size, with no second decoder. Codewords are
 * compared with a known vector, capacities at the edges where a version gives way to the next, and
 * the drawn symbol by its fixed patterns and format bits.
 */
import { describe, expect, it } from 'vitest';
import { encodeQr, formatInfo, reedSolomon } from './qr_code';

describe('the QR encoder', () => {
  it('computes the Reed-Solomon codewords of the standard example', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  // Pairs sit on either side of a limit: at M, 14 bytes need 4 + 8 + 112 = 124 of version 1's 128
  // bits, while 15 need 132 and move to 25 modules.
  it.each([
    ['M', 14, 21],
    ['M', 15, 25],
    ['M', 'Test print 66:22:AA:01:02:03'.length, 29],
    ['L', 17, 21],
    ['L', 18, 25],
    ['M', 213, 57],
    ['L', 271, 57],
  ] as const)('at %s holds %i bytes in %i modules a side', (level, bytes, size) => {
    expect(encodeQr('x'.repeat(bytes), level)?.size).toBe(size);
  });

  it('answers none for a text beyond its versions', () => {
    expect(encodeQr('x'.repeat(214), 'M')).toBeNull();
  });

  it('draws finders, timing and a readable format of its level', () => {
    const qr = encodeQr('Test print 66:22:AA:01:02:03', 'M');
    if (!qr) throw new Error('no code');
    const n = qr.size;
    const ring = (r: number, c: number) =>
      [0, 6].includes(r) || [0, 6].includes(c) || (r >= 2 && r <= 4 && c >= 2 && c <= 4);
    for (const [r0, c0] of [
      [0, 0],
      [0, n - 7],
      [n - 7, 0],
    ]) {
      for (let r = 0; r < 7; r++)
        for (let c = 0; c < 7; c++) expect(qr.isDark(r0 + r, c0 + c)).toBe(ring(r, c));
    }
    // Timing is checked only between the finders and their light separators, hence from 8 to n -
    // 9.
    for (let i = 8; i < n - 8; i++) {
      expect(qr.isDark(6, i)).toBe(i % 2 === 0);
      expect(qr.isDark(i, 6)).toBe(i % 2 === 0);
    }
    // The first copy of the format bits, read back (x column, y row).
    let bits = 0;
    const at = (x: number, y: number, i: number) => {
      if (qr.isDark(y, x)) bits |= 1 << i;
    };
    for (let i = 0; i <= 5; i++) at(8, i, i);
    at(8, 7, 6);
    at(8, 8, 7);
    at(7, 8, 8);
    for (let i = 9; i < 15; i++) at(14 - i, 8, i);
    // The chosen mask is not exposed, so the bits must match one of the eight possible values for
    // M; a wrong level or misplaced bit matches none.
    const mask = [0, 1, 2, 3, 4, 5, 6, 7].find((m) => formatInfo('M', m) === bits);
    expect(mask).toBeDefined();
    expect(qr.isDark(n - 8, 8)).toBe(true);
  });

  it('makes the same code for the same text', () => {
    const a = encodeQr('Member M-7', 'L');
    const b = encodeQr('Member M-7', 'L');
    const cells = (q: typeof a) =>
      Array.from({ length: 21 * 21 }, (_, i) => q?.isDark(Math.floor(i / 21), i % 21));
    expect(cells(a)).toEqual(cells(b));
  });
});
