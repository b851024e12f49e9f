// The scan view's rules: a code held before the camera selects its product once every 2 whole
// seconds, and the quantity and rate are read as the add-item dialog reads them.
import { AppFormat } from '../../../../core/format/app_format';

export const SAME_CODE_SECONDS = 2;

/** Remembers the last code taken and when. */
export class ScanGate {
  private lastCode = '';
  private lastAt = Number.NEGATIVE_INFINITY;

  constructor(private readonly nowMs: () => number) {}

  /** Whether to act on the code; a code taken is remembered even when it finds nothing. */
  take(code: string): boolean {
    const now = this.nowMs();
    if (code === this.lastCode && Math.trunc((now - this.lastAt) / 1000) < SAME_CODE_SECONDS) return false;
    this.lastCode = code;
    this.lastAt = now;
    return true;
  }

  /** After "Add to Bill", "Cancel" or a typed code, the same code is taken again at once. */
  forget(): void {
    this.lastCode = '';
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
