/*
 * Covers how a text is sent to the printer either as characters or as a picture, from the choice
 * of path to the final bytes. A fake renderer stands in for the platform's text layout and records
 * its requests, so the tests can see both what was asked for and that plain text asks for nothing.
 * The last cases run the two steps in their required order: the text is prepared asynchronously,
 * then written to a receipt in one synchronous call.
 */
import { describe, expect, it } from 'vitest';
import { FakeTextBitmapRenderer } from '../../platform/text_bitmap_renderer';
import { ThermalReceipt } from './thermal_receipt';
import { ThermalAlign, ThermalSize } from './thermal_types';
import {
  prepareUnicodeText,
  printPrepared,
  renderTextBitmap,
  thermalImageMetrics,
  thermalTextPathFor,
} from './thermal_unicode';

const hex = (bytes: readonly number[]) =>
  bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
const ascii = (text: string) => hex([...text].map((c) => c.charCodeAt(0)));

describe('path choice', () => {
  it.each([
    ['', 'text'],
    ['Tab\tand\nfeed', 'text'],
    ['Amount ₹1,250.00', 'text'],
    ['Café', 'image'],
    ['सुनीता', 'image'],
    ['A 😀', 'image'],
    ['\u0007', 'image'],
  ])('%j takes the %s path', (text, path) => {
    expect(thermalTextPathFor(text)).toBe(path);
  });
});

describe('image metrics', () => {
  // The height sets the font size and scaleX corrects the width: size2, 1 wide and 2 high, is
  // drawn at 48 and squeezed to 0.5, while size3 stays at 24 and is stretched to 2.
  it.each([
    [ThermalSize.size0, 17, 1],
    [ThermalSize.size1, 24, 1],
    [ThermalSize.size2, 48, 0.5],
    [ThermalSize.size3, 24, 2],
    [ThermalSize.size4, 48, 1],
    [ThermalSize.size5, 72, 1],
    [ThermalSize.size6, 96, 1],
  ])('%o renders at %i with scale %d', (size, fontSize, scaleX) => {
    expect(thermalImageMetrics(size)).toEqual({ fontSize, scaleX });
  });
});

describe('renderTextBitmap', () => {
  it('thresholds luminance, inverts on request and treats a scale of 0 as 1', async () => {
    const renderer = new FakeTextBitmapRenderer(2, (x, y) => x === 3 && y === 1);
    const plain = await renderTextBitmap(renderer, 'क', ThermalAlign.center, true, 22, { scaleX: 0 });
    expect([plain.height, plain.isDark(3, 1), plain.isDark(4, 1)]).toEqual([2, true, false]);
    expect(renderer.requests[0]).toEqual({
      text: 'क',
      align: 'center',
      bold: true,
      fontSize: 22,
      fontFamily: null,
      scaleX: 1,
    });
    const inverted = await renderTextBitmap(renderer, 'क', ThermalAlign.left, false, 24, { inverted: true });
    expect([inverted.isDark(3, 1), inverted.isDark(0, 0)]).toEqual([false, true]);
  });
});

describe('prepared texts', () => {
  // The plain text makes no request, so the first one recorded belongs to the second text. The
  // threshold is absent from it because it is applied to the returned pixels.
  it('renders only on the image path, at the metrics of its size', async () => {
    const renderer = new FakeTextBitmapRenderer();
    const ascii = await prepareUnicodeText(renderer, 'Plain', { size: ThermalSize.size3 });
    expect([ascii.path, ascii.bitmap, renderer.requests.length]).toEqual(['text', null, 0]);
    const marathi = await prepareUnicodeText(renderer, 'आकार', {
      size: ThermalSize.size3,
      align: ThermalAlign.right,
      threshold: 100,
    });
    expect(marathi.path).toBe('image');
    expect(renderer.requests[0]).toMatchObject({ fontSize: 24, scaleX: 2, align: 'right', bold: false });
  });

  // Centre is asked for, yet the bytes select left: the centring is done inside the picture, which
  // spans the full 384 dots. The exact length, 13 bytes and one row of 48, also shows that no
  // style reset follows.
  it('sends an image alone, after left alignment', async () => {
    const prepared = await prepareUnicodeText(new FakeTextBitmapRenderer(1), 'नमस्ते', {
      align: ThermalAlign.center,
    });
    const r = printPrepared(new ThermalReceipt(), prepared);
    expect(hex(r.bytes.slice(0, 13))).toBe('1B 40 1B 61 00 1D 76 30 00 30 00 01 00');
    expect(r.bytes).toHaveLength(13 + 48);
  });

  // At double width a line holds 16 characters, so the 14 of "Wide text here" fit on one. The
  // closing style reset leaves the alignment centred.
  it('sends a text in its size, wrapped, a blank line as a lone feed, rupees as the glyph', async () => {
    const prepared = await prepareUnicodeText(new FakeTextBitmapRenderer(), 'Wide text here\n \n₹5', {
      size: ThermalSize.size3,
      align: ThermalAlign.center,
    });
    const bytes = hex(printPrepared(new ThermalReceipt(), prepared).bytes);
    expect(
      bytes.startsWith(`1B 40 1B 61 01 1B 4D 00 1D 21 10 1B 45 00 ${ascii('Wide text here')} 0A 0A 1B 26`),
    ).toBe(true);
    expect(bytes.endsWith(`1B 25 01 7E 1B 25 00 35 0A 1B 4D 00 1D 21 00 1B 45 00 1B 2D 00 1D 42 00`)).toBe(
      true,
    );
  });
});
