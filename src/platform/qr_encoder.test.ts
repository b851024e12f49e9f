// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readQrModules, textOfBytes } from '../testing/qr_reader';
import { libraryQrEncoder } from './qr_encoder';
import { FakeQrEncoder, QrPayloadTooLongError, qrByteCapacity } from './qr_payload';

describe('the library encoder', () => {
  it.each([1, 100, 500, 1000])('draws %i bytes as a code a decoder reads back at L and M', async (bytes) => {
    const encoder = await libraryQrEncoder().load();
    const text = textOfBytes(bytes);
    for (const level of ['L', 'M'] as const) {
      // The code comes back through a separate reader, so a matrix with the wrong modules or
      // swapped rows and columns fails even when its size is right.
      const m = encoder.encode(text, level);
      expect(readQrModules(m.size, m.isDark)).toBe(text);
    }
  });

  it('keeps Devanagari and other non-Latin text readable as UTF-8', async () => {
    const encoder = await libraryQrEncoder().load();
    const text = 'आशा पाटील\nRef: सद-७\nID: m-1';
    const m = encoder.encode(text);
    expect(readQrModules(m.size, m.isDark)).toBe(text);
  });

  // Each pair sits on both sides of a size step: at L, 17 bytes still fit 21 modules a side, and
  // the 18th moves the code up to 25.
  it.each([
    ['L', 17, 21],
    ['L', 18, 25],
    ['M', 14, 21],
    ['M', 15, 25],
  ] as const)(
    'at %s holds %i bytes in the smallest symbol, %i modules a side',
    async (level, bytes, size) => {
      const encoder = await libraryQrEncoder().load();
      expect(encoder.encode('x'.repeat(bytes), level).size).toBe(size);
    },
  );

  it.each(['L', 'M'] as const)('refuses at %s a text one byte over the largest symbol', async (level) => {
    const encoder = await libraryQrEncoder().load();
    // The limit itself must still encode, so a table value set too high fails here. For L, the
    // Devanagari case repeats 985 characters (2954 / 3 rounded up), which make 2955 bytes, though
    // a count of characters would let them pass.
    const limit = qrByteCapacity[level];
    expect(encoder.encode('x'.repeat(limit), level).size).toBe(177);
    expect(() => encoder.encode('x'.repeat(limit + 1), level)).toThrow(QrPayloadTooLongError);
    // Counted in bytes: "आ" is three.
    expect(() => encoder.encode('आ'.repeat(Math.ceil((limit + 1) / 3)), level)).toThrow(
      'too long for a QR code',
    );
  });

  it('loads its code once', async () => {
    const loader = libraryQrEncoder();
    // `toBe` compares identity, so building a new encoder on each load would fail.
    expect(await loader.load()).toBe(await loader.load());
  });
});

describe('the fake encoder', () => {
  it('keeps the length rule of the real one', () => {
    // One byte over the 2331 of M; at the default L this text would pass.
    expect(() => new FakeQrEncoder().encode('x'.repeat(2332), 'M')).toThrow(QrPayloadTooLongError);
  });
});
