// Drawing a QR code for a text. The encoder is a library whose code arrives with the first
// screen that draws a code (the member's QR sheet, a printout), never with the first bundle.
import { once } from './lazy_service';

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

export type QrLevel = 'L' | 'M';

/** Bytes of UTF-8 the largest symbol (version 40) holds in byte mode at each level. */
export const qrByteCapacity: Readonly<Record<QrLevel, number>> = { L: 2953, M: 2331 };

/** A text too long for any QR code: refused, so that nothing prints or shows an empty space. */
export class QrPayloadTooLongError extends Error {
  constructor(
    readonly bytes: number,
    readonly limit: number,
  ) {
    super(`The text is too long for a QR code (${bytes} bytes, at most ${limit})`);
    this.name = 'QrPayloadTooLongError';
  }
}

export interface QrEncoder {
  /** The smallest symbol at the error correction level (L by default) that holds the text as
   * UTF-8 in byte mode; throws `QrPayloadTooLongError` for a text no symbol holds. */
  encode(text: string, level?: QrLevel): QrMatrix;
}

/** Gives the encoder once its code is in; a failed load (offline) is tried again next time. */
export interface QrEncoderLoader {
  load(): Promise<QrEncoder>;
}

/** The text's UTF-8 bytes. */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Refuses a text over the level's capacity before any encoder sees it. */
export function checkQrPayload(text: string, level: QrLevel): Uint8Array {
  const bytes = utf8Bytes(text);
  if (bytes.length > qrByteCapacity[level])
    throw new QrPayloadTooLongError(bytes.length, qrByteCapacity[level]);
  return bytes;
}

/** The library encoder, fetched at its first use. */
export function libraryQrEncoder(): QrEncoderLoader {
  const load = once(async () => new (await import('./qr_library_encoder')).LibraryQrEncoder());
  return { load };
}

/** A stand-in pattern that depends on the text, for tests and the demo; it keeps the length rule. */
export class FakeQrEncoder implements QrEncoder, QrEncoderLoader {
  readonly encoded: string[] = [];
  /** Modules per side of every code it makes. */
  constructor(public size = 21) {}
  async load(): Promise<QrEncoder> {
    return this;
  }
  encode(text: string, level: QrLevel = 'L'): QrMatrix {
    checkQrPayload(text, level);
    this.encoded.push(text);
    const size = this.size;
    return { size, isDark: (r, c) => (r * 31 + c * 17 + text.length) % 3 === 0 };
  }
}
