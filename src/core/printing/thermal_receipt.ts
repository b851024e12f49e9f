// The ESC/POS byte stream of one 58 mm printout. It keeps no model of the page, only the bytes
// appended so far; callers restore the styles they change.
import type { QrEncoder, QrMatrix } from '../../platform/qr_encoder';
import type { ThermalBitmap } from './thermal_bitmap';
import { ThermalGlyphs } from './thermal_glyphs';
import { asciiByte, ThermalText } from './thermal_text';
import { type DarkTest, ThermalAlign, ThermalPaper, ThermalSize } from './thermal_types';

const LF = 0x0a;

export class ThermalReceipt {
  readonly paper = ThermalPaper.mm58;
  private readonly _bytes: number[] = [0x1b, 0x40];
  private _rupeeDefined = false;

  /** QR codes need an encoder; without one `qrCode` refuses. */
  constructor(private readonly qr: QrEncoder | null = null) {}

  get bytes(): readonly number[] {
    return Object.freeze([...this._bytes]);
  }

  /** For builders that add their own prepared bytes. */
  raw(values: readonly number[]): this {
    for (const v of values) this._bytes.push(v);
    return this;
  }

  align(align: ThermalAlign): this {
    return this.raw([0x1b, 0x61, align]);
  }

  bold(on: boolean): this {
    return this.raw([0x1b, 0x45, on ? 1 : 0]);
  }

  underline(on: boolean): this {
    return this.raw([0x1b, 0x2d, on ? 1 : 0]);
  }

  reverse(on: boolean): this {
    return this.raw([0x1d, 0x42, on ? 1 : 0]);
  }

  size(size: ThermalSize): this {
    return this.raw([
      0x1b,
      0x4d,
      size.fontB ? 1 : 0,
      0x1d,
      0x21,
      (size.widthMul - 1) * 16 + (size.heightMul - 1),
    ]);
  }

  resetStyle(): this {
    return this.size(ThermalSize.size1).bold(false).underline(false).reverse(false);
  }

  /** One byte per UTF-16 unit; anything outside printable ASCII prints as "?". */
  text(text: string): this {
    for (let i = 0; i < text.length; i++) this._bytes.push(asciiByte(text.charCodeAt(i)));
    return this;
  }

  line(text = ''): this {
    return this.text(text).raw([LF]);
  }

  feed(count = 1): this {
    for (let i = 0; i < count; i++) this._bytes.push(LF);
    return this;
  }

  /** Feeds 10 dot rows. */
  feedDots(): this {
    return this.raw([0x1b, 0x4a, 0x0a]);
  }

  cut(): this {
    return this.feed(4).raw([0x1d, 0x56, 0x01]);
  }

  divider(char = '-'): this {
    return this.line(char.repeat(32));
  }

  section(title: string): this {
    const t = ` ${title.trim()} `;
    this.align(ThermalAlign.left).bold(true);
    if (t.length < 32) {
      const a = Math.floor((32 - t.length) / 2);
      this.line('-'.repeat(a) + t + '-'.repeat(32 - a - t.length));
    } else {
      this.line(title.trim());
    }
    return this.bold(false);
  }

  /** The label padded to `labelWidth`, ": ", then the value wrapped under itself. */
  row(label: string, value: string, labelWidth = 12): this {
    const prefix = `${label.padEnd(labelWidth, ' ')}: `;
    const p = prefix.length;
    const [first, ...rest] = ThermalText.wrap(value, 32 - p);
    this.line(prefix + first);
    for (const piece of rest) this.text(' '.repeat(p) + piece).raw([LF]);
    return this;
  }

  leftRight(left: string, right: string): this {
    if (left.length + right.length > 31) return this.line(left).line(right.padStart(32, ' '));
    return this.line(left + right.padStart(32 - left.length, ' '));
  }

  heading(text: string, maxScale = 3, minHeight = 2): this {
    return this.raw(ThermalText.heading(text, maxScale, minHeight));
  }

  /**
   * Byte mode, error correction M, the smallest version that holds the text. A text too long
   * for a code, or a printout without an encoder, is refused: a code must never vanish silently.
   */
  qrCode(text: string): this {
    if (!this.qr) throw new Error('QR codes cannot be printed: no encoder');
    return this.qrMatrix(this.qr.encode(text, 'M'));
  }

  /** Centered by its white margin, not by alignment; nothing without a code. */
  qrMatrix(matrix: QrMatrix | null): this {
    if (!matrix) return this;
    const n = matrix.size;
    const q = n + 4;
    const s = Math.max(1, Math.min(6, Math.floor(384 / q)));
    const size = q * s;
    const left = Math.floor((384 - size) / 2);
    return this._raster(384, size, (x, y) => {
      if (x < left || x >= left + size || y >= size) return false;
      const r = Math.floor(y / s) - 2;
      const c = Math.floor((x - left) / s) - 2;
      return r >= 0 && r < n && c >= 0 && c < n && matrix.isDark(r, c);
    });
  }

  private barcodeSetup(): this {
    return this.align(ThermalAlign.center).raw([
      0x1d, 0x68, 0x50, 0x1d, 0x77, 0x02, 0x1d, 0x48, 0x02, 0x1d, 0x66, 0x00,
    ]);
  }

  /** The printer adds the check digit. */
  barcodeEan13(digits: string): this {
    const only = digits.replace(/[^0-9]/g, '');
    if (only.length !== 12) throw new InvalidArgumentError('digits', digits, 'EAN-13 needs 12 digits');
    this.barcodeSetup().raw([0x1d, 0x6b, 0x43, 0x0c]);
    return this.text(only).raw([LF]);
  }

  barcodeCode128(text: string): this {
    const units: number[] = [];
    for (let i = 0; i < text.length; i++) units.push(asciiByte(text.charCodeAt(i)));
    this.barcodeSetup().raw([0x1d, 0x6b, 0x49, (units.length + 2) & 0xff, 0x7b, 0x42]);
    return this.raw(units).raw([LF]);
  }

  /** GS v 0: rows of (width + 7) / 8 bytes, the leftmost dot in the highest bit. */
  private _raster(width: number, height: number, dark: DarkTest): this {
    this.align(ThermalAlign.left);
    const w = Math.floor((width + 7) / 8);
    this.raw([0x1d, 0x76, 0x30, 0x00, w % 256, Math.floor(w / 256), height % 256, Math.floor(height / 256)]);
    for (let y = 0; y < height; y++) {
      for (let j = 0; j < w; j++) {
        let byte = 0;
        for (let k = 0; k < 8; k++) if (dark(8 * j + k, y)) byte |= 0x80 >> k;
        this._bytes.push(byte);
      }
    }
    return this;
  }

  image(bitmap: ThermalBitmap): this {
    if (bitmap.height <= 0) return this;
    return this._raster(384, bitmap.height, (x, y) => bitmap.isDark(x, y));
  }

  /** ESC * 33: a 24-dot high image on the current line, three bytes per column. */
  inlineImage(width: number, dark: DarkTest): this {
    const w = Math.min(384, Math.max(1, Math.floor(width)));
    this.raw([0x1b, 0x2a, 0x21, w % 256, Math.floor(w / 256)]);
    return this.columns(w, dark);
  }

  private columns(width: number, dark: DarkTest): this {
    for (let x = 0; x < width; x++) {
      for (let j = 0; j < 3; j++) {
        let byte = 0;
        for (let k = 0; k < 8; k++) if (dark(x, 8 * j + k)) byte |= 0x80 >> k;
        this._bytes.push(byte);
      }
    }
    return this;
  }

  /** ESC %: the user-defined character set on or off. */
  useCustomChars(on: boolean): this {
    return this.customSet(on);
  }

  private customSet(on: boolean): this {
    return this.raw([0x1b, 0x25, on ? 1 : 0]);
  }

  /** Replaces user-defined character "~" only; the normal "~" still prints with the set off. */
  customChar(dark: DarkTest): this {
    this.raw([0x1b, 0x26, 0x03, 0x7e, 0x7e, 0x0c]);
    return this.columns(12, dark);
  }

  /** The glyph is sent once per receipt, right before the first rupee sign. */
  rupee(): this {
    if (!this._rupeeDefined) {
      this.customChar(ThermalGlyphs.dark);
      this._rupeeDefined = true;
    }
    return this.customSet(true).raw([0x7e]).customSet(false);
  }

  textWithRupee(text: string): this {
    text.split('₹').forEach((piece, i) => {
      if (i > 0) this.rupee();
      this.text(piece);
    });
    return this;
  }

  lineWithRupee(text: string): this {
    return this.textWithRupee(text).raw([LF]);
  }
}

/** A bad argument, named, with the value given. */
export class InvalidArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
}
