// Drawing a QR code for a text. The encoder is a library whose code arrives with the first
// screen that draws a code (the member's QR sheet, a printout), never with the first bundle.
import { once } from './lazy_service';

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

export type QrLevel = 'L' | 'M';

export interface QrEncoder {
  /** The smallest symbol at the error correction level (L by default) that holds the text as
   * UTF-8 in byte mode; throws `QrPayloadTooLongError` for a text no symbol holds. */
  encode(text: string, level?: QrLevel): QrMatrix;
}

/** Gives the encoder once its code is in; a failed load (offline) is tried again next time. */
export interface QrEncoderLoader {
  load(): Promise<QrEncoder>;
}

/** The library encoder, fetched at its first use. */
export function libraryQrEncoder(): QrEncoderLoader {
  const load = once(async () => new (await import('./qr_library_encoder')).LibraryQrEncoder());
  return { load };
}
