// The scan view's rules: a code held before the camera selects its product once every 2 whole
// seconds, and the quantity and rate are read as the add-item dialog reads them.
import { AppFormat } from '../../../../core/format/app_format';

export const SAME_CODE_SECONDS = 2;

/**
 * Remembers the last code taken and when. It also remembers the last code the camera saw, so that
 * a product picked by hand (a typed code, the search sheet) is not snatched back by the barcode
 * still before the camera: that code is ignored until the hand-picked product is added or
 * cancelled. A code the camera had not seen before still replaces it.
 */
export class ScanGate {
  private lastCode = '';
  private lastAt = Number.NEGATIVE_INFINITY;
  private cameraCode = '';
  private heldBack: string | null = null;

  constructor(private readonly nowMs: () => number) {}

  /**
   * Whether to act on a code from the camera; a code taken is remembered even when it finds
   * nothing.
   */
  take(code: string): boolean {
    this.cameraCode = code;
    if (code === this.heldBack) return false;
    return this.remember(code);
  }

  /** A typed code is always taken, and the camera then waits its 2 seconds for it too. */
  typed(code: string): void {
    this.lastCode = '';
    this.remember(code);
  }

  /** The selected product was picked by hand: the code before the camera must not replace it. */
  pickedByHand(): void {
    this.heldBack = this.cameraCode === '' ? null : this.cameraCode;
  }

  /** The selected product came from the camera. */
  pickedByCamera(): void {
    this.heldBack = null;
  }

  /** After "Add to Bill" or "Cancel", the same code is taken again at once. */
  forget(): void {
    this.lastCode = '';
    this.heldBack = null;
  }

  private remember(code: string): boolean {
    const now = this.nowMs();
    if (code === this.lastCode && Math.trunc((now - this.lastAt) / 1000) < SAME_CODE_SECONDS) return false;
    this.lastCode = code;
    this.lastAt = now;
    return true;
  }
}

export type ScanAddReading =
  | { readonly kind: 'add'; readonly rate: number; readonly qty: number }
  | { readonly kind: 'noQty' }
  | { readonly kind: 'badRate' };

/**
 * The quantity and rate typed in the scan view: Devanagari digits and commas read as in the
 * add-item dialog. A quantity not above 0 adds nothing; a rate that does not read (or is below
 * 0) is refused rather than added at 0.
 */
export function readScanAdd(qtyText: string, rateText: string): ScanAddReading {
  const qty = AppFormat.tryParseNumber(qtyText);
  if (qty === null || !(qty > 0)) return { kind: 'noQty' };
  const rate = AppFormat.tryParseNumber(rateText);
  if (rate === null || rate < 0) return { kind: 'badRate' };
  return { kind: 'add', rate, qty };
}

/** The barcode formats the scanner looks for. */
export const POS_BARCODE_FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'qr_code',
] as const;
