// Texts beyond plain ASCII and the rupee sign go to the printer as pictures drawn by the
// platform's text layout. Drawing waits, the byte builders do not: a printout prepares its
// texts first and hands the prepared records to its builder.
import type { TextBitmapRenderer, TextLayoutAlign } from '../../platform/text_bitmap_renderer';
import { ThermalBitmap } from './thermal_bitmap';
import type { ThermalReceipt } from './thermal_receipt';
import { ThermalText } from './thermal_text';
import { ThermalAlign, ThermalSize } from './thermal_types';

export type ThermalTextPath = 'text' | 'image';

/**
 * A text made ready for printing, so that the byte builders need not wait for drawing. As built by
 * prepareUnicodeText, `bitmap` is set exactly when `path` is "image".
 */
export interface PreparedUnicodeText {
  readonly text: string;
  readonly path: ThermalTextPath;
  readonly size: ThermalSize;
  readonly bold: false;
  readonly align: ThermalAlign;
  readonly bitmap: ThermalBitmap | null;
}

/**
 * One character outside the accepted set sends the whole text to the image path; the two are not
 * mixed within a text.
 */
export function thermalTextPathFor(text: string): ThermalTextPath {
  // Iterates by code point, so an emoji is tested once as a whole instead of as two surrogate
  // halves.
  for (const ch of text) {
    const cp = ch.codePointAt(0) ?? 0;
    // Tab and line feed are accepted because printPrepared splits at line feeds and the word wrap
    // turns tabs into spaces; neither reaches the printer as text.
    if (cp === 9 || cp === 10 || (cp >= 32 && cp <= 126) || cp === 0x20b9) continue;
    return 'image';
  }
  return 'text';
}

export function thermalImageMetrics(size: ThermalSize): { fontSize: number; scaleX: number } {
  if (size.fontB) return { fontSize: 17, scaleX: 1 };
  return { fontSize: 24 * size.heightMul, scaleX: size.widthMul / size.heightMul };
}

export interface RenderTextOptions {
  readonly fontFamily?: string | null;
  readonly inverted?: boolean;
  readonly scaleX?: number;
  readonly threshold?: number;
}

const layoutAlign: Record<ThermalAlign, TextLayoutAlign> = {
  [ThermalAlign.left]: 'left',
  [ThermalAlign.center]: 'center',
  [ThermalAlign.right]: 'right',
};

/** Dots darker than `threshold` (luminance 0..255) print black; inverted flips every dot. */
export async function renderTextBitmap(
  renderer: TextBitmapRenderer,
  text: string,
  alignment: ThermalAlign,
  bold: boolean,
  fontSize: number,
  options: RenderTextOptions = {},
): Promise<ThermalBitmap> {
  // Zero, negative and NaN scales all fall back to 1.
  const scaleX = options.scaleX !== undefined && options.scaleX > 0 ? options.scaleX : 1;
  const threshold = options.threshold ?? 140;
  const drawn = await renderer.render({
    text,
    align: layoutAlign[alignment],
    bold,
    fontSize,
    fontFamily: options.fontFamily ?? null,
    scaleX,
  });
  // Rounds a fractional height up so that the last partial row is kept, within 1 to 8192 rows.
  const height = Math.min(8192, Math.max(1, Math.ceil(drawn.height)));
  const { rgba } = drawn;
  const inverted = options.inverted === true;
  return ThermalBitmap.draw(height, (x, y) => {
    // Relies on the pixels being 384 wide, row by row, with four bytes each; another width would
    // shear the picture.
    const i = (y * 384 + x) * 4;
    // Missing pixels count as white, and the alpha byte is not read. At the default threshold of
    // 140, pure red (about 76) prints black and pure green (about 150) stays white.
    const luminance = 0.299 * (rgba[i] ?? 255) + 0.587 * (rgba[i + 1] ?? 255) + 0.114 * (rgba[i + 2] ?? 255);
    // The comparison is evaluated first, so `!==` acts as an exclusive or that flips the result
    // when inverted.
    return luminance < threshold !== inverted;
  });
}

export async function prepareUnicodeText(
  renderer: TextBitmapRenderer,
  text: string,
  options: { size?: ThermalSize; align?: ThermalAlign; threshold?: number } = {},
): Promise<PreparedUnicodeText> {
  const size = options.size ?? ThermalSize.size1;
  const align = options.align ?? ThermalAlign.left;
  const path = thermalTextPathFor(text);
  let bitmap: ThermalBitmap | null = null;
  if (path === 'image') {
    const { fontSize, scaleX } = thermalImageMetrics(size);
    bitmap = await renderTextBitmap(renderer, text, align, false, fontSize, {
      scaleX,
      threshold: options.threshold ?? 140,
    });
  }
  return { text, path, size, bold: false, align, bitmap };
}

/** An image goes alone (its alignment is inside it); a text in its size, wrapped, rupees as the glyph. */
export function printPrepared(receipt: ThermalReceipt, prepared: PreparedUnicodeText): ThermalReceipt {
  // An image record without a bitmap falls through to the text path, where unprintable characters
  // come out as "?".
  if (prepared.path === 'image' && prepared.bitmap) return receipt.image(prepared.bitmap);
  receipt.align(prepared.align).size(prepared.size).bold(false);
  const c = prepared.size.charsPerLine;
  for (const line of prepared.text.split('\n')) {
    // Handled before the wrap, which would print a blank line as "-".
    if (line.trim() === '') {
      receipt.feed();
      continue;
    }
    // The wrap counts the rupee sign as one column, which matches the single character printed for
    // it.
    for (const piece of ThermalText.wrap(line, c)) receipt.textWithRupee(piece).feed();
  }
  // Resets size, bold, underline and reverse but not the alignment, which stays as the text set
  // it.
  return receipt.resetStyle();
}

/**
 * Nothing is appended until the drawing has finished, so callers must await this before adding
 * more, or their bytes land ahead of the text.
 */
export async function printUnicode(
  receipt: ThermalReceipt,
  renderer: TextBitmapRenderer,
  text: string,
  size: ThermalSize,
): Promise<ThermalReceipt> {
  return printPrepared(receipt, await prepareUnicodeText(renderer, text, { size, align: ThermalAlign.left }));
}
