// Texts of a printout that the printer's ASCII font cannot print (a branch, address, member or
// mode in Devanagari), drawn beforehand so the synchronous builders can send them as pictures.

import type { ThermalReceipt } from '../../../core/printing/thermal_receipt';
import { ThermalAlign, ThermalSize } from '../../../core/printing/thermal_types';
import {
  type PreparedUnicodeText,
  prepareUnicodeText,
  printPrepared,
  renderTextBitmap,
  thermalTextPathFor,
} from '../../../core/printing/thermal_unicode';
import type { TextBitmapRenderer } from '../../../platform/text_bitmap_renderer';

/** A heading, centred lines and label rows, each drawn only when it needs the image path. */
export interface ReceiptImages {
  readonly heading?: PreparedUnicodeText;
  readonly lines?: Readonly<Record<string, PreparedUnicodeText>>;
  readonly rows?: Readonly<Record<string, PreparedUnicodeText>>;
}

export const needsImage = (text: string) => thermalTextPathFor(text) === 'image';

/** The text of a label row as the printer lays it out: the label padded, then ": ". */
export function rowText(label: string, value: string, labelWidth: number): string {
  return `${label.padEnd(labelWidth, ' ')}: ${value.trim() || '-'}`;
}

/** A heading drawn bold and double size, centred. */
export async function prepareHeading(
  renderer: TextBitmapRenderer,
  text: string,
): Promise<PreparedUnicodeText> {
  const bitmap = await renderTextBitmap(renderer, text, ThermalAlign.center, true, 48);
  return { text, path: 'image', size: ThermalSize.size4, bold: false, align: ThermalAlign.center, bitmap };
}

export async function prepareReceiptImages(
  renderer: TextBitmapRenderer,
  texts: {
    heading: string;
    lines: Readonly<Record<string, string>>;
    rows: Readonly<Record<string, string>>;
  },
): Promise<ReceiptImages> {
  const heading = needsImage(texts.heading) ? await prepareHeading(renderer, texts.heading) : undefined;
  const lines: Record<string, PreparedUnicodeText> = {};
  for (const [key, text] of Object.entries(texts.lines)) {
    if (needsImage(text))
      lines[key] = await prepareUnicodeText(renderer, text, { align: ThermalAlign.center });
  }
  const rows: Record<string, PreparedUnicodeText> = {};
  for (const [key, text] of Object.entries(texts.rows)) {
    if (needsImage(text)) rows[key] = await prepareUnicodeText(renderer, text);
  }
  return { heading, lines, rows };
}

/** A centred block: the picture when there is one (alignment restored after it), else wrapped lines. */
export function centredBlock(
  receipt: ThermalReceipt,
  pieces: readonly string[],
  image: PreparedUnicodeText | undefined,
): void {
  if (image) {
    printPrepared(receipt, image);
    receipt.align(ThermalAlign.center);
    return;
  }
  for (const piece of pieces) receipt.line(piece);
}
