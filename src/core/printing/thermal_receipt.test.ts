/*
 * Pins down, byte for byte, what the receipt builder, the word wrap, the headings, the bitmaps and
 * the barcodes send to the printer. Most cases build onto a fresh receipt, drop the two start
 * bytes and compare the remainder as a hex string, so a changed command, order or length fails
 * visibly. QR codes are checked twice: a fake encoder proves the scaling and centring arithmetic,
 * and the real one proves that a decoder can read the printed dots. Refusals are tested too, since
 * a bad barcode or an oversized code must throw.
 */
import { describe, expect, it } from 'vitest';
import { libraryQrEncoder } from '../../platform/qr_encoder';
import { FakeQrEncoder, QrPayloadTooLongError } from '../../platform/qr_payload';
import { rastersOf, readQr, textOfBytes } from '../../testing/qr_reader';
import { ThermalBitmap } from './thermal_bitmap';
import { ThermalGlyphs } from './thermal_glyphs';
import { ThermalReceipt } from './thermal_receipt';
import { ThermalText } from './thermal_text';
import { ThermalAlign, ThermalSize } from './thermal_types';

/**
 * Two digits per byte matter: without the padding a line feed would read "A" instead of "0A", and
 * splitting on spaces would no longer line up with byte positions.
 */
const hex = (bytes: readonly number[]) =>
  bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
/** The bytes an operation appends after ESC @. */
const appended = (build: (r: ThermalReceipt) => unknown, receipt = new ThermalReceipt()) => {
  // The return value is ignored because the builder methods change the receipt in place; a receipt
  // passed in must be fresh, or its earlier bytes show up in the result.
  build(receipt);
  return hex(receipt.bytes.slice(2));
};
/**
 * Does no "?" replacement of its own, so expected texts must be written in their already filtered
 * form.
 */
const ascii = (text: string) => hex([...text].map((c) => c.charCodeAt(0)));

describe('ThermalReceipt operations', () => {
  it('starts with ESC @ and hands out copies', () => {
    const r = new ThermalReceipt();
    // Taken before the next write: the getter copies the array, so this snapshot must still hold
    // two bytes after the line is added.
    const first = r.bytes;
    r.line('A');
    expect(hex(first)).toBe('1B 40');
    expect(hex(r.bytes)).toBe('1B 40 41 0A');
  });

  // The size byte is (width - 1) * 16 + (height - 1), so size3, 2 wide and 1 high, gives 0x10 and
  // size2 gives 0x01. The emoji is two UTF-16 units and therefore two "?". A zero-width inline
  // image is raised to one column, which is three bytes.
  it.each<[string, (r: ThermalReceipt) => unknown, string]>([
    ['align center', (r) => r.align(ThermalAlign.center), '1B 61 01'],
    ['align right', (r) => r.align(ThermalAlign.right), '1B 61 02'],
    ['bold', (r) => r.bold(true).bold(false), '1B 45 01 1B 45 00'],
    ['underline', (r) => r.underline(true), '1B 2D 01'],
    ['reverse', (r) => r.reverse(true), '1D 42 01'],
    ['size0 (Font B)', (r) => r.size(ThermalSize.size0), '1B 4D 01 1D 21 00'],
    ['size2', (r) => r.size(ThermalSize.size2), '1B 4D 00 1D 21 01'],
    ['size3', (r) => r.size(ThermalSize.size3), '1B 4D 00 1D 21 10'],
    ['size5', (r) => r.size(ThermalSize.size5), '1B 4D 00 1D 21 22'],
    ['size6', (r) => r.size(ThermalSize.size6), '1B 4D 00 1D 21 33'],
    ['resetStyle', (r) => r.resetStyle(), '1B 4D 00 1D 21 00 1B 45 00 1B 2D 00 1D 42 00'],
    ['text filter', (r) => r.text('Aé₹'), '41 3F 3F'],
    ['text outside the basic plane', (r) => r.text('😀'), '3F 3F'],
    ['control characters', (r) => r.text('a\tb\n'), '61 3F 62 3F'],
    ['empty line', (r) => r.line(), '0A'],
    ['feed(0)', (r) => r.feed(0), ''],
    ['feed(2)', (r) => r.feed(2), '0A 0A'],
    ['feedDots', (r) => r.feedDots(), '1B 4A 0A'],
    ['cut', (r) => r.cut(), '0A 0A 0A 0A 1D 56 01'],
    ['divider', (r) => r.divider('='), `${ascii('='.repeat(32))} 0A`],
    ['useCustomChars', (r) => r.useCustomChars(true), '1B 25 01'],
    ['inlineImage(0) sends one column', (r) => r.inlineImage(0, () => false), '1B 2A 21 01 00 00 00 00'],
  ])('%s', (_, build, expected) => {
    expect(appended(build)).toBe(expected);
  });

  // The title gets a space on each side before the 32 columns are shared out. "Odd" becomes 5
  // wide, leaving 27: 13 dashes left and 14 right. At 29 characters the padded title is 31 wide,
  // so one dash remains on the right; at 30 it fills the line and prints bare, without its spaces.
  it.each([
    ['Test', `${'-'.repeat(13)} Test ${'-'.repeat(13)}`],
    ['Odd', `${'-'.repeat(13)} Odd ${'-'.repeat(14)}`],
    ['  A title of exactly thirty chrs  ', 'A title of exactly thirty chrs'],
    ['A title of twenty-nine letter', ' A title of twenty-nine letter -'],
    ['x'.repeat(30), 'x'.repeat(30)],
  ])('section %j', (title, printed) => {
    expect(appended((r) => r.section(title))).toBe(`1B 61 00 1B 45 01 ${ascii(printed)} 0A 1B 45 00`);
  });

  // The label padded to 10 plus ": " takes 12 columns and leaves 20 for the value. "Sunita
  // Ramchandra" is 17 wide, and adding "Kulkarni" would make 26, so it moves to a second line
  // indented by 12.
  it('row wraps the value under itself; a blank value prints "-"', () => {
    const member = appended((r) => r.row('Member', 'Sunita Ramchandra Kulkarni', 10));
    expect(member).toBe(
      `${ascii('Member    : Sunita Ramchandra')} 0A ${ascii(`${' '.repeat(12)}Kulkarni`)} 0A`,
    );
    expect(appended((r) => r.row('Mode', '  ', 10))).toBe(`${ascii('Mode      : -')} 0A`);
  });

  // Both parts share a line only up to 31 characters together, which keeps at least one space
  // between them. 20 + 12 is 32 and splits; a right part of 33 is already past the padding width
  // and goes out unchanged.
  it.each([
    ['a'.repeat(15), 'b'.repeat(8), [`${'a'.repeat(15)}${' '.repeat(9)}${'b'.repeat(8)}`]],
    ['a'.repeat(20), 'b'.repeat(12), ['a'.repeat(20), `${' '.repeat(20)}${'b'.repeat(12)}`]],
    ['a', 'b'.repeat(33), ['a', 'b'.repeat(33)]],
  ])('leftRight %#', (left, right, lines) => {
    expect(appended((r) => r.leftRight(left, right))).toBe(lines.map((l) => `${ascii(l)} 0A`).join(' '));
  });
});

describe('ThermalText.wrap', () => {
  // In the last case "ab" must be flushed before the long word is cut, or the pieces would come
  // out of order. Tabs and runs of spaces count as one separator.
  it.each<[string, number, string[]]>([
    ['abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['   ', 5, ['-']],
    ['one two three', 7, ['one two', 'three']],
    ['  a\tb  c ', 32, ['a b c']],
    ['ab abcdefgh', 4, ['ab', 'abcd', 'efgh']],
  ])('%j at %i', (text, width, lines) => {
    expect(ThermalText.wrap(text, width)).toEqual(lines);
  });
});

describe('ThermalText.heading', () => {
  // Reads fixed positions in the heading's 12-byte prefix: the size byte at 8 and the character
  // spacing at 11. Counting 0x0a gives the number of lines because body characters are at least 32
  // and the spacing is at most 6.
  const parts = (bytes: number[]) => ({
    v: bytes[8],
    spacing: bytes[11],
    lines: bytes.filter((b) => b === 0x0a).length,
  });
  // Spacing is the free width divided by characters times scale, cut to 0..6. "ABC" at scale 3 has
  // 384 - 108 = 276 dots free, and 276 / 9 is 30, so 6; 22 characters at scale 1 leave 120, and
  // 120 / 22 gives 5. Headings that wrap get no spacing.
  it.each([
    ['ABC', 3, 2, { v: 0x22, spacing: 6, lines: 1 }],
    ['ABCDEFGHIJ', 3, 2, { v: 0x22, spacing: 0, lines: 1 }],
    ['ABCDEFGHIJKLMNOP', 3, 2, { v: 0x11, spacing: 0, lines: 1 }],
    ['A'.repeat(20), 3, 2, { v: 0x01, spacing: 6, lines: 1 }],
    [`${'A'.repeat(20)} ${'B'.repeat(19)}`, 3, 2, { v: 0x01, spacing: 0, lines: 2 }],
    ['C'.repeat(22), 2, 1, { v: 0x00, spacing: 5, lines: 1 }],
  ])('%j (maxScale %i, minHeight %i)', (text, maxScale, minHeight, expected) => {
    expect(parts(ThermalText.heading(text, maxScale, minHeight))).toEqual(expected);
  });

  // "Hi there" is 8 characters, so scale 3 leaves 384 - 288 = 96 dots, and 96 / 24 gives the
  // spacing of 4. The tail resets spacing, size and bold but sends no alignment, so what follows
  // stays centred until the caller changes it.
  it('frames its lines and resets what it set, keeping the centre', () => {
    expect(hex(ThermalText.heading('  Hi   there '))).toBe(
      `1B 61 01 1B 45 01 1D 21 22 1B 20 04 ${ascii('Hi there')} 0A 1B 20 00 1D 21 00 1B 45 00`,
    );
  });

  it.each(['', '   '])('a blank heading sends nothing (%j)', (text) => {
    expect(ThermalText.heading(text)).toEqual([]);
  });

  it('never sends a control byte or a value above a byte', () => {
    const bytes = ThermalText.heading('शाखा\u0007 Ünit');
    // The body starts after the 12-byte prefix and ends at the first line feed.
    const body = bytes.slice(12, bytes.indexOf(0x0a));
    expect(body.every((b) => b >= 32 && b <= 126)).toBe(true);
    expect(hex(body)).toBe(ascii('????? ?nit'));
  });
});

describe('the rupee sign', () => {
  const glyph =
    '00 00 00 0C CC 00 0C CC 00 0C CE 00 0C CF 00 0C CF 80 0E DD C0 0F F8 E0 0F F0 70 0C C0 30 0C C0 10 00 00 00';
  it('is the 12 x 24 pattern', () => {
    expect(appended((r) => r.customChar(ThermalGlyphs.dark))).toBe(`1B 26 03 7E 7E 0C ${glyph}`);
    expect([ThermalGlyphs.dark(-1, 5), ThermalGlyphs.dark(12, 5), ThermalGlyphs.dark(1, 24)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Splitting "₹5 ₹6" at the sign gives an empty first piece, so the definition comes first, then
  // each sign switches the custom set on and off around 7E. The flag lives in the receipt: a later
  // line on it sends no definition, and a text without the sign never does.
  it('is defined once per receipt, before the first sign', () => {
    const r = new ThermalReceipt();
    const sign = '1B 25 01 7E 1B 25 00';
    expect(appended((x) => x.textWithRupee('₹5 ₹6'), r)).toBe(
      `1B 26 03 7E 7E 0C ${glyph} ${sign} 35 20 ${sign} 36`,
    );
    const before = r.bytes.length;
    r.lineWithRupee('₹');
    expect(hex(r.bytes.slice(before))).toBe(`${sign} 0A`);
    expect(appended((x) => x.textWithRupee('Rs 5'))).toBe(ascii('Rs 5'));
  });
});

describe('images', () => {
  // Three alignment bytes and eight header bytes come before the dots, and each row takes 384 / 8
  // = 48 bytes. Dot 9 is the second bit of byte 1, hence 40; dot 383 is the lowest bit of byte 47
  // in the second row. A bitmap of height 0 sends nothing, not even the alignment.
  it('packs a raster row by row, the leftmost dot highest', () => {
    const bitmap = ThermalBitmap.draw(2, (x, y) => (y === 0 ? x === 0 || x === 9 : x === 383));
    const bytes = appended((r) => r.image(bitmap)).split(' ');
    expect(bytes.slice(0, 11).join(' ')).toBe('1B 61 00 1D 76 30 00 30 00 02 00');
    expect(bytes.slice(11, 13)).toEqual(['80', '40']);
    expect(bytes.slice(11 + 48 + 47, 11 + 96)).toEqual(['01']);
    expect(bytes).toHaveLength(11 + 96);
    expect(appended((r) => r.image(ThermalBitmap.draw(0, () => true)))).toBe('');
  });

  // Column 0 has dots 0 and 23, the top bit of its first byte and the lowest bit of its third: 80
  // 00 01. A width of 999 is cut to 384, sent low byte first as 80 01.
  it('packs an inline image column by column in three bytes', () => {
    expect(appended((r) => r.inlineImage(2, (x, y) => (x === 0 ? y === 0 || y === 23 : y === 8)))).toBe(
      '1B 2A 21 02 00 80 00 01 00 80 00',
    );
    expect(appended((r) => r.inlineImage(999, () => false)).slice(0, 14)).toBe('1B 2A 21 80 01');
  });

  it('answers no dot outside the bitmap', () => {
    const b = ThermalBitmap.draw(1, () => true);
    expect([b.isDark(0, 0), b.isDark(384, 0), b.isDark(-1, 0), b.isDark(0, 1)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('qrCode', () => {
  // Two white modules on each side are added before scaling. 21 modules become 25, and the cap of
  // 6 dots gives 150, starting at (384 - 150) / 2 = 117; 177 become 181, which fits only 2 dots a
  // module.
  it.each([
    [21, 6, 150, 117],
    [177, 2, 362, 11],
    [25, 6, 174, 105],
  ])('a %i-module code prints %i dots a module, %i square from dot %i', (modules, dots, size, left) => {
    const qr = new FakeQrEncoder(modules);
    const r = new ThermalReceipt(qr);
    r.qrCode('Test print AA:BB');
    const b = r.bytes;
    expect(hex(b.slice(2, 11))).toBe('1B 61 00 1D 76 30 00 30 00');
    expect(b[11] + b[12] * 256).toBe(size);
    expect(b).toHaveLength(13 + 48 * size);
    const matrix = qr.encode('Test print AA:BB');
    const rowDots = (y: number) => {
      const row = b.slice(13 + y * 48, 13 + (y + 1) * 48);
      return Array.from({ length: 384 }, (_, x) => (row[x >> 3] & (0x80 >> (x & 7))) !== 0);
    };
    // The first dot row below the two-module margin, so it shows row 0 of the matrix.
    const y = 2 * dots;
    const expected = Array.from({ length: 384 }, (_, x) => {
      const c = Math.floor((x - left) / dots) - 2;
      return x >= left && x < left + size && c >= 0 && c < modules && matrix.isDark(0, c);
    });
    expect(rowDots(y)).toEqual(expected);
    expect(rowDots(0).some(Boolean)).toBe(false);
    expect(qr.encoded[0]).toBe('Test print AA:BB');
  });

  it('refuses to print a code without an encoder, rather than leave it out', () => {
    expect(() => new ThermalReceipt().qrCode('x')).toThrow('no encoder');
  });

  it.each([1, 100, 500, 1000])(
    'prints %i bytes as a code a decoder reads back from the dots',
    async (bytes) => {
      const text = textOfBytes(bytes);
      const r = new ThermalReceipt(await libraryQrEncoder().load()).line('Receipt').qrCode(text);
      const [image] = rastersOf(r.bytes);
      expect(image.width).toBe(384);
      // Adds 16 white rows below the raster for the decoder; the height check comes first so that
      // the raster is not asked for rows it lacks.
      expect(readQr(image.width, image.height + 16, (x, y) => y < image.height && image.dark(x, y))).toBe(
        text,
      );
    },
  );

  // One byte past the limit named in the message, with the real encoder loaded because the limit
  // comes from encoding, not from the receipt.
  it('refuses a text too long for any code with its reason', async () => {
    const r = new ThermalReceipt(await libraryQrEncoder().load());
    expect(() => r.qrCode('x'.repeat(2332))).toThrow(QrPayloadTooLongError);
    expect(() => r.qrCode('x'.repeat(2332))).toThrow('too long for a QR code (2332 bytes, at most 2331)');
  });
});

describe('barcodes', () => {
  // Sent before each barcode. The centring is not undone afterwards, so the caller has to set the
  // alignment it wants next.
  const setup = '1B 61 01 1D 68 50 1D 77 02 1D 48 02 1D 66 00';
  it('EAN-13 takes 12 digits, with or without dashes', () => {
    expect(appended((r) => r.barcodeEan13('1234-5678-9012'))).toBe(
      `${setup} 1D 6B 43 0C ${ascii('123456789012')} 0A`,
    );
  });

  // The digit count is checked before the setup bytes are sent, so a refusal leaves the receipt as
  // it was. The error carries the text as given, not the stripped digits.
  it('EAN-13 refuses anything else and appends nothing', () => {
    const r = new ThermalReceipt();
    expect(() => r.barcodeEan13('12345')).toThrow(
      expect.objectContaining({
        message: 'EAN-13 needs 12 digits',
        argumentName: 'digits',
        invalidValue: '12345',
      }),
    );
    expect(hex(r.bytes)).toBe('1B 40');
  });

  // The length byte counts the two code set bytes 7B 42 as well: 8 characters give 0A, one gives
  // 03.
  it('Code 128 uses code set B, non-ASCII as "?"', () => {
    expect(appended((r) => r.barcodeCode128('MRV-0001'))).toBe(
      `${setup} 1D 6B 49 0A 7B 42 ${ascii('MRV-0001')} 0A`,
    );
    expect(appended((r) => r.barcodeCode128('é'))).toBe(`${setup} 1D 6B 49 03 7B 42 3F 0A`);
  });
});
